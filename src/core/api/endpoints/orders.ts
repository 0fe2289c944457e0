import { orderSchema, timeSlotSchema } from '@/core/recordChecks';
import type { Order, TimeSlot } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import { checked, checkedList, checkedPage, read, write, type Page } from './envelope';
import { askedPage } from './paging';

export const ORDERS_PAGE_SIZE = 20;

export interface OrderListQuery {
  page: number;
  /** One state or a comma list; none lists every order. */
  status?: string;
}

export interface PlaceOrderBody {
  addressId: string;
  paymentMethod: string;
  couponCode?: string | null;
  timeSlot?: string | null;
}

const orderPath = (id: string) => `/orders/${encodeId(id)}`;

/** The comma list goes out as it is, since the service splits on commas. */
export function listPath({ page, status }: OrderListQuery): string {
  return `/orders?page=${page}&limit=${ORDERS_PAGE_SIZE}${status ? `&status=${status}` : ''}`;
}

export function list(query: OrderListQuery): Promise<Page<Order>> {
  return read(listPath(query), (answer) =>
    askedPage(checkedPage(answer, orderSchema, 'Failed to load orders'), query.page),
  );
}

export function get(id: string): Promise<Order> {
  return read(orderPath(id), (answer) =>
    checked(answer, orderSchema, 'Failed to load order details'),
  );
}

/** The updated order. */
export function cancel(id: string, reason: string): Promise<Order> {
  return write(
    () => api.post(`${orderPath(id)}/cancel`, { reason }),
    (answer) => checked(answer, orderSchema, 'Failed to cancel order. Please try again.'),
  );
}

/** The same key makes a repeat of the same placement answer with the order already made. */
export function place(body: PlaceOrderBody, idempotencyKey: string): Promise<Order> {
  return write(
    () => api.post('/orders', body, [], { 'Idempotency-Key': idempotencyKey }),
    (answer) => checked(answer, orderSchema, 'Failed to place order'),
  );
}

/** Delivery and pickup slots on offer now. */
export function timeSlots(): Promise<TimeSlot[]> {
  return read('/time-slots/active', (answer) =>
    checkedList(answer, timeSlotSchema, 'Failed to load time slots'),
  );
}
