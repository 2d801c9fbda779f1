// The device facts sent with the rate-the-app feedback, in this order.
import * as Application from 'expo-application';
import { Platform } from 'react-native';

export type DeviceFacts = ReadonlyMap<string, string>;

// The device module (with its user-agent parser in the browser) loads only when a phone sends.
export async function feedbackDeviceFacts(os: string = Platform.OS): Promise<DeviceFacts> {
  const facts = new Map<string, string>();
  const version = Application.nativeApplicationVersion ?? 'null';
  if (os !== 'android' && os !== 'ios') return facts;
  const Device = await import('expo-device');
  if (os === 'android') {
    facts.set('device', Device.modelName ?? 'null');
    facts.set('os', `Android ${Device.osVersion ?? 'null'}`);
    facts.set('sdk', `SDK ${Device.platformApiLevel ?? 'null'}`);
    facts.set('version', version);
  } else if (os === 'ios') {
    facts.set('device', Device.deviceName ?? 'null');
    facts.set('os', `iOS ${Device.osVersion ?? 'null'}`);
    facts.set('version', version);
  }
  return facts;
}
