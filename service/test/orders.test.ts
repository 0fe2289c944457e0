import { setUpOrderWorld } from './orderSetup';

const w = setUpOrderWorld();

describe('pricing an order from the server cart', () => {
  it.each([
    [
      'under the threshold',
      [['prod-masala-chaas', 24]],
      undefined,
      { subtotal: 480, discount: 0, deliveryCharge: 30, taxAmount: 24, total: 534 },
    ],
    [
      'exactly at the threshold',
      [['prod-masala-chaas', 25]],
      undefined,
      { subtotal: 500, deliveryCharge: 0, taxAmount: 25, total: 525 },
    ],
    [
      'a flat coupon taking it below the threshold',
      [['prod-masala-chaas', 26]],
      'flat50',
      { subtotal: 520, discount: 50, deliveryCharge: 30, taxAmount: 23.5, total: 523.5 },
    ],
    [
      'a percentage coupon',
      [['prod-masala-chaas', 30]],
      'WELCOME10',
      { subtotal: 600, discount: 60, deliveryCharge: 0, taxAmount: 27, total: 567 },
    ],
    [
      'a capped percentage coupon',
      [['prod-masala-chaas', 50]],
      'SAVE20',
      { subtotal: 1000, discount: 150, deliveryCharge: 0, taxAmount: 42.5, total: 892.5 },
    ],
    [
      'variation prices',
      [['prod-chakki-fresh-atta', 5, 'prod-chakki-fresh-atta-v2']],
      undefined,
      { subtotal: 300, deliveryCharge: 30, taxAmount: 15, total: 345 },
    ],
  ] as const)('prices %s like the cart screen', async (_case, lines, couponCode, expected) => {
    await w.fillCart(w.asha, lines as unknown as [string, number, string?][]);
    const { status, body } = await w.placeOrder(w.asha, couponCode ? { couponCode } : {});
    expect(status).toBe(201);
    expect(body.data).toMatchObject({ status: 'PLACED', paymentStatus: 'PENDING', ...expected });
    expect(
      (await w.service.call({ method: 'GET', url: '/api/cart', token: w.asha })).body.data,
    ).toEqual([]);
  });

  it('follows a changed tax setting', async () => {
    await w.service.call({
      method: 'PUT',
      url: '/api/admin/settings/tax_percent',
      token: w.admin,
      payload: { value: '12.5' },
    });
    await w.fillCart(w.asha, [['prod-masala-chaas', 10]]);
    const { body } = await w.placeOrder(w.asha);
    expect(body.data).toMatchObject({ subtotal: 200, taxAmount: 25, total: 255 });
  });

  it('validates coupons with the same discount', async () => {
    const validate = (code: string, subtotal: number) =>
      w.service.call({
        method: 'POST',
        url: '/api/coupons/validate',
        token: w.asha,
        payload: { code, subtotal },
      });
    expect((await validate(' welcome10 ', 550)).body.data).toMatchObject({
      code: 'WELCOME10',
      discount: 55,
    });
    expect((await validate('FLAT50', 299)).status).toBe(400);
    expect((await validate('NOPE', 1000)).body.message).toBe('Invalid coupon code');
  });

  it('refuses an order that cannot be placed and keeps the cart', async () => {
    await w.fillCart(w.asha, [['prod-masala-chaas', 2]]);
    const cases = [
      [{ paymentMethod: 'CHEQUE' }, 400],
      [{ couponCode: 'FLAT50' }, 400],
      [{ addressId: 'addr-rohan-home' }, 404],
      [{ timeSlot: 'slot-6' }, 400],
    ] as const;
    for (const [extra, status] of cases)
      expect((await w.placeOrder(w.asha, extra)).status).toBe(status);
    expect(
      (await w.service.call({ method: 'GET', url: '/api/cart', token: w.asha })).body.data,
    ).toHaveLength(1);
    await w.service.call({ method: 'DELETE', url: '/api/cart', token: w.asha });
    expect((await w.placeOrder(w.asha)).status).toBe(409);
  });

  it('returns the first order for a retried create with the same Idempotency-Key', async () => {
    await w.fillCart(w.asha, [['prod-masala-chaas', 3]]);
    const key = { 'idempotency-key': 'checkout-1' };
    const first = await w.placeOrder(w.asha, {}, key);
    const retry = await w.placeOrder(w.asha, {}, key);
    expect(first.status).toBe(201);
    expect(retry.status).toBe(200);
    expect(retry.body.data.id).toBe(first.body.data.id);
    const list = await w.service.call({
      method: 'GET',
      url: '/api/orders?limit=50',
      token: w.asha,
    });
    expect(list.body.data.filter((o: { id: string }) => o.id === first.body.data.id)).toHaveLength(
      1,
    );
    expect(list.body.pagination.total).toBe(3);
  });

  it('merges a repeated product line in the cart', async () => {
    await w.fillCart(w.asha, [
      ['prod-honey', 1],
      ['prod-honey', 2],
    ]);
    const { body } = await w.service.call({ method: 'GET', url: '/api/cart', token: w.asha });
    expect(body.data).toHaveLength(1);
    expect(body.data[0]).toMatchObject({
      quantity: 3,
      product: { name: 'Honey' },
      variation: null,
    });
  });

  it('creates a local payment order for online methods only', async () => {
    await w.fillCart(w.asha, [['prod-masala-chaas', 3]]);
    const upi = (await w.placeOrder(w.asha, { paymentMethod: 'UPI' })).body.data;
    const paid = await w.service.call({
      method: 'POST',
      url: '/api/payments/create-order',
      token: w.asha,
      payload: { orderId: upi.id },
    });
    expect(paid.body.data.razorpayOrderId).toMatch(/^order_[A-Za-z0-9]{14}$/);
    await w.fillCart(w.asha, [['prod-masala-chaas', 3]]);
    const cod = (await w.placeOrder(w.asha)).body.data;
    const refused = await w.service.call({
      method: 'POST',
      url: '/api/payments/create-order',
      token: w.asha,
      payload: { orderId: cod.id },
    });
    expect(refused.status).toBe(409);
  });
});
