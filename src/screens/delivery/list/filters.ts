/*
 * Defines the delivery list's filters and the texts and icons for each filter's empty list. A
 * filter key ties the parts together: it finds the status to ask the service for and the
 * empty-list look to show.
 */
import type { IconName } from '@/components/EmptyState';
import type { OrderStatus } from '@/core/records';

/**
 * A key added here must also get an entry in EMPTY_CONFIGS, or the code does not compile; the
 * array of filters is not checked that way.
 */
export type DeliveryFilterKey = 'all' | 'out_for_delivery' | 'delivered' | 'cancelled';

export interface DeliveryFilter {
  key: DeliveryFilterKey;
  label: string;
  /** The one state asked for; "All" leaves the choice to the service. */
  status: OrderStatus | null;
}

/**
 * The array order is the order of the chips. Key and status are separate values: 'delivered' is
 * the screen's key, 'DELIVERED' the status sent.
 */
export const DELIVERY_FILTERS: readonly DeliveryFilter[] = [
  { key: 'all', label: 'All', status: null },
  { key: 'out_for_delivery', label: 'Active', status: 'OUT_FOR_DELIVERY' },
  { key: 'delivered', label: 'Delivered', status: 'DELIVERED' },
  { key: 'cancelled', label: 'Cancelled', status: 'CANCELLED' },
];

export interface EmptyConfig {
  icon: IconName;
  title: string;
  message: string;
}

const EMPTY_CONFIGS: Record<DeliveryFilterKey, EmptyConfig> = {
  all: {
    icon: 'receipt-outline',
    title: 'No Assigned Orders',
    message: 'Orders assigned to you will appear here.',
  },
  out_for_delivery: {
    icon: 'bicycle-outline',
    title: 'No Active Deliveries',
    message: "You don't have any orders out for delivery right now.",
  },
  delivered: {
    icon: 'checkmark-done-outline',
    title: 'No Delivered Orders',
    message: 'Your completed deliveries will appear here.',
  },
  cancelled: {
    icon: 'close-circle-outline',
    title: 'No Cancelled Orders',
    message: 'No cancelled deliveries yet.',
  },
};

/** The empty-list look of a filter; any other key gets the one of "All". */
export function getEmptyConfig(key: string): EmptyConfig {
  // The own-property test keeps inherited names out: a key such as 'toString' would otherwise
  // return a function from Object.prototype instead of a config.
  return Object.prototype.hasOwnProperty.call(EMPTY_CONFIGS, key)
    ? EMPTY_CONFIGS[key as DeliveryFilterKey]
    : EMPTY_CONFIGS.all;
}
