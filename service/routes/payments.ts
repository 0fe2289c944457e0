/*
 * Opens payment records for a customer's own orders and works out coupon discounts. The payment
 * route finds the order, refuses those that can't be paid online, and offers a freshly made id and
 * amount to openPayment, which reports whether a new record was made.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { findOwnedOrder, openPayment, type PaymentRow } from '../db/orders';
import { couponDiscount, toPaise } from '../domain/pricing';
import { conflict, created, notFound, ok, parseBody } from '../http';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Looks like a gateway's order id; nothing leaves the machine. */
function paymentOrderId(): string {
  // Each byte picks one of the 62 characters by remainder: 65 % 62 is 3, which gives "D". The id
  // is the prefix plus 14 such characters.
  const bytes = randomBytes(14);
  return `order_${Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('')}`;
}

const toPayment = (row: PaymentRow) => ({
  razorpayOrderId: row.id,
  orderId: row.order_id,
  amount: row.amount,
  currency: row.currency,
  status: row.status,
});

export async function paymentRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.post('/payments/create-order', async (request, reply) => {
    const user = await requireUser(request);
    const { orderId } = parseBody(z.object({ orderId: z.string().min(1).max(100) }), request);
    const order = await findOwnedOrder(db, orderId, user.id);
    if (!order) throw notFound('Order');
    // Refused before openPayment runs, so neither a cash order nor a cancelled one gets a payment
    // record from this route.
    if (order.payment_method === 'COD')
      throw conflict('Cash on delivery orders are paid on delivery');
    if (order.status === 'CANCELLED') throw conflict('This order has been cancelled');
    const { payment, made } = await openPayment(db, {
      id: paymentOrderId(),
      order_id: orderId,
      // The order was priced in whole paise, so this is its total exactly.
      amount: toPaise(order.total),
      currency: 'INR',
      status: 'CREATED',
      created_at: ctx.now().toISOString(),
    });
    // The answer is built from the returned payment and not from the values passed in, because
    // with made false those were not used for a new record.
    if (!made) return ok(toPayment(payment));
    return created(reply, toPayment(payment), 'Payment order created');
  });

  app.post('/coupons/validate', async (request) => {
    const user = await requireUser(request);
    const body = parseBody(
      z.object({
        code: z.string().trim().min(1).max(40),
        subtotal: z.number().min(0).max(10_000_000),
      }),
      request,
    );
    // Works on the subtotal the client sent, not on a stored order.
    const coupon = await couponDiscount(db, body.code, body.subtotal, user.id);
    return ok(coupon, 'Coupon applied');
  });
}
