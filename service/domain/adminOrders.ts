import type { Database } from 'better-sqlite3';

import { badRequest, notFound } from '../http';
import { setOrderStatus, type OrderStatus } from './orders';

export interface MoveOrder {
  status?: OrderStatus;
  partnerEmail?: string;
  reason?: string;
}

/**
 * Operator's move of an order, by id or order number: any state, and optionally the delivery
 * partner it is assigned to. Answers the order's id.
 */
export function moveOrder(db: Database, ref: string, move: MoveOrder, at: Date): string {
  const order = db
    .prepare('SELECT id, status FROM orders WHERE id = ? OR order_number = ?')
    .get(ref, ref.toUpperCase()) as { id: string; status: OrderStatus } | undefined;
  if (!order) throw notFound('Order');
  let partnerId: string | null = null;
  if (move.partnerEmail) {
    const partner = db
      .prepare("SELECT id FROM users WHERE email = ? AND role = 'DELIVERY_PARTNER'")
      .get(move.partnerEmail.toLowerCase()) as { id: string } | undefined;
    if (!partner) throw badRequest('partnerEmail is not a delivery partner');
    partnerId = partner.id;
  }
  const status = move.status ?? order.status;
  const reason = status === 'CANCELLED' ? move.reason || 'Cancelled by the store' : null;
  setOrderStatus(db, order.id, status, at, { reason, partnerId });
  return order.id;
}
