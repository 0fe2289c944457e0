/** The typed fields of an address form, before they are saved. */
export interface AddressFields {
  label: string;
  addressLine: string;
  landmark: string;
  city: string;
  state: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
}

/** What POST and PUT `/users/addresses` take. */
export interface AddressBody {
  label: string;
  addressLine: string;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
  lat?: number;
  lng?: number;
}

/** Trimmed texts, a blank landmark as null, and a position only whole: half of one pins nowhere. */
export function addressBody(fields: AddressFields): AddressBody {
  const landmark = fields.landmark.trim();
  const body: AddressBody = {
    label: fields.label.trim(),
    addressLine: fields.addressLine.trim(),
    landmark: landmark === '' ? null : landmark,
    city: fields.city.trim(),
    state: fields.state.trim(),
    pincode: fields.pincode.trim(),
  };
  if (fields.lat !== null && fields.lng !== null) {
    body.lat = fields.lat;
    body.lng = fields.lng;
  }
  return body;
}

/** Place parts that a geocoder names; any may be missing. */
export interface PlaceParts {
  name?: string | null;
  street?: string | null;
  district?: string | null;
}

/** Place name (unless it repeats the street), street and district, joined; '' when none. */
export function geocodedAddressLine(place: PlaceParts): string {
  const parts: string[] = [];
  if (place.name && place.name !== place.street) parts.push(place.name);
  if (place.street) parts.push(place.street);
  if (place.district) parts.push(place.district);
  return parts.join(', ');
}
