import { useCallback, useEffect, useRef, useState } from 'react';

import * as delivery from '@/core/api/endpoints/delivery';
import { usePagedList, type PagedList } from '@/core/api/usePagedList';
import type { Order } from '@/core/records';

import { DELIVERY_FILTERS, type DeliveryFilterKey } from './filters';

export const RELOAD_INTERVAL_MS = 15000;

export interface DeliveryOrders extends PagedList<Order> {
  filter: DeliveryFilterKey;
  selectFilter(key: DeliveryFilterKey): void;
}

const keyOf = (order: Order) => order.id;

export function useDeliveryOrders(): DeliveryOrders {
  const [filter, setFilter] = useState<DeliveryFilterKey>('all');
  const status = DELIVERY_FILTERS.find((entry) => entry.key === filter)?.status ?? null;
  const fetchPage = useCallback((page: number) => delivery.assigned({ page, status }), [status]);
  const list = usePagedList({
    queryKey: ['assignedOrders', filter],
    fetchPage,
    keyOf,
    failureText: 'Failed to load orders',
  });

  // Every 15 s the list is cut back to page 1 of the filter shown then, read again; a query's
  // own interval would read every page held instead.
  const reload = useRef(list.retry);
  useEffect(() => {
    reload.current = list.retry;
  });
  useEffect(() => {
    const timer = setInterval(() => void reload.current(), RELOAD_INTERVAL_MS);
    return () => clearInterval(timer);
  }, []);

  return { ...list, filter, selectFilter: setFilter };
}
