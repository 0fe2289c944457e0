/*
 * Checks the stock limit when a cart line is written and again when an order is placed. A test
 * sets the stock in the database, goes through the HTTP routes as a customer, and then looks at
 * the answers or reads the stock back. Filling a cart reserves nothing, so two carts can hold the
 * same last unit and the order has to settle who gets it.
 */
import { setUpOrderWorld } from '../orderSetup';

const w = setUpOrderWorld();

const HONEY = 'prod-honey';
const addToCart = (quantity: number, query = '') =>
  w.service.call({
    method: 'POST',
    url: `/api/cart${query}`,
    token: w.asha,
    payload: { productId: HONEY, quantity },
  });
const setLine = (id: string, quantity: number) =>
  w.service.call({ method: 'PUT', url: `/api/cart/${id}`, token: w.asha, payload: { quantity } });

describe('cart writes against the stock', () => {
  // The last add of a row is the one that must fail. In the third row the first 2 fit into 3, and
  // the second 2 would bring the line to 4.
  it.each([
    ['an out-of-stock product', 0, [1], 'Honey is out of stock'],
    ['more than the stock at once', 3, [4], 'Only 3 of Honey left in stock'],
    ['a repeated add beyond the stock', 3, [2, 2], 'Only 3 of Honey left in stock'],
  ])('refuses %s with 409 naming the product', async (_case, stock, adds, message) => {
    await w.setStock(HONEY, stock);
    const answers = [];
    for (const quantity of adds) answers.push(await addToCart(quantity));
    const last = answers.pop()!;
    // pop has taken the last answer out, so this covers the adds before it; with a single add the
    // list is empty and passes.
    expect(answers.every((answer) => answer.status < 300)).toBe(true);
    expect(last.status).toBe(409);
    expect(last.body.message).toBe(message);
  });

  it('checks a raised line, lets it go down, and follows the storeId of the write', async () => {
    await w.setStock(HONEY, 3, 'store-central');
    await w.setStock(HONEY, 8, 'store-indiranagar');
    const line = (await addToCart(2)).body.data;
    // 4 would fit the 8 in store-indiranagar, so the 409 shows that a write without storeId is
    // held to store-central's 3.
    expect((await setLine(line.id, 4)).status).toBe(409);
    await w.setStock(HONEY, 1, 'store-central');
    expect((await setLine(line.id, 1)).status).toBe(200);
    // The line holds 1, so 6 are checked against 8 here; the next add names no store and asks for
    // 7 against store-central's 1.
    expect((await addToCart(5, '?storeId=store-indiranagar')).status).toBe(200);
    expect((await addToCart(1)).status).toBe(409);
  });
});

describe('stock at order placement', () => {
  it('sells the last unit once when two orders race for it', async () => {
    // placeOrder defaults to an address of Asha's, so Rohan needs one of his own.
    const address = await w.service.call({
      method: 'POST',
      url: '/api/users/addresses',
      token: w.rohan,
      payload: {
        label: 'Office',
        addressLine: '3 Church Street',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
      },
    });
    await w.setStock(HONEY, 1);
    await w.fillCart(w.asha, [[HONEY, 1]]);
    await w.fillCart(w.rohan, [[HONEY, 1]]);
    const answers = await Promise.all([
      w.placeOrder(w.asha),
      w.placeOrder(w.rohan, { addressId: address.body.data.id }),
    ]);
    // Either order may win the race, hence the sort.
    expect(answers.map((answer) => answer.status).sort()).toEqual([201, 409]);
    expect(answers.find((answer) => answer.status === 409)!.body.message).toMatch(/^Honey is out/);
    expect(await w.stockOf(HONEY, 'store-indiranagar')).toBe(0);
  });

  it('takes the units from the store that serves the address and puts them back on cancel', async () => {
    await w.setStock(HONEY, 5);
    await w.fillCart(w.asha, [[HONEY, 2]]);
    const order = (await w.placeOrder(w.asha)).body.data;
    expect([
      await w.stockOf(HONEY, 'store-indiranagar'),
      await w.stockOf(HONEY, 'store-central'),
    ]).toEqual([3, 5]);
    await w.service.call({
      method: 'POST',
      url: `/api/orders/${order.id}/cancel`,
      token: w.asha,
      payload: { reason: 'Ordered twice' },
    });
    expect(await w.stockOf(HONEY, 'store-indiranagar')).toBe(5);
  });

  it('refuses an order whose cart outgrew the stock meanwhile, and keeps the cart', async () => {
    await w.setStock(HONEY, 5);
    await w.fillCart(w.asha, [[HONEY, 4]]);
    // Lowered after the cart was filled, since the cart write itself would refuse 4 against 2.
    await w.setStock(HONEY, 2);
    const refused = await w.placeOrder(w.asha);
    expect(refused.status).toBe(409);
    expect(refused.body.message).toMatch(/^Only 2 of Honey left in stock/);
    const cart = await w.service.call({ method: 'GET', url: '/api/cart', token: w.asha });
    expect(cart.body.data).toHaveLength(1);
  });
});
