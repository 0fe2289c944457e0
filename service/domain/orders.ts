import { randomUUID } from 'node:crypto';

import type { Database } from 'better-sqlite3';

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

export interface OrderRow {
  id: string;
  order_number: string;
  user_id: string;
  partner_id: string | null;
  status: OrderStatus;
  address_json: string;
  payment_method: string;
  payment_status: string;
  subtotal: number;
  discount: number;
  delivery_charge: number;
  tax_amount: number;
  total: number;
  coupon_code: string | null;
  time_slot_id: string | null;
  store_id: string;
  created_at: string;
  updated_at: string;
  delivered_at: string | null;
  cancelled_at: string | null;
  cancel_reason: string | null;
}

interface ItemRow {
  id: string;
  order_id: string;
  product_id: string;
  variation_id: string | null;
  name: string;
  unit: string;
  quantity: number;
  unit_price: number;
  total: number;
}

export function getOrderRow(db: Database, id: string): OrderRow | undefined {
  return db.prepare('SELECT * FROM orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** Turns order rows into the records the app reads, with lines, customer and slot. */
export function toOrders(db: Database, rows: OrderRow[], base: string) {
  if (rows.length === 0) return [];
  const ids = rows.map((row) => row.id);
  const marks = ids.map(() => '?').join(',');
  const items = db
    .prepare(`SELECT * FROM order_items WHERE order_id IN (${marks}) ORDER BY sort_order`)
    .all(...ids) as ItemRow[];
  const people = db.prepare('SELECT name, phone FROM users WHERE id = ?');
  const slots = db.prepare('SELECT id, label, start_time, end_time FROM time_slots WHERE id = ?');
  return rows.map((row) => {
    const slot = row.time_slot_id
      ? (slots.get(row.time_slot_id) as
          { id: string; label: string | null; start_time: string; end_time: string } | undefined)
      : undefined;
    const partner = row.partner_id ? people.get(row.partner_id) : undefined;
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
      user: people.get(row.user_id) as { name: string | null; phone: string | null },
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

export type Order = ReturnType<typeof toOrders>[number];

export function loadOrder(db: Database, id: string, base: string): Order {
  const row = getOrderRow(db, id);
  if (!row) throw notFound('Order');
  return toOrders(db, [row], base)[0]!;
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

export function notify(
  db: Database,
  userId: string,
  notice: { type: string; title: string; body: string; referenceId: string | null },
  at: Date,
) {
  db.prepare(
    `INSERT INTO notifications (id, user_id, type, title, body, reference_id, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    randomUUID(),
    userId,
    notice.type,
    notice.title,
    notice.body,
    notice.referenceId,
    at.toISOString(),
  );
}

export function notifyStatus(db: Database, order: OrderRow, status: OrderStatus, at: Date) {
  const [title, body] = STATUS_MESSAGES[status];
  notify(
    db,
    order.user_id,
    { type: 'ORDER', title, body: body.replace('{n}', order.order_number), referenceId: order.id },
    at,
  );
}

/**
 * Moves an order to a state and tells the customer. Rules about which moves are allowed belong
 * to the caller; this keeps the timestamps and the inbox consistent with the state.
 */
export function setOrderStatus(
  db: Database,
  orderId: string,
  status: OrderStatus,
  at: Date,
  extra: { reason?: string | null; partnerId?: string | null } = {},
) {
  db.transaction(() => {
    const order = getOrderRow(db, orderId);
    if (!order) throw notFound('Order');
    writeStatus(db, order, status, at, extra);
    if (order.status !== 'CANCELLED' && status === 'CANCELLED') moveStock(db, order, +1);
    // Only a forced move leaves CANCELLED; the units go out again, as far as there are any.
    if (order.status === 'CANCELLED' && status !== 'CANCELLED') moveStock(db, order, -1);
    if (order.status !== status) notifyStatus(db, order, status, at);
  })();
}

/** Puts an order's units back on the shelf of its store (+1), or takes them again (-1). */
function moveStock(db: Database, order: OrderRow, direction: 1 | -1) {
  const lines = db
    .prepare(
      'SELECT product_id, SUM(quantity) AS units FROM order_items WHERE order_id = ? GROUP BY product_id',
    )
    .all(order.id) as { product_id: string; units: number }[];
  const change = db.prepare(
    `INSERT INTO product_stock (product_id, store_id, qty) VALUES (@id, @storeId, MAX(0, @units))
     ON CONFLICT (product_id, store_id) DO UPDATE SET qty = MAX(0, qty + @units)`,
  );
  for (const line of lines) {
    change.run({ id: line.product_id, storeId: order.store_id, units: direction * line.units });
  }
}

function writeStatus(
  db: Database,
  order: OrderRow,
  status: OrderStatus,
  at: Date,
  extra: { reason?: string | null; partnerId?: string | null },
) {
  const orderId = order.id;
  const iso = at.toISOString();
  db.prepare(
    `UPDATE orders SET status = @status, updated_at = @iso,
       delivered_at = CASE WHEN @status = 'DELIVERED' THEN @iso ELSE delivered_at END,
       cancelled_at = CASE WHEN @status = 'CANCELLED' THEN @iso ELSE cancelled_at END,
       cancel_reason = CASE WHEN @status = 'CANCELLED' THEN @reason ELSE cancel_reason END,
       partner_id = COALESCE(@partnerId, partner_id)
     WHERE id = @id`,
  ).run({
    status,
    iso,
    reason: extra.reason ?? null,
    partnerId: extra.partnerId ?? null,
    id: orderId,
  });
}
