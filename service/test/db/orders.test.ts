/*
 * Tests the order queries from the shelf to the payment: taking and returning stock, storing and
 * finding orders, their lines, state changes, coupon counts and opening a payment. One database
 * serves all the tests and orders pile up in it, so tests that expect exact totals use a customer
 * or partner whose orders they create themselves. Orders come from a helper that advances a shared
 * number and a shared clock, giving each its own number and creation time unless a test overrides
 * them.
 */
import { newId } from '../../db/ids';
import type { Db } from '../../db/kysely';
import {
  changeStock,
  couponUses,
  findOrderByKey,
  findOrderByRef,
  findOwnedOrder,
  insertOrderIfNumberFree,
  insertOrderItems,
  itemsOfOrders,
  listOrders,
  lockOrder,
  openPayment,
  stockLeft,
  takeStock,
  unitsOfOrder,
  writeOrderStatus,
} from '../../db/orders';
import type { NewRow } from '../../db/schema';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const STORE = 'store-colaba';
/**
 * Raised before use, so the first order is FW9001 and its time is 00:01. Both counters run on
 * through the whole file, which keeps numbers unique and later orders newer.
 */
let numbers = 9000;
let clock = Date.parse('2030-01-01T00:00:00.000Z');

/** A stored order of a new number, a minute after the previous one. */
async function order(fields: Partial<NewRow<'orders'>> = {}) {
  clock += 60_000;
  const at = new Date(clock).toISOString();
  // The given fields are spread last and win over the defaults, though the total is not
  // recalculated: 100 - 0 + 30 + 5 = 135 is fixed here.
  const row: NewRow<'orders'> = {
    id: newId(),
    order_number: `FW${(numbers += 1)}`,
    user_id: 'user-rohan',
    store_id: STORE,
    status: 'PLACED',
    address_json: '{}',
    payment_method: 'UPI',
    payment_status: 'PENDING',
    subtotal: 100,
    discount: 0,
    delivery_charge: 30,
    tax_amount: 5,
    total: 135,
    coupon_code: null,
    time_slot_id: null,
    idempotency_key: null,
    created_at: at,
    updated_at: at,
    ...fields,
  };
  // A number already taken fails right here instead of confusing a later check. Any other
  // conflict, such as a repeated key, rejects the promise.
  expect(await insertOrderIfNumberFree(db, row)).toBe(true);
  return row;
}

/**
 * Updates an existing shelf and does not create one; for a product without a stock row at this
 * store it changes nothing.
 */
const setStock = (productId: string, qty: number) =>
  db
    .updateTable('product_stock')
    .set({ qty })
    .where('product_id', '=', productId)
    .where('store_id', '=', STORE)
    .execute();

describe('stock', () => {
  // The columns are the stock before, the units asked for, whether they were taken and the stock
  // left.
  it.each([
    ['all that is left', 3, 3, true, 0],
    ['less than is left', 3, 2, true, 1],
    ['more than is left', 3, 4, false, 3],
    ['from an empty shelf', 0, 1, false, 0],
  ])('takes %s only when the shelf holds it', async (_case, qty, units, taken, left) => {
    await setStock('prod-honey', qty);
    // Taking is all or nothing: asking for 4 of 3 answers false and leaves all 3, with no partial
    // take.
    expect(await takeStock(db, STORE, 'prod-honey', units)).toBe(taken);
    expect(await stockLeft(db, STORE, 'prod-honey')).toBe(left);
  });

  it('takes nothing of a product the store has no shelf for', async () => {
    await db
      .deleteFrom('product_stock')
      .where('product_id', '=', 'prod-lemon')
      .where('store_id', '=', STORE)
      .execute();
    expect(await takeStock(db, STORE, 'prod-lemon', 1)).toBe(false);
    // A missing shelf and an empty one both read as 0 here.
    expect(await stockLeft(db, STORE, 'prod-lemon')).toBe(0);
  });

  // The columns are the stock before, the change and the stock after. A null start means that
  // there is no stock row at all, which differs from a row holding 0.
  it.each([
    ['puts units back', 4, 3, 7],
    ['takes units again, never below none', 4, -6, 0],
    ['opens a shelf it lacks', null, 3, 3],
    ['opens an empty shelf when taking from none', null, -3, 0],
  ])('%s', async (_case, before, units, after) => {
    // Cases run in turn on the same product, so the row left by the previous one has to go before
    // this one sets its own start.
    await db
      .deleteFrom('product_stock')
      .where('product_id', '=', 'prod-papaya')
      .where('store_id', '=', STORE)
      .execute();
    if (before !== null) {
      await db
        .insertInto('product_stock')
        .values({ product_id: 'prod-papaya', store_id: STORE, qty: before })
        .execute();
    }
    // Unlike takeStock, this does not refuse a change larger than the stock but stops at zero: 4
    // with a change of -6 ends at 0, not at -2.
    await changeStock(db, STORE, 'prod-papaya', units);
    expect(await stockLeft(db, STORE, 'prod-papaya')).toBe(after);
  });
});

