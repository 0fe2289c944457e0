/*
 * Runs whole order placements concurrently to show that stock, idempotency keys and order numbers
 * hold up when requests overlap. Every scenario first creates its customers with an address and a
 * filled cart, then sets the shelf to a known quantity, then starts all placements together
 * without waiting in between. Afterwards it compares the answers with the stored orders and, where
 * it matters, the remaining stock. All scenarios sell the same product from the same store, so
 * each must set the stock anew.
 */
import { addAddress } from '../../db/addresses';
import { addCartLine } from '../../db/cart';
import type { Db } from '../../db/kysely';
import { stockLeft } from '../../db/orders';
import { insertCustomer } from '../../db/users';
import { placeOrder } from '../../domain/placeOrder';
import { HttpError } from '../../http';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const at = new Date('2025-03-05T09:00:00.000Z');
const STORE = 'store-colaba';
const PRODUCT = 'prod-honey';

/** A new customer with an address served by the store and the product in the cart. */
async function customer(name: string, units = 1) {
  // The name becomes the id, so names must not repeat within the file, whose tests share one
  // database.
  const id = `user-${name}`;
  await insertCustomer(db, { id, name, createdAt: at.toISOString() });
  const addressId = await addAddress(
    db,
    id,
    {
      label: 'Home',
      addressLine: '1 Marine Drive',
      landmark: null,
      city: 'Mumbai',
      state: 'Maharashtra',
      pincode: '400001',
      lat: null,
      lng: null,
    },
    true,
    at,
  );
  await addCartLine(db, { userId: id, productId: PRODUCT, variationId: null, quantity: units }, at);
  return { id, addressId };
}

const setStock = (qty: number) =>
  db
    .updateTable('product_stock')
    .set({ qty })
    .where('product_id', '=', PRODUCT)
    .where('store_id', '=', STORE)
    .execute();

const ordersOf = (userIds: string[]) =>
  db.selectFrom('orders').select(['id', 'user_id']).where('user_id', 'in', userIds).execute();

describe('placing orders at once', () => {
  it('sells the last units exactly once when many customers race for them', async () => {
    const racers = await Promise.all(Array.from({ length: 10 }, (_, i) => customer(`racer${i}`)));
    await setStock(3);
    // Refusals are expected here; Promise.all would reject at the first one and hide the outcome
    // of the others.
    const answers = await Promise.allSettled(
      racers.map(({ id, addressId }) =>
        placeOrder(db, id, { addressId, paymentMethod: 'COD' }, at),
      ),
    );
    const placed = answers.filter((answer) => answer.status === 'fulfilled');
    const refused = answers.flatMap((answer) =>
      answer.status === 'rejected' ? [answer.reason] : [],
    );
    expect(placed).toHaveLength(3);
    expect(refused).toHaveLength(7);
    for (const reason of refused) {
      // Losing the race must surface as an orderly 409 for the client, not as a raw database
      // error.
      expect(reason).toBeInstanceOf(HttpError);
      expect((reason as HttpError).statusCode).toBe(409);
    }
    // Zero left together with three orders rules out both overselling and units that vanish
    // without an order.
    expect(await stockLeft(db, STORE, PRODUCT)).toBe(0);
    expect(await ordersOf(racers.map((racer) => racer.id))).toHaveLength(3);
  });

  it('makes one order for one key sent several times at once, and answers it to every request', async () => {
    const buyer = await customer('twice', 2);
    await setStock(10);
    // Promise.all is deliberate here: a repeated request has to be answered like the first, so a
    // single rejection fails the test.
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        placeOrder(
          db,
          buyer.id,
          { addressId: buyer.addressId, paymentMethod: 'UPI', idempotencyKey: 'checkout-7' },
          at,
        ),
      ),
    );
    const orders = await ordersOf([buyer.id]);
    expect(orders).toHaveLength(1);
    expect(answers.map((answer) => answer.id)).toEqual(Array(4).fill(orders[0]!.id));
    // Exactly one answer reports a new order; the other three are flagged as repeats of it.
    expect(answers.filter((answer) => !answer.repeated)).toHaveLength(1);
    // The cart holds 2 units, so 10 - 2 leaves 8. If each of the four requests took stock, 2 would
    // remain.
    expect(await stockLeft(db, STORE, PRODUCT)).toBe(8);
  });

  it('gives every order of a race its own number', async () => {
    const racers = await Promise.all(Array.from({ length: 6 }, (_, i) => customer(`number${i}`)));
    // Plenty of stock keeps refusals out of it, so all six orders exist and six distinct numbers
    // are required.
    await setStock(100);
    await Promise.all(
      racers.map(({ id, addressId }) =>
        placeOrder(db, id, { addressId, paymentMethod: 'COD' }, at),
      ),
    );
    const numbers = await db
      .selectFrom('orders')
      .select('order_number')
      .where(
        'user_id',
        'in',
        racers.map((racer) => racer.id),
      )
      .execute();
    expect(new Set(numbers.map((row) => row.order_number)).size).toBe(6);
  });
});
