/*
 * Tests what may happen to an order after it is placed, and who may do it. Orders are placed as
 * Asha through the cart, pushed into a starting state with the admin's moveTo, and then acted on
 * by the customer or the delivery partner. The last test tries Asha's rows with Rohan's token
 * instead. Some expectations also rest on orders and addresses that a new service starts with.
 */
import { setUpOrderWorld } from './orderSetup';

const w = setUpOrderWorld();

describe('order lists and state rules', () => {
  it('filters by one state or the comma list of the active filter', async () => {
    // A new service already holds these two orders for Asha. The sort makes the check independent
    // of list order.
    const all = await w.service.call({ method: 'GET', url: '/api/orders', token: w.asha });
    expect(all.body.data.map((o: { status: string }) => o.status).sort()).toEqual([
      'DELIVERED',
      'OUT_FOR_DELIVERY',
    ]);
    const active = await w.service.call({
      method: 'GET',
      url: '/api/orders?page=1&limit=20&status=PLACED,ACCEPTED,PACKED,OUT_FOR_DELIVERY',
      token: w.asha,
    });
    expect(active.body.data.map((o: { status: string }) => o.status)).toEqual(['OUT_FOR_DELIVERY']);
    // An unknown state is an error, not a filter that matches nothing.
    const bad = await w.service.call({
      method: 'GET',
      url: '/api/orders?status=SHIPPED',
      token: w.asha,
    });
    expect(bad.status).toBe(400);
  });

  it.each([
    ['PLACED', 200],
    ['ACCEPTED', 200],
    ['PACKED', 409],
    ['OUT_FOR_DELIVERY', 409],
    ['DELIVERED', 409],
  ])('lets the customer cancel from %s: %i', async (status, expected) => {
    await w.fillCart(w.asha, [['prod-honey', 1]]);
    const order = (await w.placeOrder(w.asha)).body.data;
    // A new order is PLACED already. moveTo jumps straight to the wanted state; if the move to
    // PACKED or later did not take, the cancel would answer 200 and the row would fail.
    if (status !== 'PLACED') await w.moveTo(order.id, status);
    const cancel = await w.service.call({
      method: 'POST',
      url: `/api/orders/${order.id}/cancel`,
      token: w.asha,
      payload: { reason: ' Changed my mind ' },
    });
    expect(cancel.status).toBe(expected);
    if (expected === 200) {
      // The reason was sent with blanks around it and comes back trimmed.
      expect(cancel.body.data).toMatchObject({
        status: 'CANCELLED',
        cancelReason: 'Changed my mind',
        cancelledAt: expect.any(String),
      });
    }
  });

  it('tells the customer about every status change', async () => {
    await w.fillCart(w.asha, [['prod-honey', 1]]);
    const order = (await w.placeOrder(w.asha)).body.data;
    await w.moveTo(order.id, 'ACCEPTED');
    const { body } = await w.service.call({
      method: 'GET',
      url: '/api/notifications?limit=50',
      token: w.asha,
    });
    // The order id leaves out the account's other notifications. The expected list is newest
    // first, so mine[0] is the Order Accepted one.
    const mine = body.data.filter((n: { referenceId: string }) => n.referenceId === order.id);
    expect(mine.map((n: { title: string; type: string }) => `${n.type}:${n.title}`)).toEqual([
      'ORDER:Order Accepted',
      'ORDER:Order Placed',
    ]);
    const one = await w.service.call({
      method: 'PATCH',
      url: `/api/notifications/${mine[0].id}/read`,
      token: w.asha,
      payload: {},
    });
    expect(one.body.data.isRead).toBe(true);
    await w.service.call({
      method: 'PATCH',
      url: '/api/notifications/read-all',
      token: w.asha,
      payload: {},
    });
    const after = await w.service.call({ method: 'GET', url: '/api/notifications', token: w.asha });
    expect(after.body.data.every((n: { isRead: boolean }) => n.isRead)).toBe(true);
  });
});

