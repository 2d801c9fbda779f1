// A named channel to native code. Only the name is the native side's contract; the calls
// come with the services that use it.
export class MethodChannel {
  constructor(readonly name: string) {}
}
