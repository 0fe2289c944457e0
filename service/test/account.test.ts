/*
 * Drives the running service over HTTP as one signed-in customer and checks what that customer can
 * change: profile, push token, wishlist and addresses. A service is started and a login made
 * before every test, and the request helpers read `service` and `asha` at call time, so they use
 * the current test's pair. Writes are mostly followed by a second request that reads the data
 * back.
 */
import { CUSTOMER, startService, type TestService } from './harness';

let service: TestService;
let asha: string;
beforeEach(async () => {
  service = await startService();
  asha = await service.login(CUSTOMER);
});
afterEach(() => service.close());

/**
 * Asks with a request of its own, so the result is what the service holds and not an echo of the
 * last update.
 */
const me = async () =>
  (await service.call({ method: 'GET', url: '/api/auth/me', token: asha })).body.data;

describe('profile editing', () => {
  // Fields left out of the payload keep their value, and ' Asha V ' comes back without its outer
  // spaces.
  it.each([
    [
      'a name only keeps the e-mail and phone',
      { name: ' Asha V ' },
      { name: 'Asha V', email: 'customer@fernwick.in', phone: '9876543210' },
    ],
    [
      'a new e-mail is stored in small letters',
      { name: 'Asha', email: ' Asha.New@Example.COM ' },
      { name: 'Asha', email: 'asha.new@example.com', phone: '9876543210' },
    ],
    [
      'a new phone replaces the old one',
      { name: 'Asha', phone: '9000000001' },
      { name: 'Asha', email: 'customer@fernwick.in', phone: '9000000001' },
    ],
  ])('%s', async (_case, payload, expected) => {
    const saved = await service.call({
      method: 'PUT',
      url: '/api/users/profile',
      token: asha,
      payload,
    });
    expect(saved.status).toBe(200);
    expect(saved.body.data).toMatchObject(expected);
    expect(await me()).toMatchObject(expected);
  });

  // '98765 4321' has ten characters but nine digits, so a check of the length alone would let it
  // through. The 409 rows are well formed and fail because another account holds the value.
  it.each([
    [{ email: 'a@b.co' }, 400, 'name is required'],
    [{ name: 'Asha', phone: '98765 4321' }, 400, 'phone: must be a 10-digit phone number'],
    [
      { name: 'Asha', email: 'customer2@fernwick.in' },
      409,
      'This email is used by another account',
    ],
    [{ name: 'Asha', phone: '9876543211' }, 409, 'This phone number is used by another account'],
  ])('refuses %j with %i and keeps the record', async (payload, status, message) => {
    // Three of the payloads carry a name beside the refused field, so comparing the whole record
    // with this copy would show a name saved before the refusal.
    const before = await me();
    const refused = await service.call({
      method: 'PUT',
      url: '/api/users/profile',
      token: asha,
      payload,
    });
    expect(refused.status).toBe(status);
    expect(refused.body.message).toBe(message);
    expect(await me()).toEqual(before);
  });
});

describe('push token', () => {
  it('stores a token and names the missing one', async () => {
    const patch = (payload: unknown) =>
      service.call({ method: 'PATCH', url: '/api/users/fcm-token', token: asha, payload });
    expect((await patch({ fcmToken: 'device-token-1' })).status).toBe(200);
    const missing = await patch({});
    expect(missing.status).toBe(400);
    expect(missing.body.message).toBe('fcmToken is required');
    const anonymous = await service.call({
      method: 'PATCH',
      url: '/api/users/fcm-token',
      payload: { fcmToken: 'x' },
    });
    expect(anonymous.status).toBe(401);
  });
});

describe('wishlist', () => {
  const add = (productId: string) =>
    service.call({
      method: 'POST',
      url: '/api/users/wishlist',
      token: asha,
      payload: { productId },
    });
  const page = async (query: string) =>
    (await service.call({ method: 'GET', url: `/api/users/wishlist${query}`, token: asha })).body;

  it('saves products once, pages them newest first and removes them by product id', async () => {
    const ids = ['prod-honey', 'prod-penne-pasta', 'prod-onion'];
    for (const id of ids) {
      // A second passes before each save, so newest first has one right order.
      service.advance(1000);
      expect((await add(id)).status).toBe(201);
    }
    const again = await add('prod-honey');
    expect(again.status).toBe(200);
    expect(again.body.data.id).toBe('prod-honey');

    const first = await page('?page=1&limit=2');
    expect(first.data.map((p: { id: string }) => p.id)).toEqual(['prod-onion', 'prod-penne-pasta']);
    // Three entries at two a page make ceil(3 / 2) = 2 pages. The total also shows that saving
    // honey again added no entry, and its place on page 2 that the repeat did not move it to the
    // front.
    expect(first.pagination).toMatchObject({ total: 3, totalPages: 2 });
    expect((await page('?page=2&limit=2')).data.map((p: { id: string }) => p.id)).toEqual([
      'prod-honey',
    ]);

    const remove = () =>
      service.call({ method: 'DELETE', url: '/api/users/wishlist/prod-penne-pasta', token: asha });
    expect((await remove()).status).toBe(200);
    expect((await remove()).status).toBe(404);
    expect((await page('?limit=50')).data.map((p: { id: string }) => p.id)).toEqual([
      'prod-onion',
      'prod-honey',
    ]);
  });

  it('refuses a product that does not exist', async () => {
    expect((await add('prod-unknown')).status).toBe(404);
    expect((await page('?limit=50')).data).toEqual([]);
  });
});

describe('editing an address', () => {
  const addresses = async () =>
    (await service.call({ method: 'GET', url: '/api/users/addresses', token: asha })).body.data as {
      id: string;
      isDefault: boolean;
      lat: number | null;
      landmark: string | null;
    }[];
  // `payload` is spread last, so it can replace a base field. The base holds no coordinates and no
  // `isDefault`, so `edit({})` sends none of them.
  const edit = (payload: Record<string, unknown>) =>
    service.call({
      method: 'PUT',
      url: '/api/users/addresses/addr-asha-work',
      token: asha,
      payload: {
        label: 'Work',
        addressLine: 'MG Road',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
        landmark: null,
        ...payload,
      },
    });

  it('stores the position only when both coordinates come, and can move the default', async () => {
    const pinned = await edit({ lat: 12.97, lng: 77.6 });
    expect(pinned.body.data).toMatchObject({ id: 'addr-asha-work', lat: 12.97, lng: 77.6 });
    expect(pinned.body.data.isDefault).toBe(false);
    // Leaving both coordinates out clears the pin stored just before, instead of keeping it.
    expect((await edit({})).body.data).toMatchObject({ lat: null, lng: null });
    expect((await edit({ lng: 77.6 })).status).toBe(400);

    await edit({ isDefault: true });
    // The filtered list must hold this one id, so another address that had the flag has to lose
    // it.
    expect((await addresses()).filter((a) => a.isDefault).map((a) => a.id)).toEqual([
      'addr-asha-work',
    ]);
  });
});
