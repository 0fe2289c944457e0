import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { requireOwned } from '../domain/ownership';
import { setOrderStatus, type OrderRow } from '../domain/orders';
import { badRequest, conflict, created, parseBody, text, wholeNumber } from '../http';

export const RETURN_WINDOW_MS = 60 * 60 * 1000;

const returnBody = z.object({
  orderId: z.string().min(1).max(100),
  reason: text(500),
  pickupSlot: text(100),
  items: z
    .array(
      z.object({
        orderItemId: z.string().min(1).max(100),
        productId: z.string().min(1).max(100),
        quantity: wholeNumber(1, 999),
        reason: z.string().trim().max(500).optional(),
        // Evidence is shown to people later, so only web addresses are kept (no script or data URLs).
        images: z
          .array(z.url({ protocol: /^https?$/, message: 'must be a web address' }).max(500))
          .max(5)
          .default([]),
      }),
    )
    .min(1)
    .max(50),
});

export async function returnRoutes(app: FastifyInstance) {
  const { ctx } = app;
  const { db } = ctx;

  app.post('/returns', async (request, reply) => {
    const user = requireUser(request);
    const body = parseBody(returnBody, request);
    const order = requireOwned<OrderRow>(db, 'orders', body.orderId, user.id);
    if (order.status !== 'DELIVERED' || !order.delivered_at) {
      throw conflict('Only a delivered order can be returned');
    }
    const now = ctx.now();
    if (now.getTime() - new Date(order.delivered_at).getTime() > RETURN_WINDOW_MS) {
      throw conflict('The 60-minute return window for this order has closed');
    }
    const ordered = db
      .prepare('SELECT id, product_id, quantity FROM order_items WHERE order_id = ?')
      .all(order.id) as { id: string; product_id: string; quantity: number }[];
    const seen = new Set<string>();
    body.items.forEach((item, index) => {
      const line = ordered.find((candidate) => candidate.id === item.orderItemId);
      if (!line || line.product_id !== item.productId) {
        throw badRequest(`items[${index}].orderItemId is not a line of this order`);
      }
      if (seen.has(item.orderItemId))
        throw badRequest(`items[${index}].orderItemId is listed twice`);
      seen.add(item.orderItemId);
      if (item.quantity > line.quantity) {
        throw badRequest(`items[${index}].quantity is more than the ${line.quantity} ordered`);
      }
    });
    const id = randomUUID();
    db.transaction(() => {
      db.prepare(
        `INSERT INTO returns (id, order_id, user_id, reason, pickup_slot, status, created_at)
         VALUES (?, ?, ?, ?, ?, 'REQUESTED', ?)`,
      ).run(id, order.id, user.id, body.reason, body.pickupSlot, now.toISOString());
      const insert = db.prepare(
        `INSERT INTO return_items (id, return_id, order_item_id, product_id, quantity, reason, images_json)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const item of body.items) {
        insert.run(
          randomUUID(),
          id,
          item.orderItemId,
          item.productId,
          item.quantity,
          item.reason || null,
          JSON.stringify(item.images),
        );
      }
      setOrderStatus(db, order.id, 'RETURN_REQUESTED', now);
    })();
    return created(
      reply,
      {
        id,
        orderId: order.id,
        status: 'REQUESTED',
        reason: body.reason,
        pickupSlot: body.pickupSlot,
        items: body.items,
        createdAt: now.toISOString(),
      },
      'Return request submitted',
    );
  });
}
