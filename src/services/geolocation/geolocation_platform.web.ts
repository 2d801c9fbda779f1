// The browser's location service. The module's web build answers from the browser's cache,
// so a new fix is asked for here directly; the page's last fix is the last known position.
export type PlatformPosition = { readonly latitude?: number | null; readonly longitude?: number | null };

let lastFix: PlatformPosition | undefined;

export function currentPlatformPosition(): Promise<PlatformPosition | undefined> {
  const geolocation = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
  if (geolocation === undefined) return Promise.reject(new Error('This browser has no location service'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      (fix) => {
        lastFix = { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
        resolve(lastFix);
      },
      (error) => reject(new Error(`The location service failed (${error.code}): ${error.message}`)),
      { enableHighAccuracy: true, maximumAge: 0 },
    );
  });
}

export function lastKnownPlatformPosition(): Promise<PlatformPosition | undefined> {
  return Promise.resolve(lastFix);
}
