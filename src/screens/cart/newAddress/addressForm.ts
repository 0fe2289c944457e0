/*
 * Holds the address form's rules as pure functions and constants, apart from React. Typed pincodes
 * are cleaned on entry, a geocoded candidate is merged over the current fields, and validation
 * then names the first problem before a body is built. The body builder and the line builder come
 * from the core module, so this code adds only what the form needs.
 */
import type { GeocodedAddress } from '@/platform/location';

import { addressBody, geocodedAddressLine, type AddressFields } from '@/core/addressFields';

export { addressBody };
export type { AddressFields };

/**
 * The coordinates are left out because they are not text, so no input can be bound to them.
 */
export type TextField = Exclude<keyof AddressFields, 'lat' | 'lng'>;

/**
 * Null coordinates mean that no location was taken; the form's badge depends on it.
 */
export const EMPTY_ADDRESS: AddressFields = {
  label: '',
  addressLine: '',
  landmark: '',
  city: '',
  state: '',
  pincode: '',
  lat: null,
  lng: null,
};

export const ADDRESS_TEXTS = {
  permissionDenied: 'Location permission denied. Please enable it in Settings.',
  locationFailed: 'Could not get your location. Please try again.',
  saveFailed: 'Failed to save address',
} as const;

/** Digits only, at most six. */
export function pincodeInput(text: string): string {
  // Stripping must come before cutting: "11 0001x" cut first would leave "11 000" and so just five
  // digits.
  return text.replace(/\D/g, '').slice(0, 6);
}

/**
 * The order of the entries decides which message wins when several rules are broken.
 */
const RULES: readonly [(fields: AddressFields) => boolean, string][] = [
  [(f) => f.label.trim() === '', 'Please enter an address label (e.g. Home, Office)'],
  [(f) => f.addressLine.trim() === '', 'Please enter your address'],
  [(f) => f.city.trim() === '', 'Please enter your city'],
  [(f) => f.state.trim() === '', 'Please enter your state'],
  [(f) => f.pincode.trim().length !== 6, 'Please enter a valid 6-digit pincode'],
];

/** The text of the first rule the fields break, in the order the form is read; null when none. */
export function validateAddress(fields: AddressFields): string | null {
  for (const [broken, text] of RULES) if (broken(fields)) return text;
  return null;
}

export function geocodedLine(candidate: GeocodedAddress): string {
  return geocodedAddressLine(candidate);
}

/** The fields after a located candidate: each keeps its value where the candidate has none. */
export function applyGeocoded(
  fields: AddressFields,
  candidate: GeocodedAddress,
  position: { latitude: number; longitude: number },
): AddressFields {
  // Using || instead of ?? lets an empty string from the candidate count as missing too. The
  // coordinates are replaced in every case, and label and landmark pass through unchanged.
  return {
    ...fields,
    addressLine: geocodedLine(candidate) || fields.addressLine,
    city: candidate.city || candidate.subregion || fields.city,
    state: candidate.region || fields.state,
    pincode: candidate.postalCode || fields.pincode,
    lat: position.latitude,
    lng: position.longitude,
  };
}