describe('orders', () => {
  it('stores an order once per number and finds it by id, number and key', async () => {
    const stored = await order({ idempotency_key: 'key-1' });
    // A new id and no key leave the order number as the only value that can collide, so the false
    // below is about the number.
    const again = { ...stored, id: newId(), idempotency_key: null };
    expect(await insertOrderIfNumberFree(db, again)).toBe(false);
    const found = await findOwnedOrder(db, stored.id, 'user-rohan');
    expect(found).toMatchObject({ ...stored, partner_id: null, delivered_at: null });
    // The reference may be typed in lower case, fw9001 for FW9001.
    expect((await findOrderByRef(db, stored.order_number.toLowerCase()))?.id).toBe(stored.id);
    expect((await findOrderByKey(db, 'user-rohan', 'key-1'))?.id).toBe(stored.id);
    // Ownership is part of the lookup: another customer gets undefined, just as for an order that
    // does not exist.
    expect(await findOwnedOrder(db, stored.id, 'user-asha')).toBeUndefined();
    expect(await findOrderByKey(db, 'user-asha', 'key-1')).toBeUndefined();
  });

  it("refuses a second order with the customer's key, allows it for another customer and without a key", async () => {
    // The helper moves on to a new number for the second attempt, so the refusal can come only
    // from the repeated key.
    await order({ idempotency_key: 'key-2' });
    // Not toThrow: jest can hand a driver's error over from another test file's realm.
    await expect(order({ idempotency_key: 'key-2' })).rejects.toHaveProperty(
      'message',
      expect.stringMatching(/unique/i),
    );
    // The key is unique per customer, not across the shop.
    await order({ idempotency_key: 'key-2', user_id: 'user-asha' });
    // Two orders without a key show that nulls do not count as duplicates of each other.
    await order();
    await order();
  });

  it("lists a customer's or a partner's orders newest first, by state, a page at a time", async () => {
    const user = 'user-vikram';
    const first = await order({ user_id: user });
    const second = await order({ user_id: user, status: 'DELIVERED' });
    const third = await order({ user_id: user, partner_id: 'user-admin' });
    // Cuts a page down to ids and total, so the expectations below show order and counts at a
    // glance.
    const page = (filter: Parameters<typeof listOrders>[1], limit = 10, offset = 0) =>
      listOrders(db, filter, { limit, offset }).then(({ rows, total }) => ({
        ids: rows.map((row) => row.id),
        total,
      }));
    expect(await page({ userId: user })).toEqual({
      ids: [third.id, second.id, first.id],
      total: 3,
    });
    expect(await page({ userId: user }, 1, 1)).toEqual({ ids: [second.id], total: 3 });
    expect(await page({ userId: user }, 10, 3)).toEqual({ ids: [], total: 3 });
    // Two orders match the state but the offset is 5; the total must be 2, neither 0 for the empty
    // page nor 3 for all states.
    expect(await page({ userId: user, statuses: ['PLACED'] }, 10, 5)).toEqual({
      ids: [],
      total: 2,
    });
    expect(await page({ userId: user, statuses: ['PLACED'] })).toEqual({
      ids: [third.id, first.id],
      total: 2,
    });
    expect(await page({ partnerId: 'user-admin' })).toEqual({ ids: [third.id], total: 1 });
  });

  it('keeps the lines in their order and sums the units of each product', async () => {
    const stored = await order();
    const line = (productId: string, quantity: number, sortOrder: number) => ({
      id: newId(),
      order_id: stored.id,
      product_id: productId,
      variation_id: null,
      name: productId,
      unit: '1 pc',
      quantity,
      unit_price: 10,
      total: 10 * quantity,
      sort_order: sortOrder,
    });
    // Written with sort orders 2, 0, 1, so reading back in insertion order would fail.
    await insertOrderItems(db, [
      line('prod-onion', 1, 2),
      line('prod-honey', 2, 0),
      line('prod-onion', 3, 1),
    ]);
    expect((await itemsOfOrders(db, [stored.id])).map((item) => item.sort_order)).toEqual([
      0, 1, 2,
    ]);
    // The two onion lines merge into 1 + 3 = 4 units, giving one entry per product.
    expect(await unitsOfOrder(db, stored.id)).toEqual([
      { productId: 'prod-honey', units: 2 },
      { productId: 'prod-onion', units: 4 },
    ]);
    // No order ids must give no lines, neither an error nor the lines of all orders.
    expect(await itemsOfOrders(db, [])).toEqual([]);
  });

  // The word 'at' stands in for the moment of the change and is swapped for the real timestamp by
  // stamp below.
  it.each([
    ['DELIVERED', { delivered_at: 'at', cancelled_at: null, cancel_reason: null }],
    ['CANCELLED', { delivered_at: null, cancelled_at: 'at', cancel_reason: 'Out of stock' }],
    ['PACKED', { delivered_at: null, cancelled_at: null, cancel_reason: null }],
  ])('writes the state %s with its own timestamps', async (status, expected) => {
    const stored = await order();
    const at = '2030-02-01T10:00:00.000Z';
    expect((await lockOrder(db, stored.id))?.status).toBe('PLACED');
    // The reason is passed for every state, yet it may be stored only for CANCELLED; the other two
    // cases expect null.
    await writeOrderStatus(db, stored.id, {
      status,
      at,
      reason: 'Out of stock',
      partnerId: 'user-vikram',
    });
    // The same lookup that takes an order number also accepts the id.
    const written = await findOrderByRef(db, stored.id);
    const stamp = (value: string | null) => (value === 'at' ? at : value);
    expect(written).toMatchObject({
      status,
      updated_at: at,
      partner_id: 'user-vikram',
      delivered_at: stamp(expected.delivered_at),
      cancelled_at: stamp(expected.cancelled_at),
      cancel_reason: expected.cancel_reason,
    });
  });

  it('counts the uses of a coupon on orders that still stand', async () => {
    const user = 'user-admin';
    await order({ user_id: user, coupon_code: 'FLAT50' });
    await order({ user_id: user, coupon_code: 'FLAT50', status: 'DELIVERED' });
    await order({ user_id: user, coupon_code: 'FLAT50', status: 'CANCELLED' });
    await order({ user_id: user, coupon_code: 'SAVE20' });
    // The PLACED and DELIVERED orders count. The cancelled one gives its use back, and SAVE20 is a
    // different coupon.
    expect(await couponUses(db, user, 'FLAT50')).toBe(2);
    expect(await couponUses(db, 'user-asha', 'FLAT50')).toBe(0);
  });
});

describe('payments', () => {
  it('opens one payment per order, also when asked twice at once', async () => {
    const stored = await order();
    const payment = (id: string) => ({
      id,
      order_id: stored.id,
      amount: 13500,
      currency: 'INR',
      status: 'CREATED',
      created_at: stored.created_at,
    });
    // Both requests start before either is awaited, so neither can rely on having seen the other's
    // payment.
    const answers = await Promise.all([
      openPayment(db, payment('pay_1')),
      openPayment(db, payment('pay_2')),
    ]);
    // Either request may win, so the flags are sorted before comparing: one made the payment, the
    // other did not.
    expect(answers.map((answer) => answer.made).sort()).toEqual([false, true]);
    // The loser must be handed the winner's payment, which leaves a single id among the two
    // answers.
    expect(new Set(answers.map((answer) => answer.payment.id)).size).toBe(1);
    expect(answers[0]!.payment).toMatchObject({ order_id: stored.id, amount: 13500 });
  });
});
