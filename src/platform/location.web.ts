import type { Coordinates, GeocodedAddress } from './location';

function geolocation(): Geolocation | null {
  return typeof navigator === 'undefined' || !navigator.geolocation ? null : navigator.geolocation;
}

// Browsers reject a refusal with a non-Error object, so every outcome is turned into a boolean.
export async function requestPermission(): Promise<boolean> {
  const locator = geolocation();
  if (!locator) return false;
  return new Promise((resolve) => {
    locator.getCurrentPosition(
      () => resolve(true),
      (failure) => resolve(failure.code !== failure.PERMISSION_DENIED),
      { enableHighAccuracy: true, timeout: 15000 },
    );
  });
}

export function getCurrentPosition(): Promise<Coordinates> {
  const locator = geolocation();
  if (!locator) return Promise.reject(new Error('Location is not available in this browser'));
  return new Promise((resolve, reject) => {
    // Chromium never answers a read started while another read's answer is being handled (as
    // right after requestPermission), so every read starts on a task of its own.
    setTimeout(() =>
      locator.getCurrentPosition(
        (position) =>
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        (failure) => reject(new Error(failure.message || 'Location unavailable')),
        { enableHighAccuracy: true, timeout: 15000 },
      ),
    );
  });
}

/** Browsers have no reverse geocoder; an empty answer takes the screens' no-address path. */
export async function reverseGeocode(_coordinates: Coordinates): Promise<GeocodedAddress[]> {
  return [];
}

void ({
  requestPermission,
  getCurrentPosition,
  reverseGeocode,
} satisfies typeof import('./location'));
