import type { Db } from '../db/kysely';
import { addNotification } from '../db/notifications';
import {
  changeStock,
  findOrder,
  itemsOfOrders,
  lockOrder,
  orderContext,
  unitsOfOrder,
  writeOrderStatus,
  type OrderRowData,
} from '../db/orders';
import { inTransaction } from '../db/transactions';
import { notFound } from '../http';
import { productImagePath } from './catalog';

export const ORDER_STATUSES = [
  'PLACED',
  'ACCEPTED',
  'PACKED',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
  'CANCELLED',
  'RETURN_REQUESTED',
  'RETURN_APPROVED',
  'RETURN_PICKED',
  'RETURNED',
] as const;
export type OrderStatus = (typeof ORDER_STATUSES)[number];

export const PAYMENT_METHODS = ['COD', 'UPI', 'CARD', 'NET_BANKING', 'WALLET'] as const;

/** States in which the order is still on its way to the customer. */
export const OPEN_STATES: OrderStatus[] = ['PLACED', 'ACCEPTED', 'PACKED', 'OUT_FOR_DELIVERY'];
export const CUSTOMER_CANCELLABLE: OrderStatus[] = ['PLACED', 'ACCEPTED'];

export type OrderRow = Omit<OrderRowData, 'status'> & { status: OrderStatus };

const isOrderStatus = (value: string): value is OrderStatus =>
  (ORDER_STATUSES as readonly string[]).includes(value);

/** An order as stored, its state checked against the states this code knows. */
export function toOrderRow(row: OrderRowData): OrderRow {
  const { status } = row;
  if (!isOrderStatus(status)) throw new Error(`Order ${row.id} is in an unknown state ${status}`);
  return { ...row, status };
}

export async function getOrderRow(db: Db, id: string): Promise<OrderRow | undefined> {
  const row = await findOrder(db, id);
  return row && toOrderRow(row);
}

/** Turns order rows into the records the app reads, with lines, customer and slot. */
export async function toOrders(db: Db, rows: OrderRow[], base: string) {
  if (rows.length === 0) return [];
  const slotIds = rows.flatMap((row) => (row.time_slot_id ? [row.time_slot_id] : []));
  const personIds = rows.flatMap((row) =>
    row.partner_id ? [row.user_id, row.partner_id] : [row.user_id],
  );
  const [items, { people, slots }] = await Promise.all([
    itemsOfOrders(
      db,
      rows.map((row) => row.id),
    ),
    orderContext(db, [...new Set(personIds)], [...new Set(slotIds)]),
  ]);
  const person = (id: string) => {
    const found = people.get(id);
    return found ? { name: found.name, phone: found.phone } : undefined;
  };
  return rows.map((row) => {
    const slot = row.time_slot_id ? slots.get(row.time_slot_id) : undefined;
    const partner = row.partner_id ? person(row.partner_id) : undefined;
    return {
      id: row.id,
      orderNumber: row.order_number,
      status: row.status,
      createdAt: row.created_at,
      updatedAt: row.updated_at,
      deliveredAt: row.delivered_at,
      cancelledAt: row.cancelled_at,
      cancelReason: row.cancel_reason,
      items: items
        .filter((item) => item.order_id === row.id)
        .map((item) => {
          const image = `${base}${productImagePath(item.product_id)}`;
          return {
            id: item.id,
            productId: item.product_id,
            variationId: item.variation_id,
            quantity: item.quantity,
            unitPrice: item.unit_price,
            total: item.total,
            product: {
              id: item.product_id,
              name: item.name,
              unit: item.unit,
              image,
              images: [image],
            },
          };
        }),
      address: JSON.parse(row.address_json) as Record<string, unknown>,
      user: person(row.user_id) as { name: string | null; phone: string | null },
      deliveryPartner: partner ?? null,
      paymentMethod: row.payment_method,
      paymentStatus: row.payment_status,
      subtotal: row.subtotal,
      discount: row.discount,
      deliveryCharge: row.delivery_charge,
      taxAmount: row.tax_amount,
      total: row.total,
      coupon: row.coupon_code ? { code: row.coupon_code } : null,
      timeSlot: slot
        ? { id: slot.id, label: slot.label, startTime: slot.start_time, endTime: slot.end_time }
        : null,
    };
  });
}

