/*
 * Exercises the cart queries against one database that is opened before the first test and
 * destroyed after the last. Two customers share it, and both carts are emptied before each test,
 * so a test sees just the lines it wrote. Those lines go in through a single helper that stamps
 * them with the same instant, which leaves their order to be settled by something other than time.
 * The results are then read back per customer, per product and size, and in the form an order is
 * built from.
 */
import {
  addCartLine,
  cartForOrder,
  cartLines,
  clearCart,
  findCartLine,
  lineFor,
  removeCartLine,
  setCartQuantity,
  unitsInCart,
} from '../../db/cart';
import type { Db } from '../../db/kysely';
import { openTestDb } from '../database';

let db: Db;
beforeAll(async () => {
  db = await openTestDb();
});
afterAll(() => db.destroy());

const ASHA = 'user-asha';
const ROHAN = 'user-rohan';
const at = new Date('2025-03-05T08:00:00.000Z');

beforeEach(() => Promise.all([clearCart(db, ASHA), clearCart(db, ROHAN)]));

/**
 * Defaults to Asha and to no size; adding a plain line for Rohan therefore needs an explicit null
 * before his id.
 */
const add = (
  productId: string,
  quantity: number,
  variationId: string | null = null,
  userId = ASHA,
) => addCartLine(db, { userId, productId, variationId, quantity }, at);

describe('cart lines', () => {
  it('stores a line and lists the newest first, also when written at the same time', async () => {
    const honey = await add('prod-honey', 2);
    const pasta = await add('prod-penne-pasta', 1, 'prod-penne-pasta-v2');
    expect(await findCartLine(db, honey.id, ASHA)).toEqual({
      id: honey.id,
      user_id: ASHA,
      product_id: 'prod-honey',
      variation_id: null,
      quantity: 2,
      created_at: at.toISOString(),
    });
    // Both lines have the same created_at, so sorting by time alone could return either order; the
    // line written later must still lead.
    expect((await cartLines(db, ASHA)).map((line) => line.id)).toEqual([pasta.id, honey.id]);
    expect(await cartLines(db, ROHAN)).toEqual([]);
  });

  it('hides a line from another customer', async () => {
    const line = await add('prod-honey', 1);
    expect(await findCartLine(db, line.id, ROHAN)).toBeUndefined();
  });

  it.each([
    ['without a size', null, 'plain'],
    ['in one size', 'prod-penne-pasta-v1', 'small'],
    ['in another size', 'prod-penne-pasta-v2', 'large'],
    ['in a size not in the cart', 'prod-penne-pasta-v9', undefined],
  ])('finds the line of a product %s', async (_case, variationId, expected) => {
    // The three lines share a product and differ by size, so the null case must match the line
    // without a size and not just the first line of the product.
    const lines = {
      plain: await add('prod-penne-pasta', 1),
      small: await add('prod-penne-pasta', 2, 'prod-penne-pasta-v1'),
      large: await add('prod-penne-pasta', 3, 'prod-penne-pasta-v2'),
    };
    const found = await lineFor(db, ASHA, 'prod-penne-pasta', variationId);
    // An undefined expectation short-circuits to undefined, which demands that nothing was found;
    // 'small' instead looks up the id of the second line.
    expect(found?.id).toBe(expected && lines[expected as keyof typeof lines].id);
  });

  it('counts the units of a product over all sizes, and none for a product not in the cart', async () => {
    await add('prod-penne-pasta', 2, 'prod-penne-pasta-v1');
    const large = await add('prod-penne-pasta', 3, 'prod-penne-pasta-v2');
    // Rohan's 4 units must stay out of Asha's sum: 2 + 3 gives 5, then 2 + 1 gives 3, and 2 once
    // the large line is gone.
    await add('prod-penne-pasta', 4, null, ROHAN);
    expect(await unitsInCart(db, ASHA, 'prod-penne-pasta')).toBe(5);
    await setCartQuantity(db, large.id, 1);
    expect(await unitsInCart(db, ASHA, 'prod-penne-pasta')).toBe(3);
    await removeCartLine(db, large.id);
    expect(await unitsInCart(db, ASHA, 'prod-penne-pasta')).toBe(2);
    expect(await unitsInCart(db, ASHA, 'prod-honey')).toBe(0);
  });

  it('hands an order the lines oldest first with the product and size prices', async () => {
    await add('prod-honey', 2);
    await add('prod-penne-pasta', 1, 'prod-penne-pasta-v2');
    // The order runs opposite to the cart listing, again with equal times. Both prices are handed
    // over side by side, and a null size price marks a line that has no size.
    expect(await cartForOrder(db, ASHA)).toEqual([
      expect.objectContaining({
        product_id: 'prod-honey',
        quantity: 2,
        name: 'Honey',
        product_price: 135,
        variation_price: null,
      }),
      expect.objectContaining({
        product_id: 'prod-penne-pasta',
        variation_id: 'prod-penne-pasta-v2',
        product_price: 99,
        variation_price: 185,
        variation_value: '1',
        variation_unit: 'kg',
      }),
    ]);
  });

  it("clears one customer's cart only", async () => {
    await add('prod-honey', 1);
    await add('prod-honey', 1, null, ROHAN);
    await clearCart(db, ASHA);
    expect(await cartLines(db, ASHA)).toEqual([]);
    expect(await cartLines(db, ROHAN)).toHaveLength(1);
  });
});
