import { randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { couponDiscount } from '../domain/pricing';
import { requireOwned } from '../domain/ownership';
import type { OrderRow } from '../domain/orders';
import { conflict, created, ok, parseBody } from '../http';

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** Looks like a gateway's order id; nothing leaves the machine. */
function paymentOrderId(): string {
  const bytes = randomBytes(14);
  return `order_${Array.from(bytes, (byte) => ALPHABET[byte % ALPHABET.length]).join('')}`;
}

interface PaymentRow {
  id: string;
  order_id: string;
  amount: number;
  currency: string;
  status: string;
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
    const user = requireUser(request);
    const { orderId } = parseBody(z.object({ orderId: z.string().min(1).max(100) }), request);
    const order = requireOwned<OrderRow>(db, 'orders', orderId, user.id);
    if (order.payment_method === 'COD')
      throw conflict('Cash on delivery orders are paid on delivery');
    if (order.status === 'CANCELLED') throw conflict('This order has been cancelled');
    const existing = db.prepare('SELECT * FROM payments WHERE order_id = ?').get(orderId) as
      PaymentRow | undefined;
    if (existing) return ok(toPayment(existing));
    const id = paymentOrderId();
    db.prepare(
      'INSERT INTO payments (id, order_id, amount, currency, status, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(id, orderId, Math.round(order.total * 100), 'INR', 'CREATED', ctx.now().toISOString());
    const row = db.prepare('SELECT * FROM payments WHERE id = ?').get(id) as PaymentRow;
    return created(reply, toPayment(row), 'Payment order created');
  });

  app.post('/coupons/validate', async (request) => {
    const user = requireUser(request);
    const body = parseBody(
      z.object({
        code: z.string().trim().min(1).max(40),
        subtotal: z.number().min(0).max(10_000_000),
      }),
      request,
    );
    const coupon = couponDiscount(db, body.code, body.subtotal, user.id);
    return ok(coupon, 'Coupon applied');
  });
}
