/*
 * Runs the real API client against the fake `fetch`, so each test checks route matching and answer
 * delivery together with what the client makes of the result. A test builds its own service, puts
 * it on `global.fetch` and then calls `api`; the order matters, since the call must find the fake
 * in place. `resetApi` runs before each test.
 */
import { api } from '@/core/api';

import { createFakeService } from './fakeService';
import { resetApi } from './renderWithProviders';

beforeEach(resetApi);

it('matches exact queries first, then query-less routes, then patterns, and records requests', async () => {
  const service = createFakeService({
    'GET /products?limit=10': { body: { success: true, data: 'exact' } },
    'GET /products': { body: { success: true, data: 'any query' } },
    'GET /products/:id': (request) => ({ body: { success: true, data: request.params.id } }),
    'POST /cart': (request) => ({ status: 201, body: { success: true, data: request.body } }),
  });
  global.fetch = service.fetch;

  expect((await api.get('/products?limit=10')).data).toBe('exact');
  expect((await api.get('/products?storeId=s1')).data).toBe('any query');
  // The captured segment is decoded before the handler sees it, so `p%201` reaches it as `p 1`.
  expect((await api.get('/products/p%201')).data).toBe('p 1');
  expect((await api.post('/cart', { productId: 'p1' })).data).toEqual({ productId: 'p1' });

  // Without a query in the asked path, pathnames are compared: `limit=10` and `storeId=s1` both
  // count, `/products/p%201` does not.
  expect(service.requestsTo('GET', '/products')).toHaveLength(2);
  expect(service.requests[1].query).toEqual({ storeId: 's1' });
  expect(service.requestsTo('POST', '/cart')[0]).toMatchObject({
    headers: { 'Content-Type': 'application/json' },
    body: { productId: 'p1' },
  });
});

it('plays a list of answers in turn and repeats the last', async () => {
  const service = createFakeService({
    'GET /orders': [{ body: { data: 1 } }, { body: { data: 2 } }],
  });
  global.fetch = service.fetch;

  const answers = [await api.get('/orders'), await api.get('/orders'), await api.get('/orders')];

  // On the third call the index is min(2, 1) = 1, so the last answer repeats.
  expect(answers.map((answer) => answer.data)).toEqual([1, 2, 2]);
});

it.each([
  ['an unknown route', undefined, 'No fake route for GET /missing'],
  [
    'an HTML page',
    { status: 502, text: '<html>Bad gateway</html>' },
    'Server is temporarily unavailable. Please try again later.',
  ],
  [
    'no connection',
    { fail: true as const },
    'Unable to reach Fernwick. Check your internet connection and try again.',
  ],
])('turns %s into the client failure text', async (_name, answer, text) => {
  const service = createFakeService(answer ? { 'GET /missing': answer } : {});
  global.fetch = service.fetch;

  await expect(api.get('/missing')).rejects.toThrow(text);
});

it('never answers a hanging route, so the client times out', async () => {
  jest.useFakeTimers();
  try {
    const service = createFakeService({ 'GET /slow': { hang: true } });
    global.fetch = service.fetch;

    const pending = api.get('/slow');
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const outcome = expect(pending).rejects.toThrow('Fernwick is taking too long to answer.');
    await jest.advanceTimersByTimeAsync(20000);

    await outcome;
    // The abort rejects the hanging answer, and that brings the count back down.
    expect(service.pendingCount()).toBe(0);
  } finally {
    jest.useRealTimers();
  }
});
