// The device's location service: one new fix at the best accuracy, and the last known one.
import * as Location from 'expo-location';

export type PlatformPosition = { readonly latitude?: number | null; readonly longitude?: number | null };

export async function currentPlatformPosition(): Promise<PlatformPosition | undefined> {
  const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest });
  return fix.coords;
}

export async function lastKnownPlatformPosition(): Promise<PlatformPosition | undefined> {
  const fix = await Location.getLastKnownPositionAsync();
  return fix?.coords ?? undefined;
}
