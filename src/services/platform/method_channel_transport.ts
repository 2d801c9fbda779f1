// What carries a channel's calls to its native side: the native module on a device, a recorder
// in the browser and in tests.

export type MethodArguments = Readonly<Record<string, unknown>>;

/** Carries the calls of one channel to its native side. */
export interface MethodChannelTransport {
  invokeMethod(method: string, args?: MethodArguments): Promise<unknown>;
}
