/*
 * Renders the category listing against a fake service and checks the requests it sends as well as
 * what it shows. Most tests go through `openListing`, which returns once page 1 is drawn; they
 * then drive the list by calling its scroll and refresh handlers, and compare the number of loaded
 * products with the recorded paths. Tests of empty, failed and id-only openings build their own
 * service, because they never reach a first card. Timers are fake, so a delayed answer arrives
 * only when a test advances the clock.
 */
import { screenRequests } from '@/test/startupRequests';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { createFakeService, type FakeRequest } from '@/test/fakeService';
import { renderScreen, resetApi } from '@/test/renderWithProviders';

import { CategoryProductsScreen } from './CategoryProductsScreen';
import { customer, product } from './home/testFixtures';

/**
 * Has to equal the `limit=20` in the expected paths, since the fake answers are cut to this size
 * whatever limit was requested.
 */
const PAGE = 20;

/** A listing of `total` products, paged as the service pages them. */
function pagedAnswer(total: number) {
  return (request: FakeRequest) => {
    const page = Number(request.query.page);
    // With 45 products page 3 gets min(20, 45 - 40) = 5, and page 4 gets max(0, -15) = 0 instead
    // of a negative length.
    const count = Math.max(0, Math.min(PAGE, total - (page - 1) * PAGE));
    // Ids run on across pages, so page 2 starts at p21 and no key occurs twice in the list.
    const data = Array.from({ length: count }, (_, i) => product(`p${(page - 1) * PAGE + i + 1}`));
    return {
      body: { success: true, data, pagination: { page, totalPages: Math.ceil(total / PAGE) } },
    };
  };
}

async function openListing(
  categoryId: string,
  { total = 45, storeId }: { total?: number; storeId?: string } = {},
) {
  // Both listing endpoints answer alike, so a test can tell them apart only by the recorded path.
  const service = createFakeService({
    'GET /cart': { body: { success: true, data: [] } },
    'GET /products': pagedAnswer(total),
    'GET /products/featured': pagedAnswer(total),
  });
  const result = await renderScreen(CategoryProductsScreen, {
    name: 'CategoryProducts',
    params: { categoryId, categoryName: 'Fresh Fruits' },
    otherRoutes: ['ProductDetail'],
    service,
    user: customer,
    initialStorage: storeId ? { fw_storeId: storeId, fw_storeName: 'Indiranagar' } : undefined,
  });
  // The comma ends the id, so p10 to p19 don't match as well and make the query ambiguous.
  await screen.findByLabelText(/^Product p1,/);
  return result;
}

/**
 * Reads the list's data instead of counting cards, because a FlatList draws just part of a long
 * list.
 */
const shownCount = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
/**
 * Keeps featured and plain listings, in the order they were sent, and drops others such as the
 * cart request.
 */
const listingPaths = (requests: FakeRequest[]) =>
  screenRequests(requests)
    .filter((r) => r.pathname.startsWith('/products'))
    .map((r) => r.path);

/**
 * The test renderer has no layout or real scrolling, so the handler is called directly.
 */
async function scrollToEnd() {
  await act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
}

beforeEach(async () => {
  jest.useFakeTimers();
  await resetApi();
});

afterEach(() => jest.useRealTimers());

describe('CategoryProductsScreen paths', () => {
  // The last row shows that an id is encoded before it enters the query: `a/b&c` becomes
  // `a%2Fb%26c`, otherwise the `&` would start a new parameter.
  it.each([
    ['featured', undefined, '/products/featured?page=1&limit=20'],
    ['popular', undefined, '/products?page=1&limit=20'],
    ['all', 'store-7', '/products?page=1&limit=20&storeId=store-7'],
    ['cat-fruits', 'store-7', '/products?categoryId=cat-fruits&page=1&limit=20&storeId=store-7'],
    ['a/b&c', undefined, '/products?categoryId=a%2Fb%26c&page=1&limit=20'],
  ])('opens %s (store %s) with %s', async (categoryId, storeId, path) => {
    const { service } = await openListing(categoryId, { storeId });
    // Looks at the last listing request, so an earlier one sent before the stored store was read
    // would not matter.
    expect(listingPaths(service.requests).at(-1)).toBe(path);
  });
});

