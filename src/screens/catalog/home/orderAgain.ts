import type { Order } from '@/core/records';

export interface OrderAgainEntry {
  productId: string;
  name: string;
  image: string | null;
  unit: string;
}

const MAX_ENTRIES = 8;

/** The first distinct products of the recent orders, in the order the service sent them. */
export function deriveOrderAgain(orders: readonly Order[]): OrderAgainEntry[] {
  const entries: OrderAgainEntry[] = [];
  const taken = new Set<string>();
  for (const order of orders) {
    for (const item of order.items ?? []) {
      if (taken.has(item.productId)) continue;
      taken.add(item.productId);
      entries.push({
        productId: item.productId,
        // A line whose product record is gone still needs a name on its tile.
        name: item.product?.name?.trim() || 'Product',
        image: item.product?.images?.[0] ?? null,
        unit: item.product?.unit ?? '',
      });
      if (entries.length === MAX_ENTRIES) return entries;
    }
  }
  return entries;
}
