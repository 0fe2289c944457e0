/*
 * Takes a customer's return request for a delivered order. The request is checked in stages, from
 * the order's state and the time since delivery to each listed item against the order's own lines.
 * Only then does one transaction move the order to its new status and store the return.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { requireUser } from '../auth';
import { findOwnedOrder, itemsOfOrders } from '../db/orders';
import { insertReturn } from '../db/returns';
import { setOrderStatus } from '../domain/orders';
import { badRequest, conflict, created, notFound, parseBody, text, wholeNumber } from '../http';

/**
 * 3,600,000 milliseconds. The refusal message below spells out 60 minutes by hand, so the two must
 * change together.
 */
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
    const user = await requireUser(request);
    const body = parseBody(returnBody, request);
    const order = await findOwnedOrder(db, body.orderId, user.id);
    if (!order) throw notFound('Order');
    // The delivery time is required too, because the window below is measured from it.
    if (order.status !== 'DELIVERED' || !order.delivered_at) {
      throw conflict('Only a delivered order can be returned');
    }
    // This one instant serves the window test, the status change, the stored return and the
    // answer's createdAt, so they all agree.
    const now = ctx.now();
    // Exactly 3,600,000 ms after delivery still passes; one millisecond more is refused.
    if (now.getTime() - new Date(order.delivered_at).getTime() > RETURN_WINDOW_MS) {
      throw conflict('The 60-minute return window for this order has closed');
    }
    const ordered = await itemsOfOrders(db, [order.id]);
    const seen = new Set<string>();
    body.items.forEach((item, index) => {
      const line = ordered.find((candidate) => candidate.id === item.orderItemId);
      // Both ids must point to the same line, so a valid line id paired with another product is
      // refused.
      if (!line || line.product_id !== item.productId) {
        throw badRequest(`items[${index}].orderItemId is not a line of this order`);
      }
      // Without this, two entries of 2 against a line of 3 would each pass the quantity test below
      // while asking for 4 in total.
      if (seen.has(item.orderItemId))
        throw badRequest(`items[${index}].orderItemId is listed twice`);
      seen.add(item.orderItemId);
      if (item.quantity > line.quantity) {
        throw badRequest(`items[${index}].quantity is more than the ${line.quantity} ordered`);
      }
    });
    // An item reason that is missing or blank after trimming is stored as null, while the answer
    // echoes the items as they were parsed.
    const returnRequest = {
      orderId: order.id,
      userId: user.id,
      reason: body.reason,
      pickupSlot: body.pickupSlot,
      items: body.items.map((item) => ({ ...item, reason: item.reason || null })),
    };
    // Kysely rolls the transaction back if the callback throws, so the order can't be left marked
    // as returned without its return row.
    const stored = await db.transaction().execute(async (trx) => {
      // Held and judged again inside: two requests at once make one return.
      await setOrderStatus(trx, order.id, 'RETURN_REQUESTED', now, {
        check: (current) => {
          if (current.status !== 'DELIVERED') {
            throw conflict('Only a delivered order can be returned');
          }
        },
      });
      return insertReturn(trx, returnRequest, now);
    });
    return created(
      reply,
      {
        id: stored.id,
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