describe('CategoryProductsScreen paging', () => {
  it('loads 20, 20 and 5 products and asks for nothing after the last page', async () => {
    const { service } = await openListing('cat-fruits');
    expect(shownCount()).toBe(20);

    await scrollToEnd();
    expect(shownCount()).toBe(40);
    await scrollToEnd();
    expect(shownCount()).toBe(45);
    // Page 3 was the last of ceil(45 / 20) = 3, so these two calls must add no request.
    await scrollToEnd();
    await scrollToEnd();

    expect(listingPaths(service.requests).map((path) => path.match(/page=(\d+)/)?.[1])).toEqual([
      '1',
      '2',
      '3',
    ]);
  });

  it('starts again from page 1 on pull-to-refresh after three pages', async () => {
    const { service } = await openListing('cat-fruits');
    await scrollToEnd();
    await scrollToEnd();
    expect(shownCount()).toBe(45);

    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(shownCount()).toBe(20);
    await scrollToEnd();

    expect(shownCount()).toBe(40);
    // The last two of five requests: three from before the refresh, then page 1 and page 2 again.
    expect(listingPaths(service.requests).slice(-2)).toEqual([
      '/products?categoryId=cat-fruits&page=1&limit=20',
      '/products?categoryId=cat-fruits&page=2&limit=20',
    ]);
  });

  it('keeps the shown products when a next page fails and asks for that page again', async () => {
    const { service } = await openListing('cat-fruits');
    const working = pagedAnswer(45);
    // The first listing request was page 1 and the one being answered is already counted, so a
    // count of 2 is the first attempt at page 2. The retry makes it 3 and gets the working answer.
    service.on('GET', '/products', (request) =>
      listingPaths(service.requestsTo('GET', '/products')).length === 2
        ? { fail: true }
        : working(request),
    );

    await scrollToEnd();
    expect(shownCount()).toBe(20);
    expect(screen.queryByText('Unable to load products')).toBeNull();

    await scrollToEnd();
    expect(shownCount()).toBe(40);
    // Page 2 twice, without page 3, shows that the failed attempt did not move the page counter
    // on.
    expect(listingPaths(service.requests).slice(1)).toEqual([
      '/products?categoryId=cat-fruits&page=2&limit=20',
      '/products?categoryId=cat-fruits&page=2&limit=20',
    ]);
  });

  it('drops a next page that arrives after a refresh started', async () => {
    const { service } = await openListing('cat-fruits');
    const working = pagedAnswer(45);
    // Page 2 is held for 500 ms while page 1 answers without delay, so the refresh overtakes it.
    service.on('GET', '/products', (request) =>
      request.query.page === '2' ? { ...working(request), delayMs: 500 } : working(request),
    );

    await scrollToEnd();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // Moves past the 500 ms so the late page does arrive; had it been appended, the count below
    // would be 40.
    await act(async () => {
      jest.advanceTimersByTime(600);
    });

    expect(shownCount()).toBe(20);
  });
});

describe('CategoryProductsScreen states', () => {
  it('shows the empty state with the listing name and a way back', async () => {
    const service = createFakeService({
      'GET /cart': { body: { success: true, data: [] } },
      'GET /products': { body: { success: true, data: [], pagination: { totalPages: 0 } } },
    });
    await renderScreen(CategoryProductsScreen, {
      name: 'CategoryProducts',
      params: { categoryId: 'cat-x', categoryName: 'Fresh Fruits' },
      service,
      user: customer,
    });

    expect(await screen.findByText('No Products Found')).toBeTruthy();
    expect(screen.getByText('No products available in Fresh Fruits right now.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
  });

  it('shows the error page on a failed first page and loads again on "Try Again"', async () => {
    const service = createFakeService({
      'GET /cart': { body: { success: true, data: [] } },
      'GET /products': { status: 500, body: { success: false } },
    });
    await renderScreen(CategoryProductsScreen, {
      name: 'CategoryProducts',
      params: { categoryId: 'cat-x', categoryName: 'Fresh Fruits' },
      service,
      user: customer,
    });

    expect(await screen.findByText('Unable to load products')).toBeTruthy();
    expect(
      screen.getByText('Server is temporarily unavailable. Please try again later.'),
    ).toBeTruthy();

    // Replaces the failing route, so the retry gets one page of three products.
    service.on('GET', '/products', pagedAnswer(3));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

    expect(await screen.findByLabelText(/^Product p1,/)).toBeTruthy();
    expect(shownCount()).toBe(3);
  });
});

describe('opened from its address, with the id alone', () => {
  // An empty listing brings up the empty state, whose message contains the resolved name.
  const empty = { body: { success: true, data: [], pagination: { totalPages: 0 } } };

  // The wanted category is second in the answer, so taking the first entry would fail. `featured`
  // is not among the categories, so its name can't come from there.
  it.each<[string, string, string]>([
    ['a category by its name among the categories', 'c2', 'Fresh Fruits'],
    ['the featured listing by its own name', 'featured', 'Featured Products'],
  ])('names %s', async (_name, categoryId, named) => {
    const service = createFakeService({
      'GET /cart': { body: { success: true, data: [] } },
      'GET /categories': {
        body: {
          success: true,
          data: [
            { id: 'c1', name: 'Dairy' },
            { id: 'c2', name: 'Fresh Fruits' },
          ],
        },
      },
      'GET /products': empty,
      'GET /products/featured': empty,
    });
    await renderScreen(CategoryProductsScreen, {
      name: 'CategoryProducts',
      params: { categoryId },
      service,
      user: customer,
    });

    expect(await screen.findByText(`No products available in ${named} right now.`)).toBeTruthy();
  });
});
