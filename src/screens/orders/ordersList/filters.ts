/*
 * Defines the order list's filters as one table: the chip's words, the status query sent to the
 * service and the text for an empty result. `filterInfo` looks up a row by key.
 */
import type { IconName } from '@/core/orderStatus';

export type OrderFilter = 'all' | 'active' | 'delivered' | 'cancelled';

export interface FilterInfo {
  key: OrderFilter;
  label: string;
  /** The `status` query value; none lists every order. */
  query?: string;
  /**
   * Shown per filter, since having no cancelled orders reads differently from having no orders.
   */
  empty: { icon: IconName; title: string; message: string };
}

/**
 * Array order is the chip order, and the first entry doubles as the fallback of `filterInfo`, so
 * `all` should stay first.
 */
export const ORDER_FILTERS: FilterInfo[] = [
  {
    key: 'all',
    label: 'All',
    empty: {
      icon: 'receipt-outline',
      title: 'No Orders Yet',
      message: 'When you place an order, it will show up here.',
    },
  },
  {
    key: 'active',
    label: 'Active',
    query: 'PLACED,ACCEPTED,PACKED,OUT_FOR_DELIVERY',
    empty: {
      icon: 'bicycle-outline',
      title: 'No Active Orders',
      message: "You don't have any orders being processed right now.",
    },
  },
  {
    key: 'delivered',
    label: 'Delivered',
    query: 'DELIVERED',
    empty: {
      icon: 'checkmark-done-outline',
      title: 'No Delivered Orders',
      message: 'Your delivered orders will appear here.',
    },
  },
  {
    key: 'cancelled',
    label: 'Cancelled',
    query: 'CANCELLED',
    empty: {
      icon: 'close-circle-outline',
      title: 'No Cancelled Orders',
      message: "You haven't cancelled any orders.",
    },
  },
];

export function filterInfo(key: OrderFilter): FilterInfo {
  return ORDER_FILTERS.find((filter) => filter.key === key) ?? ORDER_FILTERS[0];
}
