/*
 * Tests how a cart becomes an order: the prices the server works out, what it refuses, and the
 * record it returns. The usual path is to fill Asha's cart, place it and compare the answer with
 * fixed numbers. A placed order empties the cart while a refused one leaves it, so a second new
 * order needs a new fill.
 */
import { setUpOrderWorld } from './orderSetup';

const w = setUpOrderWorld();

describe('pricing an order from the server cart', () => {
  // The discount comes off first. Tax is 5% of the rest, and delivery costs 30 while the rest is
  // below 500. For 26 chaas at 20: 520 - 50 = 470, tax 23.5, delivery 30, total 523.5. In the
  // capped row the discount stops at 150, so tax is 5% of 850. The variation row charges 60
  // apiece, 5 x 60 = 300.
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
    // as const makes the rows readonly tuples, which fillCart's type does not accept, hence the
    // cast.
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
    // 12.5% of 200 is 25, and 200 + 25 + 30 for delivery makes 255. The setting was changed on the
    // running service, so it applies without a restart.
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
    // The code is matched after trimming and without regard to case; 10% of 550 is 55.
    expect((await validate(' welcome10 ', 550)).body.data).toMatchObject({
      code: 'WELCOME10',
      discount: 55,
    });
    // Too small a subtotal for this coupon, which is accepted at 520 in the table above.
    expect((await validate('FLAT50', 299)).status).toBe(400);
    expect((await validate('NOPE', 1000)).body.message).toBe('Invalid coupon code');
  });

  it('refuses an order that cannot be placed and keeps the cart', async () => {
    await w.fillCart(w.asha, [['prod-masala-chaas', 2]]);
    // Two chaas come to 40, too little for FLAT50. An address that is not Asha's answers 404, as
    // if it didn't exist, rather than 400.
    const cases = [
      [{ paymentMethod: 'CHEQUE' }, 400],
      [{ couponCode: 'FLAT50' }, 400],
      [{ addressId: 'addr-rohan-home' }, 404],
      [{ timeSlot: 'slot-6' }, 400],
    ] as const;
    // The attempts share one cart and run in turn, so each refusal has to leave it as it was for
    // the next.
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
    // The first call has emptied the cart, so a retry treated as new would be refused with 409.
    // The key makes it return the stored order, with 200 in place of 201.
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
    // Asha starts with two orders; a duplicate would make this 4.
    expect(list.body.pagination.total).toBe(3);
  });

  it('merges a repeated product line in the cart', async () => {
    // fillCart sends these as two adds, and the second raises the line to 1 + 2 = 3.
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
    // The UPI order emptied the cart, so the COD order needs a new fill.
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

describe('the order record', () => {
  it('carries every field the order screens read, the same in every answer', async () => {
    // 30 x 20 + 60 = 660. The coupon takes 66, tax is 5% of 594 = 29.7, and 594 is past the
    // delivery threshold, so the total is 623.7.
    await w.fillCart(w.asha, [
      ['prod-masala-chaas', 30],
      ['prod-chakki-fresh-atta', 1, 'prod-chakki-fresh-atta-v2'],
    ]);
    const placed = await w.placeOrder(w.asha, {
      paymentMethod: 'CARD',
      couponCode: 'welcome10',
      timeSlot: 'slot-2',
    });
    const order = placed.body.data;
    // createdAt can be compared exactly because the service's clock stands still until a test
    // advances it.
    expect(order).toMatchObject({
      id: expect.any(String),
      orderNumber: expect.stringMatching(/^FW\d+$/),
      status: 'PLACED',
      createdAt: '2025-03-05T08:00:00.000Z',
      deliveredAt: null,
      cancelledAt: null,
      cancelReason: null,
      paymentMethod: 'CARD',
      paymentStatus: 'PENDING',
      subtotal: 660,
      discount: 66,
      deliveryCharge: 0,
      taxAmount: 29.7,
      total: 623.7,
      coupon: { code: 'WELCOME10' },
      user: { name: 'Asha Verma', phone: '9876543210' },
      address: {
        label: 'Home',
        addressLine: expect.any(String),
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
      },
    });
    expect(order.address).not.toHaveProperty('id');
    expect(order.address).not.toHaveProperty('isDefault');
    // The array fixes the number and order of the items, while objectContaining allows further
    // fields in each.
    expect(order.items).toEqual([
      expect.objectContaining({
        id: expect.any(String),
        productId: 'prod-masala-chaas',
        quantity: 30,
        unitPrice: 20,
        total: 600,
        product: expect.objectContaining({
          name: 'Masala Chaas',
          image: expect.stringMatching(/^http:\/\/.+\/prod-masala-chaas\.svg$/),
          images: [expect.stringMatching(/prod-masala-chaas\.svg$/)],
        }),
      }),
      expect.objectContaining({
        productId: 'prod-chakki-fresh-atta',
        quantity: 1,
        unitPrice: 60,
        total: 60,
        product: expect.objectContaining({ unit: '1 kg' }),
      }),
    ]);

    // Assigns the partner too, since the partner's reads below depend on it.
    await w.moveTo(order.id, 'PACKED', 'partner@fernwick.in');
    const answers = await Promise.all([
      w.service.call({ method: 'GET', url: `/api/orders/${order.id}`, token: w.asha }),
      w.service.call({ method: 'GET', url: '/api/orders?page=1&limit=20', token: w.asha }),
      w.service.call({ method: 'GET', url: `/api/orders/${order.id}`, token: w.partner }),
      w.service.call({
        method: 'GET',
        url: '/api/orders/assigned?status=PACKED',
        token: w.partner,
      }),
    ]);
    // Lists and single reads differ in shape. An order missing from a list gives undefined, on
    // which stable throws, so the test still fails.
    const [detail, ...rest] = answers.map(({ body }) =>
      Array.isArray(body.data)
        ? body.data.find((o: { id: string }) => o.id === order.id)
        : body.data,
    );
    // Drops the three fields that the move to PACKED can change. The rest must match across the
    // reads and equal the answer to the placing call.
    const stable = ({ status: _s, updatedAt: _u, deliveryPartner: _p, ...fields }: any) => fields;
    expect(detail.status).toBe('PACKED');
    for (const other of rest) expect(stable(other)).toEqual(stable(detail));
    expect(stable(detail)).toEqual(stable(order));
  });
});