describe('delivery partner', () => {
  // Sets the status and the partner in one admin call. For PLACED the status stays as it is and
  // the call just assigns the partner.
  async function assignedOrder(status: string) {
    await w.fillCart(w.asha, [['prod-honey', 1]]);
    const order = (await w.placeOrder(w.asha)).body.data;
    await w.moveTo(order.id, status, 'partner@fernwick.in');
    return order.id as string;
  }
  // The default token is read at each call, after beforeEach has signed the partner in.
  const setStatus = (id: string, payload: unknown, token = w.partner) =>
    w.service.call({ method: 'PATCH', url: `/api/orders/${id}/delivery-status`, token, payload });

  it('lists only the orders assigned to the partner, and refuses other roles', async () => {
    const { body } = await w.service.call({
      method: 'GET',
      url: '/api/orders/assigned?page=1&limit=20&status=OUT_FOR_DELIVERY',
      token: w.partner,
    });
    expect(body.data.map((o: { status: string }) => o.status)).toEqual(['OUT_FOR_DELIVERY']);
    // toEqual fails on further fields, so the partner gets the customer's name and phone and, for
    // instance, no email.
    expect(body.data[0].user).toEqual({ name: 'Asha Verma', phone: '9876543210' });
    expect(
      (await w.service.call({ method: 'GET', url: '/api/orders/assigned', token: w.asha })).status,
    ).toBe(403);
  });

  // 400 stands for a request that is wrong in itself: no reason, a blank reason, or a target a
  // partner may not set. 409 stands for a valid request that the order's state forbids, such as
  // DELIVERED straight from PACKED. Cancelling is accepted from PLACED and PACKED but not once the
  // order is delivered.
  it.each([
    ['OUT_FOR_DELIVERY', { status: 'DELIVERED' }, 200],
    ['PACKED', { status: 'DELIVERED' }, 409],
    ['PACKED', { status: 'CANCELLED', reason: 'Customer not reachable' }, 200],
    ['PLACED', { status: 'CANCELLED', reason: 'Store closed' }, 200],
    ['PACKED', { status: 'CANCELLED' }, 400],
    ['PACKED', { status: 'CANCELLED', reason: '   ' }, 400],
    ['DELIVERED', { status: 'CANCELLED', reason: 'Too late' }, 409],
    ['OUT_FOR_DELIVERY', { status: 'PACKED' }, 400],
  ])('from %s, %j answers %i', async (from, payload, expected) => {
    const id = await assignedOrder(from);
    const { status, body } = await setStatus(id, payload);
    expect(status).toBe(expected);
    if (expected === 200) {
      expect(body.data).toMatchObject({
        id,
        status: (payload as { status: string }).status,
        items: expect.any(Array),
      });
      if (body.data.status === 'DELIVERED')
        expect(body.data.deliveredAt).toEqual(expect.any(String));
    } else {
      // A refusal must leave the order in its starting state, so it is read back.
      expect(
        (await w.service.call({ method: 'GET', url: `/api/orders/${id}`, token: w.partner })).body
          .data.status,
      ).toBe(from);
    }
  });

  it('may not touch an order assigned to nobody', async () => {
    await w.fillCart(w.asha, [['prod-honey', 1]]);
    const order = (await w.placeOrder(w.asha)).body.data;
    // The partner has the right role, so an order not assigned to them answers as if it didn't
    // exist; the customer in the next call is stopped by role.
    expect((await setStatus(order.id, { status: 'CANCELLED', reason: 'x' })).status).toBe(404);
    expect((await setStatus(order.id, { status: 'CANCELLED', reason: 'x' }, w.asha)).status).toBe(
      403,
    );
  });
});

describe('a second customer', () => {
  it('gets 404 for every row the first one owns, and changes nothing', async () => {
    await w.fillCart(w.asha, [['prod-honey', 1]]);
    const line = (await w.service.call({ method: 'GET', url: '/api/cart', token: w.asha })).body
      .data[0];
    await w.service.call({
      method: 'POST',
      url: '/api/users/wishlist',
      token: w.asha,
      payload: { productId: 'prod-honey' },
    });
    const order = (await w.service.call({ method: 'GET', url: '/api/orders', token: w.asha })).body
      .data[0];
    const notice = (
      await w.service.call({ method: 'GET', url: '/api/notifications', token: w.asha })
    ).body.data[0];
    // Complete and well-formed, so that the PUT below is turned down for ownership and not with a
    // 400 for its fields.
    const address = { label: 'Home', addressLine: 'x', city: 'y', state: 'z', pincode: '560001' };
    const attempts: [string, string, unknown?][] = [
      ['PUT', `/api/cart/${line.id}`, { quantity: 5 }],
      ['DELETE', `/api/cart/${line.id}`],
      ['PUT', '/api/users/addresses/addr-asha-home', address],
      ['DELETE', '/api/users/addresses/addr-asha-home'],
      ['PATCH', '/api/users/addresses/addr-asha-work/default', {}],
      ['DELETE', '/api/users/wishlist/prod-honey'],
      ['GET', `/api/orders/${order.id}`],
      ['POST', `/api/orders/${order.id}/cancel`, { reason: 'mine now' }],
      ['POST', '/api/payments/create-order', { orderId: order.id }],
      [
        'POST',
        '/api/returns',
        {
          orderId: order.id,
          reason: 'r',
          pickupSlot: 's',
          items: [
            { orderItemId: order.items[0].id, productId: order.items[0].productId, quantity: 1 },
          ],
        },
      ],
      ['PATCH', `/api/notifications/${notice.id}/read`, {}],
    ];
    for (const [method, url, payload] of attempts) {
      const { status } = await w.service.call({ method, url, payload, token: w.rohan });
      // Comparing whole strings puts the method and URL of a failing attempt into the message.
      expect(`${method} ${url} ${status}`).toBe(`${method} ${url} 404`);
    }
    // Still 1, not the 5 that the PUT tried.
    expect(
      (await w.service.call({ method: 'GET', url: '/api/cart', token: w.asha })).body.data[0]
        .quantity,
    ).toBe(1);
    const addresses = (
      await w.service.call({ method: 'GET', url: '/api/users/addresses', token: w.asha })
    ).body.data;
    // The attempts tried to change and delete the home address and to make the work address the
    // default.
    expect(
      addresses.map((a: { id: string; isDefault: boolean }) => `${a.id}:${a.isDefault}`),
    ).toEqual(['addr-asha-home:true', 'addr-asha-work:false']);
    expect(
      (await w.service.call({ method: 'GET', url: '/api/users/wishlist', token: w.asha })).body
        .data,
    ).toHaveLength(1);
    // order was read before the attempts, so an accepted cancel would show here.
    expect(
      (await w.service.call({ method: 'GET', url: `/api/orders/${order.id}`, token: w.asha })).body
        .data.status,
    ).toBe(order.status);
  });
});
