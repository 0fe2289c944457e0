/*
 * Drives the admin API for shop settings and for order status. The settings table checks either
 * the stored form of a value or the exact refusal, and a further test checks that a refused value
 * never reaches an order. The status table brings a new order to a starting point and then tries
 * one more move.
 */
import { setUpOrderWorld } from '../orderSetup';

const w = setUpOrderWorld();

const putSetting = (key: string, value: string) =>
  w.service.call({
    method: 'PUT',
    url: `/api/admin/settings/${key}`,
    token: w.admin,
    payload: { value },
  });

describe('public settings the app can use', () => {
  it.each([
    ['home_layout', 'vibrant', 200, 'vibrant'],
    [
      'home_layout',
      'Modern',
      400,
      'home_layout must be one of classic, modern, compact, fresh, minimal, vibrant',
    ],
    ['delivery_charge', ' 49.50 ', 200, '49.5'],
    [
      'delivery_charge',
      '-1000',
      400,
      'delivery_charge must be an amount in rupees of 0 or more, such as 30 or 49.5',
    ],
    [
      'free_delivery_above',
      'Infinity',
      400,
      'free_delivery_above must be an amount in rupees of 0 or more, such as 30 or 49.5',
    ],
    [
      'free_delivery_above',
      '1e3',
      400,
      'free_delivery_above must be an amount in rupees of 0 or more, such as 30 or 49.5',
    ],
    ['tax_percent', '0', 200, '0'],
    ['tax_percent', '120', 400, 'tax_percent must be a percentage from 0 to 100'],
    ['show_related_products', 'true', 200, 'true'],
    ['show_related_products', 'yes', 400, 'show_related_products must be true or false'],
  ])('%s = %j answers %i', async (key, value, status, outcome) => {
    // The last column has two meanings: the stored text on 200, the refusal message otherwise.
    // Amounts are stored tidied, so " 49.50 " becomes "49.5", but "1e3" is refused even though
    // JavaScript reads it as 1000.
    const answer = await putSetting(key, value);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.data[key]).toBe(outcome);
    else expect(answer.body.message).toBe(outcome);
  });

  it('keeps a refused value out of the order total', async () => {
    await putSetting('delivery_charge', '-1000');
    await w.fillCart(w.asha, [['prod-masala-chaas', 2]]);
    // The 30 is neither the refused -1000 nor the 49.5 a row above stores, so this test counts on
    // starting from the initial settings.
    expect((await w.placeOrder(w.asha)).body.data).toMatchObject({ deliveryCharge: 30 });
  });
});

describe('operator moves along the order life cycle', () => {
  const move = (id: string, status: string, force?: boolean) =>
    w.service.call({
      method: 'PATCH',
      url: `/api/admin/orders/${id}`,
      token: w.admin,
      payload: { status, force },
    });

  // Columns are the steps that prepare the order, the move under test, its force flag and the
  // status. Forward moves may skip stages, as from ACCEPTED to OUT_FOR_DELIVERY.
  it.each([
    [['ACCEPTED'], 'OUT_FOR_DELIVERY', undefined, 200],
    [['PACKED'], 'CANCELLED', undefined, 200],
    [['DELIVERED'], 'RETURN_PICKED', undefined, 200],
    [['PACKED'], 'ACCEPTED', undefined, 409],
    [['DELIVERED'], 'CANCELLED', undefined, 409],
    [['CANCELLED'], 'PLACED', undefined, 409],
    [['RETURN_REQUESTED'], 'DELIVERED', undefined, 409],
    [['PACKED'], 'RETURN_REQUESTED', undefined, 409],
    [['DELIVERED'], 'PACKED', true, 200],
  ])('from %j to %s (force %s) answers %i', async (path, to, force, status) => {
    await w.fillCart(w.asha, [['prod-honey', 1]]);
    const order = (await w.placeOrder(w.asha)).body.data;
    // Forced, so reaching the starting point does not depend on the rules being tested.
    for (const step of path) expect((await move(order.id, step, true)).status).toBe(200);
    const answer = await move(order.id, to, force);
    expect(answer.status).toBe(status);
    if (status === 409) {
      expect(answer.body.message).toMatch(/orders only move forward\. Send "force": true/);
    }
  });
});
