import type { TimeSlot } from '@/core/records';
import { slotText } from '@/core/time';
import type { ReturnOrderItemParam } from '@/navigation/types';

/** What the customer has entered for one order item. */
export interface ReturnEntry {
  selected: boolean;
  quantity: number;
  reason: string;
  /** Addresses of the photos uploaded so far. */
  images: string[];
  uploading: boolean;
}

export type ReturnEntries = Record<string, ReturnEntry>;

export interface ReturnBody {
  orderId: string;
  reason: string;
  pickupSlot: string;
  items: {
    productId: string;
    orderItemId: string;
    quantity: number;
    reason: string;
    images: string[];
  }[];
}

const DEFAULT_REASON = 'Product return request';

export function initialEntries(items: ReturnOrderItemParam[]): ReturnEntries {
  const entries: ReturnEntries = {};
  for (const item of items) {
    entries[item.orderItemId] = {
      selected: false,
      quantity: 1,
      reason: '',
      images: [],
      uploading: false,
    };
  }
  return entries;
}

/** One step up or down, kept between 1 and the quantity ordered. */
export function stepQuantity(current: number, step: 1 | -1, ordered: number): number {
  return Math.min(Math.max(current + step, 1), Math.max(ordered, 1));
}

export function selectedItems(items: ReturnOrderItemParam[], entries: ReturnEntries) {
  return items.filter((item) => entries[item.orderItemId]?.selected);
}

/** The first rule the form breaks, as the text to show; null when it can be sent. */
export function validateForm(
  items: ReturnOrderItemParam[],
  entries: ReturnEntries,
  slot: TimeSlot | null,
): string | null {
  const chosen = selectedItems(items, entries);
  if (chosen.length === 0) return 'Please select at least one product to return.';
  const unexplained = chosen.find((item) => entries[item.orderItemId].reason.trim() === '');
  if (unexplained) return `Please provide a reason for returning "${unexplained.productName}".`;
  if (!slot) return 'Please select a pickup time slot.';
  return null;
}

/** The slot travels as the text the customer saw, not as its identifier. */
export function buildReturnBody(
  orderId: string,
  items: ReturnOrderItemParam[],
  entries: ReturnEntries,
  slot: TimeSlot,
): ReturnBody {
  const chosen = selectedItems(items, entries);
  const lines = chosen.map((item) => {
    const entry = entries[item.orderItemId];
    return {
      productId: item.productId,
      orderItemId: item.orderItemId,
      quantity: entry.quantity,
      reason: entry.reason.trim(),
      images: [...entry.images],
    };
  });
  return {
    orderId,
    reason: lines[0]?.reason || DEFAULT_REASON,
    pickupSlot: slotText(slot),
    items: lines,
  };
}
