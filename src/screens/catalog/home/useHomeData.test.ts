/*
 * Runs useHomeData against a fake service put in place of the global fetch, and checks both what
 * the hook returns and which requests were sent. Most tests install the service, render the hook,
 * wait until loading ends and then compare results or request counts. Those counts are cumulative
 * within a test, so a full load by a signed-in customer accounts for the first six: five catalogue
 * lists and the orders. Routes can be replaced midway to make a later read fail or answer
 * differently.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { api } from '@/core/api';
import type { User } from '@/core/records';
import * as home from '@/core/api/endpoints/home';
import { queryWrapper } from '@/test/queryWrapper';
import { resetApi } from '@/test/renderWithProviders';

import {
  CATALOGUE_PATHS,
  categories,
  customer,
  featured,
  homeService,
  orders,
  popular,
  sentPaths,
} from './testFixtures';
import { useHomeData, type HomeData } from './useHomeData';

beforeEach(resetApi);

/**
 * User and store are passed as props so that rerender can change either one. The defaults apply
 * only to undefined, so an explicit null user gives a guest.
 */
function renderHomeData(user: User | null = customer, storeId: string | null = null) {
  return renderHook<HomeData, { user: User | null; storeId: string | null }>(
    ({ user: u, storeId: s }) => useHomeData(u, s),
    { wrapper: queryWrapper(), initialProps: { user, storeId } },
  );
}

/**
 * Waits for the catalogue lists only. The orders request has no part in loading and may still be
 * under way when this returns.
 */
async function settled(result: { current: { loading: boolean } }) {
  await waitFor(() => expect(result.current.loading).toBe(false));
}

