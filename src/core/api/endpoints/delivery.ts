import { orderSchema } from '@/core/recordChecks';
import type { Order } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import { checked, checkedPage, read, write, type Page } from './envelope';
import { askedPage } from './paging';

export const ASSIGNED_PAGE_SIZE = 20;

export type DeliveryChange = { status: 'DELIVERED' } | { status: 'CANCELLED'; reason: string };

export interface AssignedQuery {
  page: number;
  /** The one state asked for; none leaves the choice to the service. */
  status?: string | null;
}

export function assignedPath({ page, status }: AssignedQuery): string {
  const base = `/orders/assigned?page=${page}&limit=${ASSIGNED_PAGE_SIZE}`;
  return status ? `${base}&status=${status}` : base;
}

/** The orders assigned to the signed-in partner. */
export function assigned(query: AssignedQuery): Promise<Page<Order>> {
  return read(assignedPath(query), (answer) =>
    askedPage(checkedPage(answer, orderSchema, 'Failed to load orders'), query.page),
  );
}

export const CHANGE_FAILED: Record<DeliveryChange['status'], string> = {
  DELIVERED: 'Failed to update order status.',
  CANCELLED: 'Failed to cancel order.',
};

/** A partner's closing step; resolves with the updated order. */
export function changeStatus(orderId: string, change: DeliveryChange): Promise<Order> {
  return write(
    () => api.patch(`/orders/${encodeId(orderId)}/delivery-status`, change),
    (answer) => checked(answer, orderSchema, CHANGE_FAILED[change.status]),
  );
}
