// A named channel to native code: method calls with argument maps, answered asynchronously.
// The channel's name and its method names are the native side's contract.
import type { MethodArguments, MethodChannelTransport } from './method_channel_transport';
import { nativeMethodTransport } from './native_method_transport';

export class MethodChannel {
  readonly transport: MethodChannelTransport;

  constructor(
    readonly name: string,
    transport?: MethodChannelTransport,
  ) {
    this.transport = transport ?? nativeMethodTransport(name);
  }

  invokeMethod(method: string, args?: MethodArguments): Promise<unknown> {
    return this.transport.invokeMethod(method, args);
  }
}
