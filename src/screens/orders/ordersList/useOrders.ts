/*
 * Joins the chosen filter to a paged order list. Changing the filter changes both the query key
 * and the status sent, so each filter has its own pages.
 */
import { useCallback, useState } from 'react';

import * as orders from '@/core/api/endpoints/orders';
import { usePagedList, type PagedList } from '@/core/api/usePagedList';
import type { Order } from '@/core/records';

import { filterInfo, type OrderFilter } from './filters';

export interface OrdersData extends PagedList<Order> {
  filter: OrderFilter;
  setFilter(filter: OrderFilter): void;
}

const keyOf = (order: Order) => order.id;

export function useOrders(): OrdersData {
  const [filter, setFilter] = useState<OrderFilter>('all');
  // Undefined for `all`, which asks for orders of every status.
  const status = filterInfo(filter).query;
  const fetchPage = useCallback((page: number) => orders.list({ page, status }), [status]);
  const list = usePagedList({
    queryKey: ['orders', filter],
    fetchPage,
    keyOf,
    failureText: 'Failed to load orders',
  });
  return { ...list, filter, setFilter };
}
