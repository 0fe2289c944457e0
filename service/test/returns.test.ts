/*
 * Exercises returns, image uploads and saved addresses through the HTTP interface, as the
 * signed-in customer. A new service with its clock at a fixed moment is started for each test,
 * because the tests change order statuses, default addresses and the time. The return tests take a
 * seeded delivered order, build a valid request from its first line and then alter one aspect of
 * it, so that the answer can be traced to that aspect.
 */
import { CUSTOMER, startService, type TestService } from './harness';

/**
 * A fixed start gives the seeded delivery a known age, which lets the window be tested to the
 * millisecond.
 */
const START = new Date('2025-03-05T08:00:00.000Z');
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c489',
  'hex',
);

let service: TestService;
let asha: string;
beforeEach(async () => {
  service = await startService(START);
  asha = await service.login(CUSTOMER);
});
afterEach(() => service.close());

async function deliveredOrder() {
  const { body } = await service.call({
    method: 'GET',
    url: '/api/orders?status=DELIVERED',
    token: asha,
  });
  // Relies on the seed holding a delivered order for this customer. With an empty list this is
  // undefined, and returnBody would throw on it.
  return body.data[0];
}

/**
 * Builds a request for one line of the order, one unit unless told otherwise. The cast on the
 * empty image list lets a test put addresses into it later.
 */
const returnBody = (order: any, quantity = 1) => ({
  orderId: order.id,
  reason: 'Damaged',
  pickupSlot: 'Morning Express',
  items: [
    {
      orderItemId: order.items[0].id,
      productId: order.items[0].productId,
      quantity,
      reason: 'Bruised',
      images: [] as string[],
    },
  ],
});

describe('returns', () => {
  it('accepts a return inside the 60-minute window and moves the order', async () => {
    const order = await deliveredOrder();
    const { status } = await service.call({
      method: 'POST',
      url: '/api/returns',
      token: asha,
      payload: returnBody(order),
    });
    expect(status).toBe(201);
    // The order is read again through its own route, which shows that the return changed the order
    // as well as being stored.
    const after = await service.call({
      method: 'GET',
      url: `/api/orders/${order.id}`,
      token: asha,
    });
    expect(after.body.data.status).toBe('RETURN_REQUESTED');
  });

  // The five minutes before the start count towards the window: 5 + 55 makes exactly 60 minutes,
  // which is still accepted, and one millisecond more is refused with 409.
  it.each([
    ['just inside the window', 55 * 60 * 1000, 201],
    ['after the window', 55 * 60 * 1000 + 1, 409],
  ])('%s answers %i', async (_case, wait, expected) => {
    // The seeded order was delivered five minutes before the start.
    const order = await deliveredOrder();
    service.advance(wait);
    // Signing in again after the clock has moved keeps an aged session from being the cause of the
    // answer.
    const token = await service.login(CUSTOMER);
    const { status } = await service.call({
      method: 'POST',
      url: '/api/returns',
      token,
      payload: returnBody(order),
    });
    expect(status).toBe(expected);
  });

  // The first three rows use other schemes than the web and are refused; the http address is
  // taken.
  it.each([
    ['a script address', 'javascript:alert(1)', 400],
    ['an inline picture', 'data:image/png;base64,iVBORw0KGgo=', 400],
    ['a local file', 'file:///etc/passwd', 400],
    ['an uploaded picture', 'http://127.0.0.1:4000/api/uploads/photo.png', 201],
  ])('takes %s as evidence: %i', async (_case, url, expected) => {
    const order = await deliveredOrder();
    const body = returnBody(order);
    body.items[0]!.images = [url];
    const { status, body: answer } = await service.call({
      method: 'POST',
      url: '/api/returns',
      token: asha,
      payload: body,
    });
    expect(status).toBe(expected);
    // The message gives the full path to the offending entry, so a client can tell which picture
    // of which item was refused.
    if (expected === 400) expect(answer.message).toBe('items[0].images[0]: must be a web address');
  });

  it('refuses more than was ordered, foreign lines and orders not delivered', async () => {
    const order = await deliveredOrder();
    const ordered = order.items[0].quantity;
    // One above the ordered quantity is the smallest amount that has to fail.
    const tooMany = await service.call({
      method: 'POST',
      url: '/api/returns',
      token: asha,
      payload: returnBody(order, ordered + 1),
    });
    expect(tooMany.status).toBe(400);
    expect(tooMany.body.message).toBe(`items[0].quantity is more than the ${ordered} ordered`);
    // The replaced items name a line that is not part of the order, while the rest of the request
    // stays valid.
    const foreign = {
      ...returnBody(order),
      items: [{ orderItemId: 'other', productId: 'prod-honey', quantity: 1 }],
    };
    expect(
      (await service.call({ method: 'POST', url: '/api/returns', token: asha, payload: foreign }))
        .status,
    ).toBe(400);
    // This order is listed for the same customer and the request is well formed, so only its
    // status stands in the way. That is a conflict, 409, rather than a bad request.
    const open = (
      await service.call({ method: 'GET', url: '/api/orders?status=OUT_FOR_DELIVERY', token: asha })
    ).body.data[0];
    expect(
      (
        await service.call({
          method: 'POST',
          url: '/api/returns',
          token: asha,
          payload: returnBody(open),
        })
      ).status,
    ).toBe(409);
    // After the refusals the delivered order must still have its old status, so a failed request
    // leaves no partial change.
    expect(
      (await service.call({ method: 'GET', url: `/api/orders/${order.id}`, token: asha })).body.data
        .status,
    ).toBe('DELIVERED');
  });
});

