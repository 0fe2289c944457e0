import type { OrderAddress } from '@/core/records';

const ADDRESS_PARTS = ['addressLine', 'landmark', 'city', 'state', 'pincode'] as const;

/** The parts of an address that hold something, in reading order; empty without any. */
export function addressText(address: OrderAddress | null | undefined): string {
  if (!address) return '';
  return ADDRESS_PARTS.map((part) => address[part])
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '')
    .join(', ');
}
