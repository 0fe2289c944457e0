/*
 * Holds one order in the query cache, rereads it on a timer while its status is a polled one, and
 * cancels it on request. Loads go through `load`, which compares each status with the last one
 * seen and raises the banner on a change. A cancellation writes its answer straight to the cache;
 * when the outcome is unknown, it reads the order again and lets that decide.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { isOutcomeUnknown } from '@/core/api/endpoints/envelope';
import * as orders from '@/core/api/endpoints/orders';
import { TIMED_OUT_MESSAGE } from '@/core/api/errors';
import { useRereads } from '@/core/api/useRereads';
import { getErrorMessage } from '@/core/format';
import { getStatusLook } from '@/core/orderStatus';
import type { Order } from '@/core/records';

import { isPolledStatus, RELOAD_INTERVAL_MS } from './orderStates';

export interface StatusBannerState {
  /** Grows with every announcement, so a second change restarts the banner. */
  id: number;
  label: string;
  color: string;
}

/**
 * `cancel` resolves to one of these for service failures too, so callers branch on `kind` instead
 * of catching.
 */
export type CancelOutcome =
  { kind: 'cancelled' } | { kind: 'timedOut' } | { kind: 'failed'; message: string };

export interface OrderDetail {
  order: Order | null;
  loading: boolean;
  error: string | null;
  banner: StatusBannerState | null;
  clearBanner(): void;
  /** Spinner, then a fresh answer ("Retry"). */
  retry(): Promise<void>;
  /** A load without the spinner. */
  reload(): Promise<void>;
  cancel(reason: string): Promise<CancelOutcome>;
}

const LOAD_FAILED = 'Failed to load order details';
const CANCEL_FAILED = 'Failed to cancel order. Please try again.';

/**
 * The query and both cache writes must share this key, or a cancellation would not reach the
 * displayed order.
 */
export const orderKey = (orderId: string) => ['order', orderId] as const;

export function useOrderDetail(orderId: string): OrderDetail {
  const client = useQueryClient();
  const [banner, setBanner] = useState<StatusBannerState | null>(null);
  // Only loads move the last seen status, so a later load announces what a cancellation did.
  const lastStatus = useRef<string | null>(null);
  const bannerCount = useRef(0);

  const load = useCallback(async () => {
    const next = await orders.get(orderId);
    const status = next.status ?? '';
    // Null means nothing has loaded yet, so the first status is recorded silently. PLACED then
    // PACKED announces; PLACED then PLACED does not.
    if (lastStatus.current !== null && lastStatus.current !== status) {
      const look = getStatusLook(status);
      bannerCount.current += 1;
      setBanner({ id: bannerCount.current, label: look.label, color: look.color });
    }
    lastStatus.current = status;
    return next;
  }, [orderId]);

  const query = useQuery({
    queryKey: orderKey(orderId),
    queryFn: load,
    // A failed reload keeps the last order, so the timer goes on until an answer brings it back.
    refetchInterval: (current) =>
      isPolledStatus(current.state.data?.status) ? RELOAD_INTERVAL_MS : false,
  });
  const { refetch } = query;

  // `refetch` resolves even when the load fails; the failure shows up in `error`.
  const reload = useCallback(async () => {
    await refetch();
  }, [refetch]);

  const { retrying, retry } = useRereads(refetch);

  /** What the service holds decides an answer that could not be read. */
  const settleUnknown = useCallback(
    async (failure: unknown): Promise<CancelOutcome> => {
      let held: Order;
      try {
        // Calls `load` outside the query, so this path also moves the last seen status and can
        // raise the banner.
        held = await load();
      } catch {
        // The reread failed as well, so the cancellation's own failure is the one reported.
        if (getErrorMessage(failure) === TIMED_OUT_MESSAGE) return { kind: 'timedOut' };
        return { kind: 'failed', message: getErrorMessage(failure) || CANCEL_FAILED };
      }
      // The query did not make this read, so its result has to be put into the cache by hand.
      client.setQueryData(orderKey(orderId), held);
      return held.status === 'CANCELLED'
        ? { kind: 'cancelled' }
        : { kind: 'failed', message: CANCEL_FAILED };
    },
    [client, load, orderId],
  );

  const mutation = useMutation({
    mutationFn: async (reason: string): Promise<CancelOutcome> => {
      try {
        const updated = await orders.cancel(orderId, reason);
        client.setQueryData(orderKey(orderId), updated);
        return { kind: 'cancelled' };
      } catch (failure) {
        if (isOutcomeUnknown(failure)) return settleUnknown(failure);
        return { kind: 'failed', message: getErrorMessage(failure) || CANCEL_FAILED };
      }
    },
  });
  const { mutateAsync } = mutation;
  const cancel = useCallback((reason: string) => mutateAsync(reason), [mutateAsync]);

  const clearBanner = useCallback(() => setBanner(null), []);
  const { data, error, isPending } = query;

  // `order` and `error` can both be set: a failed reload keeps the earlier data beside its
  // message.
  return {
    order: data ?? null,
    loading: isPending || retrying,
    error: error ? getErrorMessage(error) || LOAD_FAILED : null,
    banner,
    clearBanner,
    retry,
    reload,
    cancel,
  };
}
