/*
 * Stores two return requests for one delivered order and reads them back with their lines and
 * pictures. The order line is looked up in the test database, so its order, customer and product
 * ids belong together.
 */
import type { Db } from '../../db/kysely';
import { insertReturn, returnsOfOrder } from '../../db/returns';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

describe('returns', () => {
  it("stores a request with its lines and pictures, and lists an order's requests oldest first", async () => {
    // Needs at least one delivered order and throws if there is none. The exact list below also
    // requires that this order has no earlier returns.
    const line = await db
      .selectFrom('order_items as i')
      .innerJoin('orders as o', 'o.id', 'i.order_id')
      .select(['i.id', 'i.product_id', 'o.id as order_id', 'o.user_id'])
      .where('o.status', '=', 'DELIVERED')
      .executeTakeFirstOrThrow();
    const request = (reason: string, images: string[]) => ({
      orderId: line.order_id,
      userId: line.user_id,
      reason,
      pickupSlot: 'Tomorrow 9-11',
      items: [
        { orderItemId: line.id, productId: line.product_id, quantity: 1, reason: null, images },
      ],
    });
    const at = new Date('2025-03-05T08:00:00.000Z');
    const first = await insertReturn(db, request('Damaged', ['https://example.in/a.jpg']), at);
    // Uses the same instant as the first request, so time alone cannot put them in order; the one
    // written first must still come first.
    const second = await insertReturn(db, request('Wrong item', []), at);
    expect(first).toMatchObject({ status: 'REQUESTED', created_at: at.toISOString() });
    const stored = await returnsOfOrder(db, line.order_id);
    expect(stored.map((row) => [row.id, row.reason])).toEqual([
      [first.id, 'Damaged'],
      [second.id, 'Wrong item'],
    ]);
    // The pictures must come back as an array, just as they were passed in, and the line must
    // point to its own request.
    expect(stored[0]!.items).toEqual([
      {
        id: expect.any(String),
        return_id: first.id,
        order_item_id: line.id,
        product_id: line.product_id,
        quantity: 1,
        reason: null,
        images: ['https://example.in/a.jpg'],
      },
    ]);
  });
});
