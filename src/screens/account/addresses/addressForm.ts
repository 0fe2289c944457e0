/*
 * Holds the rules of the address form as pure functions, apart from any screen. A stored address
 * is turned into form values, a map answer may be merged into them, the result is validated, and
 * the save body is built from it. The card uses the same module for its icon, its text and its
 * pinned note.
 */
import type { IconName } from '@/components/EmptyState';
import { addressBody, type AddressBody, type AddressFields } from '@/core/addressFields';
import type { Address } from '@/core/records';
import type { MapResult } from '@/navigation/types';

export type AddressForm = AddressFields;

export type AddressField = 'addressLine' | 'city' | 'state' | 'pincode';

export type AddressErrors = Partial<Record<AddressField, string>>;

/**
 * A new choice also needs a branch in labelIcon, or it gets the location icon.
 */
export const LABEL_CHOICES = ['Home', 'Work', 'Other'] as const;

/**
 * Starts on "Home", so one chip is already selected when adding. The object is shared by every
 * blank form, so changes must be made on copies, as setField and mergeMapResult do.
 */
export const BLANK_FORM: AddressForm = {
  label: 'Home',
  addressLine: '',
  landmark: '',
  city: '',
  state: '',
  pincode: '',
  lat: null,
  lng: null,
};

export function labelIcon(label?: string | null): IconName {
  const key = (label ?? '').toLowerCase();
  if (key === 'home') return 'home-outline';
  if (key === 'work') return 'briefcase-outline';
  return 'location-outline';
}

/**
 * NaN and the infinities become null along with missing values, while 0 is kept as a real
 * coordinate.
 */
const finite = (value?: number | null): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function formFromAddress(address: Address): AddressForm {
  return {
    label: address.label ?? '',
    addressLine: address.addressLine,
    landmark: address.landmark ?? '',
    city: address.city,
    state: address.state,
    pincode: address.pincode,
    lat: finite(address.lat),
    lng: finite(address.lng),
  };
}

/** Every rule runs, so all messages show at once; the label and landmark are free. */
export function validateAddress(form: AddressForm): AddressErrors {
  const errors: AddressErrors = {};
  if (!form.addressLine.trim()) errors.addressLine = 'Address line 1 is required';
  if (!form.city.trim()) errors.city = 'City is required';
  if (!form.state.trim()) errors.state = 'State is required';
  const pincode = form.pincode.trim();
  // The else keeps a blank pincode to one message; the digit rule is tried only when something was
  // typed.
  if (!pincode) errors.pincode = 'Pincode is required';
  else if (!/^\d{6}$/.test(pincode)) errors.pincode = 'Pincode must be 6 digits';
  return errors;
}

export type AddressSaveBody = AddressBody;

/** The label goes as chosen: an edited address keeps the label the service holds. */
export function addressSaveBody(form: AddressForm): AddressSaveBody {
  // The label must follow the spread, so that the raw form value replaces any label that
  // addressBody returns.
  return { ...addressBody(form), label: form.label };
}

/** The map's empty values keep what was typed; its position always wins. */
export function mergeMapResult(form: AddressForm, result: MapResult): AddressForm {
  const pick = (found: string, typed: string) => (found ? found : typed);
  return {
    ...form,
    addressLine: pick(result.addressLine, form.addressLine),
    city: pick(result.city, form.city),
    state: pick(result.state, form.state),
    pincode: pick(result.pincode, form.pincode),
    lat: result.lat,
    lng: result.lng,
  };
}

/** The card's address: line, landmark, then "city, state - pincode". */
export function addressText(address: Address): string {
  // An empty landmark is dropped before joining, so no doubled comma is left: "4 MG Road", null
  // and "Bengaluru, Karnataka - 560001" join into "4 MG Road, Bengaluru, Karnataka - 560001".
  return [
    address.addressLine,
    address.landmark || null,
    `${address.city}, ${address.state} - ${address.pincode}`,
  ]
    .filter(Boolean)
    .join(', ');
}

export function isPinned(address: Pick<Address, 'lat' | 'lng'>): boolean {
  return finite(address.lat) !== null && finite(address.lng) !== null;
}
