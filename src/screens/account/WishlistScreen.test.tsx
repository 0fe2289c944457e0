/*
 * Tests the wishlist as a user reaches it: mounted on the profile page, then opened through its
 * tile. Each test gives the fake service its answers by path, with page numbers in the query, and
 * afterwards counts the requests as well as checking the screen. The groups cover loading and
 * paging, removal with its confirmation, and navigation to the Home tab. Since the page is opened
 * by a tap rather than by route, going back and opening it again behaves as in the app.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Product } from '@/core/records';
import type { FakeRoute } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

import {
  lastAlert,
  pressAlertButton,
  renderAccount,
  spyOnAlerts,
  watchUnhandledNavigation,
  type Frame,
} from './accountTestUtils';
import { wishlistCellWidth } from './WishlistScreen';

/**
 * The number fixes id, name and price together, so product 1 costs 10 and its card is labelled
 * "Product 1, ₹10".
 */
const product = (n: number): Product => ({
  id: `p${n}`,
  name: `Product ${n}`,
  price: 10 * n,
  stockQty: 5,
});

const page = (numbers: number[], totalPages: number) => ({
  body: { success: true, data: numbers.map(product), pagination: { totalPages } },
});

/**
 * Both ends are included: `range(1, 20)` has 20 - 1 + 1 = 20 entries, from 1 + 0 to 1 + 19.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, index) => from + index);

/**
 * Routes are set after the mount but before the tap, because the wishlist sends its first request
 * on opening. It returns without waiting for the answer, so callers must await a product or
 * message themselves.
 */
async function openWishlist(routes: Record<string, FakeRoute>, frame: Frame = 'customer') {
  const result = await renderAccount('ProfileMain', { frame });
  for (const [path, route] of Object.entries(routes)) result.service.on('GET', path, route);
  fireEvent.press(screen.getByRole('button', { name: 'My Wishlist' }));
  return result;
}

const firstPage = '/users/wishlist?page=1&limit=20';
const secondPage = '/users/wishlist?page=2&limit=20';

/**
 * Calls the list's handler directly, since without a real layout no scrolling would trigger it.
 * The async `act` lets the state updates it starts settle.
 */
function reachEnd() {
  return act(async () => {
    screen.UNSAFE_getByType(FlatList).props.onEndReached();
  });
}

beforeEach(async () => {
  await resetApi();
  spyOnAlerts();
});

afterEach(() => jest.restoreAllMocks());

describe('WishlistScreen loading', () => {
  it('pages through the list at the end, and asks no more once the last page is in', async () => {
    const { service } = await openWishlist({
      [firstPage]: page(range(1, 20), 2),
      [secondPage]: page([21, 22], 2),
    });
    expect(await screen.findByText('Product 1')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(FlatList).props.onEndReachedThreshold).toBe(0.5);

    await reachEnd();
    // 20 products from the first page plus 2 from the second make 22. The list's data is counted
    // because a virtualized list need not render every row.
    await waitFor(() => expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(22));
    // Page 2 of 2 is already in, so this second call must send nothing; the total below stays at
    // two requests.
    await reachEnd();
    expect(service.requestsTo('GET', secondPage)).toHaveLength(1);
    expect(service.requests.filter((r) => r.pathname === '/users/wishlist')).toHaveLength(2);
  });

  // The page holds a full 20 products, yet the service reports one page in total. The reported
  // page count decides, not how full the page was.
  it('asks for no second page when the first is the only one, even when full', async () => {
    const { service } = await openWishlist({ [firstPage]: page(range(1, 20), 1) });
    await screen.findByText('Product 1');
    await reachEnd();
    expect(service.requestsTo('GET', secondPage)).toHaveLength(0);
  });

  it('keeps the products when a further page fails, silently', async () => {
    // `totalPages` is 3, so the first page promises more and the failing request really is sent.
    await openWishlist({ [firstPage]: page(range(1, 20), 3), [secondPage]: { fail: true } });
    await screen.findByText('Product 1');
    await reachEnd();
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load wishlist')).toBeNull();
  });

  it('shows the error view on a failed first page; "Try Again" loads it', async () => {
    // An array gives successive answers: the first request gets the 503, the retry gets the
    // product.
    await openWishlist({
      [firstPage]: [{ status: 503, body: { success: false } }, page([1], 1)],
    });
    expect(await screen.findByText('Unable to load wishlist')).toBeOnTheScreen();
    expect(
      screen.getByText('Server is temporarily unavailable. Please try again later.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Product 1')).toBeOnTheScreen();
  });

  it('loads page 1 again each time the page comes into view', async () => {
    const { service, navigation } = await openWishlist({
      [firstPage]: [page([1], 1), page([1, 2], 1)],
    });
    await screen.findByText('Product 1');
    // Going back removes the wishlist from the stack, so the next tap mounts it afresh. The case
    // where it stays mounted is tested under navigation.
    await act(async () => navigation.goBack());
    fireEvent.press(screen.getByRole('button', { name: 'My Wishlist' }));
    expect(await screen.findByText('Product 2')).toBeOnTheScreen();
    expect(service.requestsTo('GET', firstPage)).toHaveLength(2);
  });

  it.each([
    [390, 173],
    [360, 158],
  ])('at a window %i points wide a cell is %i points wide', (width, cell) => {
    expect(wishlistCellWidth(width)).toBe(cell);
  });
});