describe('loading', () => {
  it('sends the five catalogue requests and the orders request together', async () => {
    const service = homeService();
    let release: () => void = () => undefined;
    // The promise executor runs at once, so release is already the real resolver when the handler
    // below first waits on the gate.
    const gate = new Promise<void>((resolve) => (release = resolve));
    service.on('GET', '/categories', async () => {
      await gate;
      return { body: { success: true, data: categories } };
    });
    global.fetch = service.fetch;

    const { result } = renderHomeData();
    // All six are counted while the categories answer is still held back, which shows that no
    // request waits for another to finish.
    await waitFor(() => expect(service.requests).toHaveLength(6));
    // The paths are copied before sorting because sort works in place and would reorder the shared
    // CATALOGUE_PATHS for later tests.
    expect(sentPaths(service).sort()).toEqual([...CATALOGUE_PATHS, '/orders?limit=5'].sort());
    expect(result.current.loading).toBe(true);
    release();
    await settled(result);
  });

  it.each<[string, (path: string) => void, boolean]>([
    ['all five held', () => undefined, false],
    // A list not held is read, and the page waits for it.
    ['one list not held', (path) => path === '/banners/active' && api.forget(path), true],
  ])('draws at once from lists start-up already read: %s', async (_n, spoil, waits) => {
    const service = homeService();
    global.fetch = service.fetch;
    home.prefetchHome(null);
    await waitFor(() => expect(service.requests).toHaveLength(5));
    // A request is counted before its answer has been handled, so one turn of the timer queue lets
    // the prefetched answers settle first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The callback is given every path, but the second case forgets only '/banners/active'; the
    // other four lists stay held.
    for (const path of CATALOGUE_PATHS) spoil(path);
    const asked = service.requests.length;

    const { result } = renderHomeData();

    // Checked straight after the render, without waiting: held lists enter as initial data, so
    // loading is already false on the first result.
    expect(result.current.loading).toBe(waits);
    // Categories are held in both cases, so they are shown even while the page still waits for the
    // banners.
    expect(result.current.categories).toEqual(categories);
    await settled(result);
    // Only order-again and the spoilt list go to the service.
    expect(service.requests.length - asked).toBe(waits ? 2 : 1);
  });

  it('draws once the catalogue is in and fills order-again when its answer comes', async () => {
    const service = homeService();
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    service.on('GET', '/orders', async () => {
      await gate;
      return { body: { success: true, data: orders } };
    });
    global.fetch = service.fetch;

    const { result } = renderHomeData();
    // This ends although the orders answer is still held back, which is the point of the test.
    await settled(result);
    expect(result.current.categories).toEqual(categories);
    expect(result.current.orderAgain).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(result.current.orderAgain).toHaveLength(1));
  });

  it('fills the lists and derives the order-again entries', async () => {
    global.fetch = homeService().fetch;
    const { result } = renderHomeData();
    await settled(result);

    expect(result.current.categories).toEqual(categories);
    expect(result.current.featured).toEqual(featured);
    expect(result.current.popular).toEqual(popular);
    // Name, unit and image are those stored in the order's item, not those of the fixture product
    // with the same id.
    expect(result.current.orderAgain).toEqual([
      { productId: 'p1', name: 'Alphonso Mango', image: 'https://img.example/m.jpg', unit: '1 kg' },
    ]);
    expect(result.current.error).toBeNull();
  });

  it('asks a guest nothing about orders', async () => {
    const service = homeService();
    global.fetch = service.fetch;
    const { result } = renderHomeData(null);
    await settled(result);
    // Compared unsorted, so this also fixes the order in which the lists are requested.
    expect(sentPaths(service)).toEqual(CATALOGUE_PATHS);
  });

  it('answers a reload within five minutes from the cache', async () => {
    const service = homeService();
    global.fetch = service.fetch;
    const { result, rerender, unmount } = renderHomeData();
    await settled(result);

    // A new user object with the same id leaves the orders query key unchanged, so the changed
    // name causes no request.
    rerender({ user: { ...customer, name: 'Asha R.' }, storeId: null });
    await waitFor(() => expect(result.current.loading).toBe(false));
    unmount();
    const again = renderHomeData();
    await settled(again.result);

    // Still the six of the first load: neither the rerender nor the second mount asked the service
    // again.
    expect(service.requests).toHaveLength(6);
    expect(again.result.current.featured).toEqual(featured);
  });

  it('empties the cache on pull-to-refresh and asks all six again', async () => {
    const service = homeService();
    global.fetch = service.fetch;
    const { result } = renderHomeData();
    await settled(result);
    service.on('GET', '/settings/public', { body: { success: true, data: {} } });
    // This seventh request caches an answer that the home page does not use, to show later how far
    // the emptying reaches.
    await api.getWithCache('/settings/public');

    let refreshing: Promise<void> | undefined;
    act(() => {
      // The promise is kept rather than awaited, so that the refreshing flag can be seen as true
      // before the reads finish.
      refreshing = result.current.refresh();
    });
    expect(result.current.refreshing).toBe(true);
    await act(() => refreshing as Promise<void>);

    expect(result.current.refreshing).toBe(false);
    // The first seven entries are the initial load of six plus the settings request.
    expect(sentPaths(service).slice(7)).toEqual([...CATALOGUE_PATHS, '/orders?limit=5']);
    await api.getWithCache('/settings/public');
    // A second settings request proves that refresh emptied the whole cache and not just the home
    // page's answers.
    expect(service.requestsTo('GET', '/settings/public')).toHaveLength(2);
  });

  it('asks only the store-scoped paths again when the store changes', async () => {
    const service = homeService();
    global.fetch = service.fetch;
    const { result, rerender } = renderHomeData(customer, null);
    await settled(result);

    // The space in the id also checks that it is encoded as %20 in the query.
    rerender({ user: customer, storeId: 'S 2' });
    // Six from the first load plus three scoped lists make nine. Categories, banners and orders
    // have no store in their query keys, so they are not read again.
    await waitFor(() => expect(service.requests).toHaveLength(9));

    expect(sentPaths(service).slice(6)).toEqual([
      '/products/featured?storeId=S%202',
      '/products?limit=10&storeId=S%202',
      '/products?limit=20&storeId=S%202',
    ]);
  });
});

