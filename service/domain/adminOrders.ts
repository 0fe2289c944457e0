import type { Db } from '../db/kysely';
import { findDeliveryPartner, findOrderByRef } from '../db/orders';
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
export async function moveOrder(
  db: Db,
  ref: string,
  move: MoveOrder,
  at: Date,
  forceHint: string,
): Promise<string> {
  const order = await findOrderByRef(db, ref);
  if (!order) throw notFound('Order');
  let partnerId: string | null = null;
  if (move.partnerEmail) {
    const partner = await findDeliveryPartner(db, move.partnerEmail.toLowerCase());
    if (!partner) throw badRequest(`${move.partnerEmail} is not a delivery partner`);
    partnerId = partner.id;
  }
  await setOrderStatus(db, order.id, (current) => move.status ?? current.status, at, {
    partnerId,
    reason: move.reason || 'Cancelled by the store',
    check: (current, status) => {
      if (!move.force && !isForwardMove(current.status, status)) {
        throw conflict(
          `Order ${current.order_number} is ${current.status} and cannot move to ${status}: orders only move forward. ${forceHint}`,
        );
      }
    },
  });
  return order.id;
}
