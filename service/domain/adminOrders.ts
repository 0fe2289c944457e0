import type { Database } from 'better-sqlite3';

import { badRequest, conflict, notFound } from '../http';
import { OPEN_STATES, setOrderStatus, type OrderStatus } from './orders';

export interface MoveOrder {
  status?: OrderStatus;
  partnerEmail?: string;
  reason?: string;
  /** Allows any move, backwards included. */
  force?: boolean;
}

const DELIVERY_PATH: OrderStatus[] = [
  'PLACED',
  'ACCEPTED',
  'PACKED',
  'OUT_FOR_DELIVERY',
  'DELIVERED',
];
const RETURN_PATH: OrderStatus[] = [
  'DELIVERED',
  'RETURN_REQUESTED',
  'RETURN_APPROVED',
  'RETURN_PICKED',
  'RETURNED',
];

/**
 * Whether an operator may move an order from one state to another without forcing it: forward
 * along delivery and then along the return (steps may be skipped), cancelled only before delivery.
 */
export function isForwardMove(from: OrderStatus, to: OrderStatus): boolean {
  if (from === to) return true;
  if (to === 'CANCELLED') return OPEN_STATES.includes(from);
  const path = RETURN_PATH.includes(to) && to !== 'DELIVERED' ? RETURN_PATH : DELIVERY_PATH;
  return path.includes(from) && path.indexOf(to) > path.indexOf(from);
}

/**
 * Operator's move of an order, by id or order number, and optionally the delivery partner it is
 * assigned to. Answers the order's id. `forceHint` tells the caller how to force a refused move.
 */
export function moveOrder(
  db: Database,
  ref: string,
  move: MoveOrder,
  at: Date,
  forceHint: string,
): string {
  const order = db
    .prepare('SELECT id, order_number, status FROM orders WHERE id = ? OR order_number = ?')
    .get(ref, ref.toUpperCase()) as
    { id: string; order_number: string; status: OrderStatus } | undefined;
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
  if (!move.force && !isForwardMove(order.status, status)) {
    throw conflict(
      `Order ${order.order_number} is ${order.status} and cannot move to ${status}: orders only move forward. ${forceHint}`,
    );
  }
  const reason = status === 'CANCELLED' ? move.reason || 'Cancelled by the store' : null;
  setOrderStatus(db, order.id, status, at, { reason, partnerId });
  return order.id;
}
