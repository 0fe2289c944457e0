import { geocodedAddressLine } from '@/core/addressFields';
import type { GeocodedAddress } from '@/platform/location';
import type { MapResult } from '@/navigation/types';

/** Latitude and longitude with six decimals each: the address line when no street is known. */
export function coordinatesText(lat: number, lng: number): string {
  return `${lat.toFixed(6)}, ${lng.toFixed(6)}`;
}

/** The first place the geocoder found, or the bare coordinates when it found none. */
export function placeToResult(
  lat: number,
  lng: number,
  places: readonly GeocodedAddress[] | null | undefined,
): MapResult {
  const place = places?.[0];
  if (!place)
    return { lat, lng, addressLine: coordinatesText(lat, lng), city: '', state: '', pincode: '' };
  return {
    lat,
    lng,
    addressLine: geocodedAddressLine(place) || coordinatesText(lat, lng),
    city: place.city || place.subregion || '',
    state: place.region || '',
    pincode: place.postalCode || '',
  };
}

/** The card's second line: city, state and pincode, shown only when city or state is known. */
export function placeLine(result: MapResult): string | null {
  if (!result.city && !result.state) return null;
  return [result.city, result.state, result.pincode].filter(Boolean).join(', ');
}
