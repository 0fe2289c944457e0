import { useCallback, useEffect, useRef, useState } from 'react';

import { getErrorMessage } from '@/core/format';
import { checkList, orderSchema } from '@/core/recordChecks';
import type { Order } from '@/core/records';

import type { DeliveryApi } from '../deliveryChange';
import { assignedOrdersPath, type DeliveryFilterKey } from './filters';

export const RELOAD_INTERVAL_MS = 15000;
const LOAD_FAILED = 'Failed to load orders';

export interface DeliveryOrders {
  filter: DeliveryFilterKey;
  orders: Order[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string | null;
  selectFilter(key: DeliveryFilterKey): Promise<void>;
  refresh(): Promise<void>;
  loadMore(): Promise<void>;
  retry(): Promise<void>;
  /** Page 1 of the current filter, cutting the list back to it; no spinner. */
  reloadFirstPage(): Promise<void>;
}

/** Later pages may repeat an order that moved up since the first page was read. */
function appendNew(shown: Order[], next: Order[]): Order[] {
  const seen = new Set(shown.map((order) => order.id));
  return [...shown, ...next.filter((order) => !seen.has(order.id))];
}

export function useDeliveryOrders(client: DeliveryApi): DeliveryOrders {
  const [filter, setFilter] = useState<DeliveryFilterKey>('all');
  const [orders, setOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set the moment the filter changes, so answers for an earlier filter are recognised and dropped.
  const currentFilter = useRef<DeliveryFilterKey>('all');
  const paging = useRef({ page: 1, totalPages: 1, loadingMore: false });

  const loadPage = useCallback(
    async (page: number, key: DeliveryFilterKey, replace = false) => {
      try {
        const answer = await client.get<unknown>(assignedOrdersPath(page, key));
        if (currentFilter.current !== key) return;
        if (answer.success === false) throw new Error(answer.message || LOAD_FAILED);
        const list = checkList(orderSchema, answer.data);
        setOrders((shown) => (page === 1 || replace ? list : appendNew(shown, list)));
        paging.current.page = page;
        paging.current.totalPages = answer.pagination?.totalPages ?? 1;
        setError(null);
      } catch (failure) {
        if (currentFilter.current !== key) return;
        setError(getErrorMessage(failure) || LOAD_FAILED);
      }
    },
    [client],
  );

  const showFirstPage = useCallback(
    async (key: DeliveryFilterKey) => {
      setLoading(true);
      await loadPage(1, key);
      // A newer filter's load switches the spinner off itself.
      if (currentFilter.current === key) setLoading(false);
    },
    [loadPage],
  );

  const selectFilter = useCallback(
    async (key: DeliveryFilterKey) => {
      currentFilter.current = key;
      paging.current.page = 1;
      paging.current.totalPages = 1;
      setFilter(key);
      setOrders([]);
      setError(null);
      await showFirstPage(key);
    },
    [showFirstPage],
  );

  const reloadFirstPage = useCallback(() => loadPage(1, currentFilter.current, true), [loadPage]);

  useEffect(() => {
    // The effect starts the first network load; its state changes follow the answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadPage(1, 'all').then(() => {
      if (currentFilter.current === 'all') setLoading(false);
    });
  }, [loadPage]);

  useEffect(() => {
    const timer = setInterval(() => void reloadFirstPage(), RELOAD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [reloadFirstPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await reloadFirstPage();
    setRefreshing(false);
  }, [reloadFirstPage]);

  const loadMore = useCallback(async () => {
    const state = paging.current;
    if (state.loadingMore || state.page >= state.totalPages) return;
    state.loadingMore = true;
    setLoadingMore(true);
    await loadPage(state.page + 1, currentFilter.current);
    state.loadingMore = false;
    setLoadingMore(false);
  }, [loadPage]);

  const retry = useCallback(() => showFirstPage(currentFilter.current), [showFirstPage]);

  return {
    filter,
    orders,
    loading,
    loadingMore,
    refreshing,
    error,
    selectFilter,
    refresh,
    loadMore,
    retry,
    reloadFirstPage,
  };
}