export type Order = Awaited<ReturnType<typeof toOrders>>[number];

export async function loadOrder(db: Db, id: string, base: string): Promise<Order> {
  const row = await getOrderRow(db, id);
  if (!row) throw notFound('Order');
  return (await toOrders(db, [row], base))[0]!;
}

const STATUS_MESSAGES: Record<OrderStatus, [string, string]> = {
  PLACED: ['Order Placed', 'Your order {n} has been placed.'],
  ACCEPTED: ['Order Accepted', 'The store has accepted your order {n}.'],
  PACKED: ['Order Packed', 'Your order {n} is packed and ready.'],
  OUT_FOR_DELIVERY: ['Out for Delivery', 'Your order {n} is on its way.'],
  DELIVERED: ['Order Delivered', 'Your order {n} has been delivered. Enjoy!'],
  CANCELLED: ['Order Cancelled', 'Your order {n} has been cancelled.'],
  RETURN_REQUESTED: ['Return Requested', 'We have received the return request for order {n}.'],
  RETURN_APPROVED: ['Return Approved', 'The return for order {n} has been approved.'],
  RETURN_PICKED: ['Return Picked Up', 'The items of order {n} have been picked up.'],
  RETURNED: ['Return Completed', 'The return for order {n} is complete.'],
};

export function notifyStatus(db: Db, order: OrderRow, status: OrderStatus, at: Date) {
  const [title, body] = STATUS_MESSAGES[status];
  return addNotification(
    db,
    order.user_id,
    { type: 'ORDER', title, body: body.replace('{n}', order.order_number), referenceId: order.id },
    at,
  );
}

export interface StatusChange {
  /** Kept when the order is cancelled. */
  reason?: string | null;
  partnerId?: string | null;
  /**
   * Checks the order as it stands once it is held, and throws to refuse the move; so a rule is
   * judged on what another request may have changed a moment ago, not on an earlier read.
   */
  check?: (order: OrderRow, status: OrderStatus) => void;
}

/**
 * Moves an order to a state and tells the customer. Rules about which moves are allowed belong
 * to the caller (`check`); this keeps the timestamps, the stock and the inbox consistent with the
 * state. Joins the caller's transaction when there is one.
 */
export function setOrderStatus(
  db: Db,
  orderId: string,
  to: OrderStatus | ((order: OrderRow) => OrderStatus),
  at: Date,
  change: StatusChange = {},
): Promise<void> {
  return inTransaction(db, async (trx) => {
    const held = await lockOrder(trx, orderId);
    if (!held) throw notFound('Order');
    const order = toOrderRow(held);
    const status = typeof to === 'function' ? to(order) : to;
    change.check?.(order, status);
    await writeOrderStatus(trx, order.id, {
      status,
      at: at.toISOString(),
      reason: change.reason ?? null,
      partnerId: change.partnerId ?? null,
    });
    if (order.status !== 'CANCELLED' && status === 'CANCELLED') await moveStock(trx, order, +1);
    // Only a forced move leaves CANCELLED; the units go out again, as far as there are any.
    if (order.status === 'CANCELLED' && status !== 'CANCELLED') await moveStock(trx, order, -1);
    if (order.status !== status) await notifyStatus(trx, order, status, at);
  });
}

/** Puts an order's units back on the shelf of its store (+1), or takes them again (-1). */
async function moveStock(db: Db, order: OrderRow, direction: 1 | -1) {
  for (const line of await unitsOfOrder(db, order.id)) {
    await changeStock(db, order.store_id, line.productId, direction * line.units);
  }
}
