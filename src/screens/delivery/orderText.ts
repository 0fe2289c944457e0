import type { OrderAddress } from '@/core/records';

const ADDRESS_PARTS = ['addressLine', 'landmark', 'city', 'state', 'pincode'] as const;

/** The parts of an address that hold something, in reading order; empty without any. */
export function addressText(address: OrderAddress | null | undefined): string {
  if (!address) return '';
  return ADDRESS_PARTS.map((part) => address[part])
    .filter((value): value is string => typeof value === 'string' && value.trim() !== '')
    .join(', ');
}

/** "1 item", "0 items", "3 items"; a missing list counts as none. */
export function itemCountText(items: readonly unknown[] | null | undefined): string {
  const count = items?.length ?? 0;
  return `${count} item${count === 1 ? '' : 's'}`;
}
