// Android and iOS: the app's native module "RuxoMethodChannel" answers every channel's calls,
// `invokeMethod(channel, method, args)` giving a promise.
import { NativeModules } from 'react-native';
import type { MethodArguments, MethodChannelTransport } from './method_channel_transport';

/**
 * A shape given by a cast below, not checked at run time; the native module must match it.
 */
type NativeChannels = {
  invokeMethod(channel: string, method: string, args: MethodArguments | null): Promise<unknown>;
};

export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

export function nativeMethodTransport(channel: string): MethodChannelTransport {
  return {
    invokeMethod(method, args) {
      // Looked up on each call, so creating a channel succeeds even without the module.
      const native = (NativeModules as Record<string, NativeChannels | undefined>).RuxoMethodChannel;
      // A rejected promise, not a throw, so callers meet this failure where they handle native
      // ones.
      if (native === undefined) return Promise.reject(new MissingPluginException(channel, method));
      return native.invokeMethod(channel, method, args ?? null);
    },
  };
}
