import { useQuery } from '@tanstack/react-query';

import * as orders from '@/core/api/endpoints/orders';
import { useRereads } from '@/core/api/useRereads';
import { getErrorMessage } from '@/core/format';
import type { OrdersStackParamList, ReturnOrderItemParam } from '@/navigation/types';

import { returnParams } from '../orderDetail/returnParams';

export interface ReturnOrder {
  /** Null until known. */
  items: ReturnOrderItemParam[] | null;
  deliveredAt: string;
  loading: boolean;
  error: string | null;
  /** Spinner, then a fresh read ("Retry"). */
  retry(): Promise<void>;
}

const LOAD_FAILED = 'Failed to load order details';

/**
 * The items and delivery time of the order being returned: as the order's page handed them
 * over, or read by id when the page was opened from its address (a link, a reload).
 */
export function useReturnOrder({
  orderId,
  orderItems,
  deliveredAt,
}: OrdersStackParamList['ReturnRequest']): ReturnOrder {
  const handed = orderItems ? { orderItems, deliveredAt: deliveredAt ?? '' } : null;
  // Its own key: the order page's query announces status changes as it reads.
  const query = useQuery({
    queryKey: ['returnOrder', orderId],
    queryFn: async () => returnParams(await orders.get(orderId)),
    enabled: handed === null,
  });
  const { retrying, retry } = useRereads(query.refetch);

  const found = handed ?? query.data;
  return {
    items: found?.orderItems ?? null,
    deliveredAt: found?.deliveredAt ?? '',
    loading: !found && (query.isPending || retrying),
    error: query.error ? getErrorMessage(query.error) || LOAD_FAILED : null,
    retry,
  };
}
