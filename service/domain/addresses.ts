export interface AddressRow {
  id: string;
  label: string;
  address_line: string;
  landmark: string | null;
  city: string;
  state: string;
  pincode: string;
  lat: number | null;
  lng: number | null;
  is_default: number;
}

/** The place itself, without what ties it to the customer's book: what an order keeps. */
export const toAddressDetails = (row: AddressRow) => ({
  label: row.label,
  addressLine: row.address_line,
  landmark: row.landmark,
  city: row.city,
  state: row.state,
  pincode: row.pincode,
  lat: row.lat,
  lng: row.lng,
});

export const toAddress = (row: AddressRow) => ({
  id: row.id,
  ...toAddressDetails(row),
  isDefault: row.is_default === 1,
});
