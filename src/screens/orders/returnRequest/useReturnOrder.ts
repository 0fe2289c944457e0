import { useCallback, useEffect, useState } from 'react';

import { ApiError, encodeId, type ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { checkRecord, orderSchema } from '@/core/recordChecks';
import type { OrdersStackParamList, ReturnOrderItemParam } from '@/navigation/types';

import { returnParams } from '../orderDetail/returnParams';

export interface ReturnOrderApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
}

export interface ReturnOrder {
  /** Null until known. */
  items: ReturnOrderItemParam[] | null;
  deliveredAt: string;
  loading: boolean;
  error: string | null;
  retry(): void;
}

const LOAD_FAILED = 'Failed to load order details';

/** The one read of an order by id that the return needs, when it was not handed over. */
async function readOrder(client: ReturnOrderApi, orderId: string) {
  const answer = await client.get<unknown>(`/orders/${encodeId(orderId)}`);
  if (answer.success === false) throw new ApiError(answer.message || LOAD_FAILED);
  return returnParams(checkRecord(orderSchema, answer.data));
}

/**
 * The items and delivery time of the order being returned: as the order's page handed them
 * over, or read by id when the page was opened from its address (a link, a reload).
 */
export function useReturnOrder(
  client: ReturnOrderApi,
  { orderId, orderItems, deliveredAt }: OrdersStackParamList['ReturnRequest'],
): ReturnOrder {
  const handed = orderItems ? { orderItems, deliveredAt: deliveredAt ?? '' } : null;
  const [read, setRead] = useState<{ orderItems: ReturnOrderItemParam[]; deliveredAt: string }>();
  const [error, setError] = useState<string | null>(null);
  const [attempt, setAttempt] = useState(0);

  const needed = handed === null;
  useEffect(() => {
    if (!needed) return undefined;
    let current = true;
    readOrder(client, orderId).then(
      (found) => current && setRead(found),
      (failure: unknown) => current && setError(getErrorMessage(failure) || LOAD_FAILED),
    );
    return () => {
      current = false;
    };
  }, [client, orderId, needed, attempt]);

  const retry = useCallback(() => {
    setError(null);
    setAttempt((count) => count + 1);
  }, []);

  const found = handed ?? read;
  return {
    items: found?.orderItems ?? null,
    deliveredAt: found?.deliveredAt ?? '',
    loading: !found && error === null,
    error,
    retry,
  };
}
