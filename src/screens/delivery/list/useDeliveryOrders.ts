import { useCallback, useState } from 'react';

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
    refetchInterval: RELOAD_INTERVAL_MS,
  });
  return { ...list, filter, selectFilter: setFilter };
}
