// The browser has no native side: calls are recorded and answered with null.
import type { MethodChannelTransport } from './method_channel_transport';
import { RecordingMethodTransport } from './recording_method_transport';

export function nativeMethodTransport(_channel: string): MethodChannelTransport {
  return new RecordingMethodTransport();
}