describe('failures', () => {
  // One case has a response with a message of its own, the other no response at all.
  it.each([
    [
      'the failure text',
      { status: 500, body: { success: false, message: 'Catalogue down' } },
      'Catalogue down',
    ],
    [
      'the client text without a connection',
      { fail: true as const },
      'Unable to reach Fernwick. Check your internet connection and try again.',
    ],
  ])(
    'a failed catalogue request sets %s and keeps the lists that arrived',
    async (_name, answer, text) => {
      const service = homeService({ 'GET /banners/active': answer });
      global.fetch = service.fetch;
      const { result } = renderHomeData();
      await settled(result);

      expect(result.current.error).toBe(text);
      // Each list is a query of its own, so the failed banners leave the categories in place.
      expect(result.current.categories.map((c) => c.id)).toEqual(['c1', 'c2']);
      expect(result.current.banners).toEqual([]);
    },
  );

  it('falls back to its own text when the failure carries none', async () => {
    // An error with an empty message leaves no text to show, so the hook must use its fallback.
    const list = jest.spyOn(home, 'list').mockRejectedValue(new Error(''));
    const { result } = renderHomeData(null);
    await settled(result);
    expect(result.current.error).toBe('Failed to load. Pull down to retry.');
    list.mockRestore();
  });

  it('keeps every list when a later refresh fails, and a refused list when others succeed', async () => {
    const service = homeService();
    global.fetch = service.fetch;
    const { result } = renderHomeData();
    await settled(result);

    // This answer is refused by its success flag, not by a failed connection. Its empty data must
    // not replace the featured list already shown.
    service.on('GET', '/products/featured', { body: { success: false, data: [] } });
    // One list changes in the same refresh, so the test can tell a kept answer from a refresh that
    // did nothing.
    service.on('GET', '/categories', { body: { success: true, data: [categories[1]] } });
    await act(() => result.current.refresh());
    expect(result.current.featured).toEqual(featured);
    expect(result.current.categories).toEqual([categories[1]]);

    service.on('GET', '/categories', { fail: true });
    await act(() => result.current.refresh());
    // A failed refetch leaves the query's last data, here the single category from the refresh
    // before.
    expect(result.current.categories).toEqual([categories[1]]);
    expect(result.current.orderAgain).toHaveLength(1);
  });

  it('ignores a failed orders request', async () => {
    global.fetch = homeService({ 'GET /orders': { status: 500, body: {} } }).fetch;
    const { result } = renderHomeData();
    await settled(result);
    // The page's error is taken from the five lists only, so a failed orders query cannot set it.
    expect(result.current.error).toBeNull();
    expect(result.current.orderAgain).toEqual([]);
  });

  it('retries without the cache and without emptying it', async () => {
    const service = homeService({
      'GET /categories': { fail: true },
      'GET /settings/public': { body: { success: true, data: {} } },
    });
    global.fetch = service.fetch;
    // The first settings request fills the cache; the count at the end shows whether retry left
    // that entry alone.
    await api.getWithCache('/settings/public');
    const { result } = renderHomeData(null);
    await settled(result);
    expect(result.current.error).not.toBeNull();

    service.on('GET', '/categories', { body: { success: true, data: categories } });
    let retrying: Promise<void> | undefined;
    act(() => {
      retrying = result.current.retry();
    });
    // The lists are no longer pending here, so loading is true only because of the retrying flag.
    expect(result.current.loading).toBe(true);
    await act(() => retrying as Promise<void>);

    expect(result.current.error).toBeNull();
    expect(result.current.categories).toEqual(categories);
    // Banners had already arrived, yet they are requested again: retry reads past cached answers
    // for every list, not just the failed one.
    expect(service.requestsTo('GET', '/banners/active')).toHaveLength(2);
    await api.getWithCache('/settings/public');
    // Still one request, so the entry cached before the retry was kept, unlike after a refresh.
    expect(service.requestsTo('GET', '/settings/public')).toHaveLength(1);
  });
});