describe('image uploads', () => {
  // The file is called photo.png whatever its bytes and declared type are, so the tests vary
  // content, type, field and sign-in separately from the name.
  const upload = (data: Buffer, type: string, field = 'image', signedIn = true) => {
    const form = new FormData();
    form.append(field, new Blob([new Uint8Array(data)], { type }), 'photo.png');
    return service.call({
      method: 'POST',
      url: '/api/uploads/image',
      token: signedIn ? asha : undefined,
      payload: form,
    });
  };

  it('stores a picture under a new name and serves it back', async () => {
    const { status, body } = await upload(PNG, 'image/png');
    expect(status).toBe(201);
    // The pattern expects 36 hex digits and hyphens, so the uploaded name photo.png cannot pass.
    expect(body.data.url).toMatch(/^http:\/\/127\.0\.0\.1:4000\/api\/uploads\/[0-9a-f-]{36}\.png$/);
    // The returned address names port 4000, not the port this test service listens on, so only its
    // path is kept and joined to the real base address.
    const path = new URL(body.data.url).pathname;
    const served = await fetch(`${service.baseUrl}${path}`);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(PNG);
  });

  // The second row shows that the declared type is not enough, since the bytes are looked at too.
  // The third puts 5 × 1024 × 1024 bytes after the 33 of a picture accepted above, so size is what
  // refuses it, with 413 instead of 415.
  it.each([
    ['an SVG', Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'), 'image/svg+xml', 415],
    ['text claiming to be a PNG', Buffer.from('hello world, not a picture'), 'image/png', 415],
    ['a picture over 5 MB', Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]), 'image/png', 413],
  ])('refuses %s', async (_case, data, type, expected) => {
    const { status, body } = await upload(data, type);
    expect(status).toBe(expected);
    expect(body.success).toBe(false);
  });

  it('needs a signed-in user and the image field', async () => {
    expect((await upload(PNG, 'image/png', 'image', false)).status).toBe(401);
    expect((await upload(PNG, 'image/png', 'photo')).status).toBe(400);
  });

  it('does not serve names it did not make', async () => {
    // The encoded slash keeps the name in one path segment. A plain "../" would be resolved by
    // fetch before the request was sent, and the service would not see it.
    const response = await fetch(`${service.baseUrl}/api/uploads/..%2Fsecret.key`);
    expect(response.status).toBe(400);
  });
});

describe('addresses', () => {
  // The spaces around the address line and the blank landmark are deliberate: the first test
  // expects them trimmed and turned into null.
  const address = {
    label: 'Other',
    addressLine: ' 5 Lake View ',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560038',
    landmark: '  ',
  };

  it('keeps exactly one default address', async () => {
    const created = await service.call({
      method: 'POST',
      url: '/api/users/addresses',
      token: asha,
      payload: { ...address, isDefault: true },
    });
    expect(created.body.data).toMatchObject({
      addressLine: '5 Lake View',
      landmark: null,
      isDefault: true,
    });
    // A function rather than a value, because the list has to be fetched anew after each change.
    const defaults = async () =>
      (await service.call({ method: 'GET', url: '/api/users/addresses', token: asha })).body.data
        .filter((a: { isDefault: boolean }) => a.isDefault)
        .map((a: { id: string }) => a.id);
    expect(await defaults()).toEqual([created.body.data.id]);
    await service.call({
      method: 'PATCH',
      url: '/api/users/addresses/addr-asha-work/default',
      token: asha,
      payload: {},
    });
    expect(await defaults()).toEqual(['addr-asha-work']);
    await service.call({
      method: 'DELETE',
      url: '/api/users/addresses/addr-asha-work',
      token: asha,
    });
    // Deleting the default must pass the role to another address. The test leaves open which one
    // takes it.
    expect(await defaults()).toHaveLength(1);
  });

  // Each row breaks one field of a valid address. An undefined value has no form in JSON, so the
  // last row sends no city at all.
  it.each([
    [{ ...address, pincode: '5600' }, 'pincode: must be a 6-digit pincode'],
    [{ ...address, lat: 12.9 }, 'lat: lat and lng must be given together'],
    [{ ...address, city: undefined }, 'city is required'],
  ])('refuses %j', async (payload, message) => {
    const { status, body } = await service.call({
      method: 'POST',
      url: '/api/users/addresses',
      token: asha,
      payload,
    });
    expect(status).toBe(400);
    expect(body.message).toBe(message);
  });
});
