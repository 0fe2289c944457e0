import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, encodeId, isAbortedError, type ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { getStatusLook } from '@/core/orderStatus';
import { checkRecord, orderSchema } from '@/core/recordChecks';
import type { Order } from '@/core/records';

import { isPolledStatus, RELOAD_INTERVAL_MS } from './orderStates';

/** The part of the API client the order detail needs, so a test can hand in its own. */
export interface OrderDetailApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  post<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
}

export interface StatusBannerState {
  /** Grows with every announcement, so a second change restarts the banner. */
  id: number;
  label: string;
  color: string;
}

export type CancelOutcome =
  | { kind: 'cancelled' }
  | { kind: 'refused'; message: string }
  | { kind: 'timedOut' }
  | { kind: 'failed'; message: string };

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

export function useOrderDetail(client: OrderDetailApi, orderId: string): OrderDetail {
  const [order, setOrder] = useState<Order | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [banner, setBanner] = useState<StatusBannerState | null>(null);
  // Only loads move the last seen status, so a later load announces what a cancellation did.
  const lastStatus = useRef<string | null>(null);
  const bannerCount = useRef(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const answer = await client.get<unknown>(`/orders/${encodeId(orderId)}`);
      if (answer.success === false) throw new ApiError(answer.message || LOAD_FAILED);
      const next = checkRecord(orderSchema, answer.data);
      if (!mounted.current) return;
      setOrder(next);
      setError(null);
      const status = next.status ?? '';
      if (lastStatus.current !== null && lastStatus.current !== status) {
        const look = getStatusLook(status);
        bannerCount.current += 1;
        setBanner({ id: bannerCount.current, label: look.label, color: look.color });
      }
      lastStatus.current = status;
    } catch (failure) {
      if (mounted.current) setError(getErrorMessage(failure) || LOAD_FAILED);
    }
  }, [client, orderId]);

  const retry = useCallback(async () => {
    setLoading(true);
    await load();
    if (mounted.current) setLoading(false);
  }, [load]);

  useEffect(() => {
    // The first load starts with the spinner that the initial state already shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load().then(() => {
      if (mounted.current) setLoading(false);
    });
  }, [load]);

  const status = order?.status ?? null;
  const polled = isPolledStatus(status);
  useEffect(() => {
    if (!polled) return undefined;
    // A new status starts the interval anew; a failed reload leaves the status and the timer.
    const timer = setInterval(() => void load(), RELOAD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [polled, status, load]);

  const cancel = useCallback(
    async (reason: string): Promise<CancelOutcome> => {
      try {
        const answer = await client.post<unknown>(`/orders/${encodeId(orderId)}/cancel`, {
          reason,
        });
        if (answer.success === false) {
          return { kind: 'refused', message: answer.message || CANCEL_FAILED };
        }
        const updated = orderSchema.safeParse(answer.data);
        if (updated.success) {
          if (mounted.current) setOrder(updated.data);
        } else {
          // The service said yes without the order: keep the one shown and ask for it afresh.
          void load();
        }
        return { kind: 'cancelled' };
      } catch (failure) {
        if (isAbortedError(failure)) return { kind: 'timedOut' };
        return { kind: 'failed', message: getErrorMessage(failure) || CANCEL_FAILED };
      }
    },
    [client, orderId, load],
  );

  const clearBanner = useCallback(() => setBanner(null), []);

  return { order, loading, error, banner, clearBanner, retry, reload: load, cancel };
}
