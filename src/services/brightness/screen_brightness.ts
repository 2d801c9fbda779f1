// The screen's brightness, 0 to 1, through the device's brightness facility.
import * as Brightness from 'expo-brightness';

export function getScreenBrightness(): Promise<number> {
  return Brightness.getBrightnessAsync();
}

export function setScreenBrightness(value: number): Promise<void> {
  return Brightness.setBrightnessAsync(value);
}
