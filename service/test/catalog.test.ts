/*
 * Checks the public side of the service: the shape of answers and errors, stores, settings,
 * products, banners, reviews and smart search. One service is started for the whole file, because
 * nearly all tests just read the demo data. What a test does write stays for the ones after it, so
 * the order counts: the default settings must be read before an admin changes `home_layout`.
 */
import { CUSTOMER, CUSTOMER2, startService, type TestService } from './harness';

let service: TestService;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

const get = (url: string, token?: string) => service.call({ method: 'GET', url, token });

describe('envelope and failure statuses', () => {
  it('wraps every answer in the envelope', async () => {
    const { body } = await get('/api/categories');
    // The keys are sorted to leave their order out of it. The list must match exactly, so all four
    // are present even when, as with `pagination`, an answer may have nothing to put there.
    expect(Object.keys(body).sort()).toEqual(['data', 'message', 'pagination', 'success']);
    expect(body.success).toBe(true);
  });

  // The rows fail at different stages: no route, no record, a body that is cut off or has the
  // wrong types, a body of 2 * 1024 * 1024 = 2097152 characters and more, and query values out of
  // range. Pages count from 1, so page 0 is refused.
  it.each([
    ['unknown route', 'GET', '/api/nothing-here', undefined, 404],
    ['unknown product', 'GET', '/api/products/prod-unknown', undefined, 404],
    ['malformed JSON', 'POST', '/api/auth/login/email', '{"email": ', 400],
    ['wrong types', 'POST', '/api/auth/login/email', { email: 42, password: true }, 400],
    ['a huge body', 'POST', '/api/auth/register', { name: 'x'.repeat(2 * 1024 * 1024) }, 413],
    ['a bad pincode', 'GET', '/api/stores/resolve?pincode=12ab', undefined, 400],
    ['a page of zero', 'GET', '/api/products?page=0', undefined, 400],
  ])(
    'answers %s with a 4xx and a message, never a stack',
    async (_case, method, url, payload, status) => {
      const response = await service.call({ method, url, payload });
      expect(response.status).toBe(status);
      expect(response.body.success).toBe(false);
      expect(response.body.message).toEqual(expect.any(String));
      // Looks for a stack frame such as 'at call (app.ts:12' anywhere in the body, since a message
      // that is a string could still carry one.
      expect(JSON.stringify(response.body)).not.toMatch(/at .*\.ts:\d+/);
    },
  );

  it('names the missing field', async () => {
    const { body } = await service.call({
      method: 'POST',
      url: '/api/auth/login/email',
      payload: { email: 'a@b.co' },
    });
    expect(body.message).toBe('password is required');
  });

  it('takes a bodiless write that still says JSON', async () => {
    const token = await service.login(CUSTOMER);
    // No payload is passed, so an empty body must be taken as no body and not as broken JSON,
    // which would answer 400.
    expect((await service.call({ method: 'DELETE', url: '/api/cart', token })).status).toBe(200);
  });

  it('allows the web app origins and refuses others', async () => {
    // Browsers send this OPTIONS request before a PATCH from another origin, and go on only if the
    // answer names that origin.
    const preflight = (origin: string) =>
      service.call({
        method: 'OPTIONS',
        url: '/api/cart',
        headers: { origin, 'access-control-request-method': 'PATCH' },
      });
    const local = await preflight('http://localhost:8081');
    expect(local.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    const other = await preflight('https://evil.example');
    // The refusal is the absent header, not a status: without it the browser blocks the call.
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('stores and settings', () => {
  // The first three pincodes belong to a store's zone. No zone covers 999999, so it gets the
  // default store and `source` says so, instead of an error.
  it.each([
    ['560001', 'Fernwick Indiranagar', 'zone'],
    ['400001', 'Fernwick Colaba', 'zone'],
    ['110001', 'Fernwick Connaught Place', 'zone'],
    ['999999', 'Fernwick Central', 'default'],
  ])('resolves %s to %s (%s)', async (pincode, name, source) => {
    const { body } = await get(`/api/stores/resolve?pincode=${pincode}`);
    expect(body.data.store.name).toBe(name);
    expect(body.data.source).toBe(source);
  });

  it('answers every public setting as text with its default', async () => {
    const { body } = await get('/api/settings/public');
    // Numbers and flags come as text, such as '30' and 'false', so a client has to convert them;
    // the string 'false' is truthy in JavaScript. A new public setting must be added here, as
    // `toEqual` allows no extra key.
    expect(body.data).toEqual({
      home_layout: 'classic',
      show_related_products: 'false',
      show_nutritional_info: 'false',
      show_storage_instructions: 'false',
      delivery_charge: '30',
      free_delivery_above: '500',
      tax_percent: '5',
    });
  });

  it('lets only an admin change a public setting', async () => {
    const change = (token: string, key = 'home_layout') =>
      service.call({
        method: 'PUT',
        url: `/api/admin/settings/${key}`,
        token,
        payload: { value: 'modern' },
      });
    // A customer is stopped by role with 403, while an admin gets as far as the key and sees 404
    // for one that is not known.
    expect((await change(await service.login(CUSTOMER))).status).toBe(403);
    const admin = await service.login({ email: 'admin@fernwick.in', password: 'Admin@123' });
    expect((await change(admin, 'not_a_key')).status).toBe(404);
    expect((await change(admin)).status).toBe(200);
    expect((await get('/api/settings/public')).body.data.home_layout).toBe('modern');
  });
});

describe('catalogue', () => {
  it('pages products with totals that add up', async () => {
    const first = await get('/api/products?page=1&limit=20');
    const { total, totalPages } = first.body.pagination;
    expect(total).toBeGreaterThanOrEqual(60);
    expect(totalPages).toBe(Math.ceil(total / 20));
    const last = await get(`/api/products?page=${totalPages}&limit=20`);
    // The last page holds what the full pages leave over: 65 products would make ceil(65 / 20) = 4
    // pages, with 65 - 20 * 3 = 5 on the last.
    expect(last.body.data).toHaveLength(total - 20 * (totalPages - 1));
    // A page past the end is an empty list and not an error, so a client may ask for one too many.
    const beyond = await get(`/api/products?page=${totalPages + 1}&limit=20`);
    expect(beyond.body.data).toEqual([]);
  });

  it('scopes stock to the store, using the default store without storeId', async () => {
    // Turns each product into text such as 'prod-honey:12', so one comparison covers the ids,
    // their order and the stock.
    const stocks = async (query: string) => {
      const { body } = await get(`/api/products?limit=100${query}`);
      return body.data.map(
        (product: { id: string; stockQty: number }) => `${product.id}:${product.stockQty}`,
      );
    };
    const central = await stocks('');
    expect(await stocks('&storeId=store-central')).toEqual(central);
    expect(await stocks('&storeId=store-indiranagar')).not.toEqual(central);
    expect((await get('/api/products?storeId=store-nowhere')).status).toBe(404);
  });

  it('has products out of stock and at or below their threshold', async () => {
    // These checks guard the demo data: the app needs a product that is sold out, one that is low
    // and one that is discounted to show those states.
    const { body } = await get('/api/products?limit=100');
    const products = body.data as {
      stockQty: number;
      stockThreshold: number;
      price: number;
      mrp: number;
    }[];
    expect(products.some((p) => p.stockQty === 0)).toBe(true);
    // `stockQty > 0` leaves out sold-out products, which would otherwise pass as low stock too.
    expect(products.some((p) => p.stockQty > 0 && p.stockQty <= p.stockThreshold)).toBe(true);
    expect(products.some((p) => p.mrp > p.price)).toBe(true);
  });

  it('searches names literally and filters by category', async () => {
    const pasta = await get('/api/products?search=pasta&limit=20');
    expect(pasta.body.data.map((p: { name: string }) => p.name)).toContain('Penne Pasta');
    // %25 is an encoded percent sign. Put into an SQL LIKE pattern as it is, it would match every
    // name; taken literally, it matches none.
    const wildcard = await get('/api/products?search=%25');
    expect(wildcard.body.data).toEqual([]);
    const dairy = await get('/api/products?categoryId=cat-dairy&limit=50');
    expect(dairy.body.data.every((p: { categoryId: string }) => p.categoryId === 'cat-dairy')).toBe(
      true,
    );
  });

  it('answers a product with its category and absolute pictures that the service serves', async () => {
    const { body } = await get('/api/products/prod-penne-pasta');
    expect(body.data.category.name).toBe('Pasta & Sauces');
    expect(body.data.image).toBe('http://127.0.0.1:4000/images/products/prod-penne-pasta.svg');
    // The file is fetched through `service.baseUrl`, the address of the running test service,
    // while the check above expects a fixed host.
    const picture = await fetch(`${service.baseUrl}/images/products/prod-penne-pasta.svg`);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
    // 31536000 seconds are 365 days, so a picture changed under the same name may stay unseen by
    // clients that hold the old one.
    expect(picture.headers.get('cache-control')).toContain('max-age=31536000');
  });

  it('answers variations with one default', async () => {
    const { body } = await get('/api/products/prod-chakki-fresh-atta/variations');
    expect(body.data).toHaveLength(3);
    expect(body.data.filter((v: { isDefault: boolean }) => v.isDefault)).toHaveLength(1);
  });

  it('offers banners of every link type and one without a link', async () => {
    const { body } = await get('/api/banners/active');
    const types = body.data.map((banner: { linkType: string | null }) => banner.linkType);
    // `arrayContaining` asks for these four at least, in any order, so more banners can be added.
    expect(types).toEqual(expect.arrayContaining(['product', 'category', 'url', null]));
  });

  it('averages reviews beside the list', async () => {
    const token = await service.login(CUSTOMER);
    // One review per customer, so the second rating comes from another customer.
    for (const [account, rating] of [
      [CUSTOMER2, 4],
      [CUSTOMER, 5],
    ] as const) {
      const posted = await service.call({
        method: 'POST',
        url: '/api/reviews/product/prod-honey',
        token: await service.login(account),
        payload: { rating, comment: ' Good ' },
      });
      expect(posted.status).toBe(201);
    }
    // Sent before the average is read, so the figures below also show that a refused rating is not
    // counted.
    const bad = await service.call({
      method: 'POST',
      url: '/api/reviews/product/prod-honey',
      token,
      payload: { rating: 6 },
    });
    expect(bad.status).toBe(400);
    const { body } = await get('/api/reviews/product/prod-honey?limit=5');
    // (4 + 5) / 2 = 4.5. Both figures stand beside `data` in the body and cover all ratings, not
    // one page.
    expect(body).toMatchObject({ avgRating: 4.5, totalRatings: 2 });
    expect(body.data[0]).toMatchObject({ comment: 'Good', user: { name: 'Asha Verma' } });
  });

  // Only 'pasta' is part of the expected name. The other queries share no word with their product,
  // so a plain name search would not find it.
  it.each([
    ['pasta', 'Penne Pasta'],
    ['something for breakfast', 'Rolled Oats'],
    ['spicy', 'Red Chilli Powder'],
    ['dinner', 'Basmati Rice'],
  ])('smart search turns "%s" into products such as %s', async (query, expected) => {
    const { body } = await service.call({
      method: 'POST',
      url: '/api/ai/smart-search',
      payload: { query },
    });
    expect(body.data.products.map((p: { name: string }) => p.name)).toContain(expected);
    expect(body.data.products[0].images[0]).toMatch(/^http:\/\/127\.0\.0\.1:4000\/images\//);
    expect(body.data.aiSuggestion.searchTerms.length).toBeGreaterThan(0);
  });
});
