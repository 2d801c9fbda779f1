// The device slice: the installation's own identifier, the last position, the scanner choice,
// the Android SDK level and the push consent.
import { Platform } from 'react-native';

import { bool, int, optional, text } from '@/data/model/codec';
import { recordType } from '@/data/model/record_type';
import { randomUuid } from '@/utils/uuid';

export type MapPosition = { readonly latitude: number; readonly longitude: number };

export type DeviceInfo = {
  /** A random version-4 UUID made once per installation. */
  readonly deviceId?: string;
  readonly currentPosition?: MapPosition;
  readonly isNewScannerEnabled?: boolean;
  readonly sdkInt?: number;
  readonly isPushNotificationEnabled?: boolean;
};

const type = recordType<DeviceInfo>('DeviceInfo', {
  fields: ['deviceId', 'currentPosition', 'isNewScannerEnabled', 'sdkInt', 'isPushNotificationEnabled'],
  stored: {
    deviceId: optional(text),
    isNewScannerEnabled: optional(bool),
    sdkInt: optional(int),
    isPushNotificationEnabled: optional(bool),
  },
});

export const DeviceInfo = {
  ...type,
  /** A new identifier and push consent on, all else absent. */
  init(): DeviceInfo {
    return type.build({ deviceId: randomUuid(), isPushNotificationEnabled: true });
  },
  get platform(): 'android' | 'ios' {
    return Platform.OS === 'android' ? 'android' : 'ios';
  },
};