/** The grid cell that holds a heart button. */
function cellOf(heart: ReactTestInstance): ReactTestInstance {
  // Climbs from the heart to the nearest host element whose style is an array with an entry that
  // sets `width`. Host elements have a string as type, while components are passed over. Styles
  // given as a plain object have no `some` and don't match, and the `s &&` guard skips false or
  // empty entries, on which `in` would throw.
  let node: ReactTestInstance | null = heart;
  while (
    node &&
    !(typeof node.type === 'string' && node.props.style?.some?.((s: object) => s && 'width' in s))
  ) {
    node = node.parent;
  }
  // Fails loudly if the cell's style loses its array form or its width, instead of letting the
  // opacity checks run on the wrong element.
  if (!node) throw new Error('No cell around the heart');
  return node;
}

describe('WishlistScreen removal', () => {
  // Stops with the confirmation open and nothing deleted yet, so each test chooses the button. The
  // DELETE answer is in place before the press.
  async function askToRemove(answer: FakeRoute) {
    const result = await openWishlist({ [firstPage]: page([1, 2], 1) });
    await screen.findByText('Product 1');
    result.service.on('DELETE', '/users/wishlist/:id', answer);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Product 1 from wishlist' }));
    return result;
  }

  it('asks first; "Cancel" changes nothing', async () => {
    const { service } = await askToRemove({ body: { success: true } });
    expect(lastAlert()).toEqual({
      title: 'Remove from Wishlist',
      message: 'Remove "Product 1" from your wishlist?',
      buttons: [{ text: 'Cancel' }, { text: 'Remove' }],
    });
    await pressAlertButton('Cancel');
    expect(service.requestsTo('DELETE', '/users/wishlist/p1')).toHaveLength(0);
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
  });

  it('"Remove" dims the product while in flight, then takes it out without a reload', async () => {
    // The delay holds the removal in flight long enough to see the dimmed state, yet stays below
    // the one second that `waitFor` allows by default.
    const { service } = await askToRemove({ body: { success: true }, delayMs: 500 });
    await pressAlertButton('Remove');
    const heart = screen.getByRole('button', { name: 'Remove Product 1 from wishlist' });
    expect(heart).toBeDisabled();
    expect(cellOf(heart)).toHaveStyle({ opacity: 0.5 });
    // Product 2 must keep its full opacity: removal is tracked per product, not for the whole
    // list.
    expect(
      cellOf(screen.getByRole('button', { name: 'Remove Product 2 from wishlist' })),
    ).not.toHaveStyle({ opacity: 0.5 });
    await waitFor(() => expect(screen.queryByText('Product 1')).toBeNull());
    expect(screen.getByText('Product 2')).toBeOnTheScreen();
    // Still the single request from opening, so the product was taken out of the list locally.
    expect(service.requestsTo('GET', firstPage)).toHaveLength(1);
  });

  // Three ways to fail: a refusal with a message, a refusal without one, which falls back to the
  // fixed text, and an HTTP error whose own message is shown.
  it.each<[string, FakeRoute, string]>([
    ['its message', { body: { success: false, message: 'Not now' } }, 'Not now'],
    ['the fixed text', { body: { success: false } }, 'Failed to remove from wishlist'],
    [
      'the failure',
      { status: 404, body: { message: 'Wishlist item not found' } },
      'Wishlist item not found',
    ],
  ])('a failed removal tells %s and keeps the product', async (_case, answer, text) => {
    await askToRemove(answer);
    await pressAlertButton('Remove');
    // The error alert passes no buttons of its own, which `alertCalls` turns into an empty array.
    await waitFor(() =>
      expect(lastAlert()).toEqual({ title: 'Error', message: text, buttons: [] }),
    );
    // The heart works again after a failure, so the product has left the set of running removals.
    expect(screen.getByRole('button', { name: 'Remove Product 1 from wishlist' })).toBeEnabled();
  });
});

describe('WishlistScreen navigation', () => {
  it('a card opens the product in the Home tab; the empty state browses the home page', async () => {
    await openWishlist({ [firstPage]: page([1], 1) });
    fireEvent.press(await screen.findByRole('button', { name: 'Product 1, ₹10' }));
    expect(await screen.findByText('Opened ProductDetail {"productId":"p1"}')).toBeOnTheScreen();
  });

  it('starts over behind the spinner when its tab is shown again', async () => {
    // The second answer is delayed by 30 ms, so the spinner can be observed before "Product 2"
    // arrives.
    const { service, navigation } = await openWishlist({
      [firstPage]: [page([1], 1), { ...page([2], 1), delayMs: 30 }],
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Product 1, ₹10' }));
    await screen.findByText('Opened ProductDetail {"productId":"p1"}');
    // Switching tabs leaves the wishlist mounted in its stack, so this return is a new focus and
    // not a new mount. The cast is needed because the ref isn't typed for this test frame.
    await act(async () => (navigation.navigate as (name: string) => void)('Profile'));
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // The old products must go at once, not stay visible until the new answer comes.
    expect(screen.queryByText('Product 1')).toBeNull();
    expect(await screen.findByText('Product 2')).toBeOnTheScreen();
    expect(service.requestsTo('GET', firstPage)).toHaveLength(2);
  });

  it('"Browse Products" opens the home page', async () => {
    await openWishlist({ [firstPage]: page([], 0) });
    expect(await screen.findByText('Your wishlist is empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Browse Products' }));
    expect(await screen.findByText('Opened HomeMain {}')).toBeOnTheScreen();
  });

  it('in the delivery frame, without a Home tab, card taps do nothing', async () => {
    await openWishlist({ [firstPage]: page([1], 1) }, 'delivery');
    const unhandled = watchUnhandledNavigation();
    fireEvent.press(await screen.findByRole('button', { name: 'Product 1, ₹10' }));
    // As nothing should change, there is nothing to await; the pause leaves time for an unwanted
    // navigation.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Product 1')).toBeOnTheScreen();
    expect(unhandled()).toBe(0);
  });
});
