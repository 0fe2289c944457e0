import type { OrderStatus } from '@/core/records';

/** Reload interval while the order is still moving. */
export const RELOAD_INTERVAL_MS = 10_000;

const POLLED: readonly string[] = [
  'PLACED',
  'ACCEPTED',
  'PACKED',
  'OUT_FOR_DELIVERY',
  'RETURN_REQUESTED',
  'RETURN_APPROVED',
  'RETURN_PICKED',
] satisfies OrderStatus[];

const CANCELLABLE: readonly string[] = ['PLACED', 'ACCEPTED'] satisfies OrderStatus[];

/** The states of a return, in the order of its life. */
export const RETURN_STATES: readonly OrderStatus[] = [
  'RETURN_REQUESTED',
  'RETURN_APPROVED',
  'RETURN_PICKED',
  'RETURNED',
];

export function isPolledStatus(status: string | null | undefined): boolean {
  return POLLED.includes(status ?? '');
}

export function isCancellableStatus(status: string | null | undefined): boolean {
  return CANCELLABLE.includes(status ?? '');
}
