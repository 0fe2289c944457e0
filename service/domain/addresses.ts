import type { AddressRow } from '../db/addresses';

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
