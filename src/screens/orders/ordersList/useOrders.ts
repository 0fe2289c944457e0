import { useCallback, useEffect, useRef, useState } from 'react';

import { ApiError, type ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { checkList, orderSchema } from '@/core/recordChecks';
import type { Order } from '@/core/records';

import { ordersPath, type OrderFilter } from './filters';

/** The part of the API client the orders list needs, so a test can hand in its own. */
export interface OrdersApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
}

export interface OrdersData {
  filter: OrderFilter;
  setFilter(filter: OrderFilter): void;
  orders: Order[];
  loading: boolean;
  loadingMore: boolean;
  refreshing: boolean;
  error: string | null;
  refresh(): Promise<void>;
  retry(): Promise<void>;
  loadMore(): Promise<void>;
}

const LOAD_FAILED = 'Failed to load orders';

export function useOrders(client: OrdersApi): OrdersData {
  const [filter, setFilter] = useState<OrderFilter>('all');
  const [orders, setOrders] = useState<Order[]>([]);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Answers are wanted only for the filter shown now; each showing of a filter counts anew.
  const accepted = useRef({ filter, showing: 0 });
  const paging = useRef({ page: 1, totalPages: 1, loadingMore: false });
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const fetchPage = useCallback(
    async (page: number, forFilter: OrderFilter, replace: boolean) => {
      const showing = accepted.current.showing;
      const stillWanted = () =>
        mounted.current &&
        accepted.current.showing === showing &&
        accepted.current.filter === forFilter;
      try {
        const answer = await client.get<unknown>(ordersPath(page, forFilter));
        if (!stillWanted()) return;
        if (answer.success === false) throw new ApiError(answer.message || LOAD_FAILED);
        const list = checkList(orderSchema, answer.data);
        if (page === 1 || replace) {
          setOrders(list);
        } else {
          setOrders((shown) => {
            const known = new Set(shown.map((order) => order.id));
            return [...shown, ...list.filter((order) => !known.has(order.id))];
          });
        }
        const totalPages = answer.pagination?.totalPages;
        paging.current.totalPages = typeof totalPages === 'number' ? totalPages : 1;
        paging.current.page = page;
        setError(null);
      } catch (failure) {
        if (stillWanted()) setError(getErrorMessage(failure) || LOAD_FAILED);
      }
    },
    [client],
  );

  useEffect(() => {
    const showing = accepted.current.showing + 1;
    accepted.current = { filter, showing };
    paging.current = { page: 1, totalPages: 1, loadingMore: false };
    // A new filter empties the list at once and shows the spinner until its first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrders([]);
    setLoadingMore(false);
    setLoading(true);
    void fetchPage(1, filter, true).then(() => {
      if (mounted.current && accepted.current.showing === showing) setLoading(false);
    });
  }, [filter, fetchPage]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await fetchPage(1, accepted.current.filter, true);
    if (mounted.current) setRefreshing(false);
  }, [fetchPage]);

  const retry = useCallback(async () => {
    const { showing } = accepted.current;
    setLoading(true);
    await fetchPage(1, accepted.current.filter, true);
    if (mounted.current && accepted.current.showing === showing) setLoading(false);
  }, [fetchPage]);

  const loadMore = useCallback(async () => {
    const state = paging.current;
    if (state.loadingMore || state.page >= state.totalPages) return;
    state.loadingMore = true;
    setLoadingMore(true);
    await fetchPage(state.page + 1, accepted.current.filter, false);
    state.loadingMore = false;
    if (mounted.current && paging.current === state) setLoadingMore(false);
  }, [fetchPage]);

  return {
    filter,
    setFilter,
    orders,
    loading,
    loadingMore,
    refreshing,
    error,
    refresh,
    retry,
    loadMore,
  };
}
