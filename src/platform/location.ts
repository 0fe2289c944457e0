import * as Location from 'expo-location';

export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** Postal-address parts of a position; any part may be missing. */
export interface GeocodedAddress {
  name?: string | null;
  street?: string | null;
  streetNumber?: string | null;
  district?: string | null;
  subregion?: string | null;
  city?: string | null;
  region?: string | null;
  postalCode?: string | null;
  country?: string | null;
}

/** Asks for the foreground location permission; true when it is granted. */
export async function requestPermission(): Promise<boolean> {
  const answer = await Location.requestForegroundPermissionsAsync();
  return answer.status === 'granted';
}

export async function getCurrentPosition(): Promise<Coordinates> {
  const position = await Location.getCurrentPositionAsync({
    accuracy: Location.Accuracy.High,
  });
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export function reverseGeocode(coordinates: Coordinates): Promise<GeocodedAddress[]> {
  return Location.reverseGeocodeAsync(coordinates);
}
