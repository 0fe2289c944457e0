/*
 * Tests `AppNavigator` with a sign-in stored, while the service's answer to the sign-in check is
 * held back. Each test starts through `startHeld`, which seeds the store, starts the check, draws
 * the navigator and waits for its container to be ready. The test then looks at what is drawn
 * early, sends an answer, and checks which frame and page remain. The shared `navigationRef` tells
 * where the navigator stands, and the fake service counts the reads.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { startSignInCheck } from '@/context/AuthContext';
import type { User } from '@/core/records';
import { homeService } from '@/screens/catalog/home/testFixtures';
import type { FakeAnswer } from '@/test/fakeService';
import { emitNotificationResponse } from '@/test/mocks/expoNotifications';
import { renderWithProviders, resetApi, seedSecureStore } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

// As in the browser: a store that answers at once, and a way to draw a view out of sight.
jest.mock('@/platform/outOfSight', () => ({ outOfSight: { opacity: 0 } }));
// Without an immediate read, `hasStoredSignIn()` could not see the seeded tokens at the first
// drawing, and `AppNavigator` decides about drawing ahead just once, in its state initializer.
jest.mock('@/platform/secureStorage', () => {
  const actual = jest.requireActual('@/platform/secureStorage');
  const store = jest.requireMock('expo-secure-store');
  return { ...actual, getItemNow: (key: string) => store.getItem(key) ?? null };
});

const customer: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };
const partner: User = { id: 'u2', name: 'Ravi Kumar', role: 'DELIVERY_PARTNER' };
const stored = { accessToken: 'stored-access', refreshToken: 'stored-refresh' };
const EXPIRED = 'Session expired. Please log in again.';

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const currentRoute = () => navigationRef.getCurrentRoute();

/** Starts as the entry does: the check leaves before anything is drawn, its answer held back. */
async function startHeld(routes: Parameters<typeof homeService>[0] = {}) {
  // Does nothing until `/auth/me` is requested: the promise made for that request puts its own
  // `resolve` here.
  let answer: (value: FakeAnswer) => void = () => undefined;
  // The entries after `...routes` win over a test's own. With the refresh refused as well, a 401
  // from `/auth/me` can't be mended by new tokens and ends in a signed-out app.
  const service = homeService({
    ...routes,
    'GET /cart': { body: { success: true, data: [] } },
    'POST /auth/refresh-token': { status: 401, body: { success: false } },
    'POST /auth/login/email': {
      body: { success: true, data: { accessToken: 'a', refreshToken: 'r', user: customer } },
    },
  });
  service.on('GET', '/auth/me', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
  // The tokens and the fake fetch must be in place before `startSignInCheck()`, which runs ahead
  // of the render.
  seedSecureStore(stored);
  global.fetch = service.fetch;
  startSignInCheck();
  const shown = renderWithProviders(<AppNavigator />, {
    service,
    initialStorage: stored,
    withoutNavigation: true,
  });
  // The container can only be ready here because the frame is drawn ahead: with the check
  // unanswered, `AppNavigator` would otherwise return the bare spinner.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The holders' first drawing waits on the check: the answer is awaited through it.
  const reply = async (value: FakeAnswer) => {
    answer(value);
    return shown;
  };
  return { service, answer: reply };
}

beforeEach(resetApi);
// Puts back a start without a link, so the address set by one test does not open a page in the
// next.
afterEach(() => jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null));

describe('the customer frame drawn while a stored sign-in is checked', () => {
  it('stays out of sight under the spinner, and is the page shown for a customer', async () => {
    const { service, answer } = await startHeld();

    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(rootRoutes()).toEqual(['Main']);
    expect(screen.getByTestId('drawn-ahead', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      true,
    );
    await waitFor(() => expect(service.requestsTo('GET', '/categories')).toHaveLength(1));
    // A route's key is made when its navigator mounts, so an equal key later shows that the
    // container was kept.
    const home = currentRoute()?.key;

    await answer({ body: { success: true, data: customer } });

    expect(await screen.findByText('Shop by Category')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('drawn-ahead', { includeHiddenElements: true })).toHaveProp(
      'aria-hidden',
      false,
    );
    // The same page, not a second one drawn after the answer.
    expect(currentRoute()?.key).toBe(home);
    expect(service.requestsTo('GET', '/categories')).toHaveLength(1);
  });

  // Both answers settle on a frame other than `Main`, so the container key turns from `ahead` to
  // `checked` and a new container replaces the one drawn ahead.
  it.each<[string, FakeAnswer, string[], string]>([
    ['a partner', { body: { success: true, data: partner } }, ['DeliveryMain'], 'DeliveryOrders'],
    ['a refused sign-in', { status: 401, body: { success: false } }, ['Auth'], 'Login'],
  ])('gives way to the frame of %s', async (_name, reply, frame, page) => {
    const { answer } = await startHeld();

    await answer(reply);

    await waitFor(() => expect(rootRoutes()).toEqual(frame));
    expect(currentRoute()?.name).toBe(page);
    expect(screen.queryByLabelText('Loading')).toBeNull();
    if (page === 'Login') expect(screen.getByText(EXPIRED)).toBeOnTheScreen();
  });

  // The link is first read for the customer frame drawn ahead. After the 401 the new container
  // reads it again for `Auth`, which holds it, and the login's `Main` frame takes it and resets
  // the root to product p1.
  it('still holds a page linked before a refused sign-in, and opens it after the next', async () => {
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('fernwick://product/p1');
    const { answer } = await startHeld();

    const { auth } = await answer({ status: 401, body: { success: false } });
    await waitFor(() => expect(currentRoute()?.name).toBe('Login'));
    await act(() => auth().login('asha@example.in', 'secret1'));

    await waitFor(() =>
      expect(currentRoute()).toMatchObject({ name: 'ProductDetail', params: { productId: 'p1' } }),
    );
  });

  it('drops a notification tap made before the check has answered', async () => {
    const { answer } = await startHeld();

    // The listener returns early while the frame is still covered, and the tap is not kept for
    // later, so the customer ends on `HomeMain` and not on order o7.
    act(() => emitNotificationResponse({ type: 'order', referenceId: 'o7' }));
    await answer({ body: { success: true, data: customer } });

    expect(await screen.findByText('Shop by Category')).toBeOnTheScreen();
    expect(currentRoute()?.name).toBe('HomeMain');
  });
});

describe('the home page drawn while a list it shows is on its way', () => {
  it('lies out of sight under its spinner, and is shown once the list answers', async () => {
    let release: () => void = () => undefined;
    // The promise runs its function at once, so `release` is already the real one when the route
    // is first asked.
    const featured = new Promise<FakeAnswer>(
      (resolve) => (release = () => resolve({ body: { success: true, data: [] } })),
    );
    const { answer } = await startHeld({ 'GET /products/featured': () => featured });

    await answer({ body: { success: true, data: customer } });

    // The check is answered by now, so this spinner is the home page's own, waiting for the
    // featured list.
    expect(await screen.findByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Shop by Category')).toBeNull();
    // Found only by including hidden elements: the heading is already drawn beneath the cover, and
    // is kept to compare with the one shown later.
    const hidden = screen.getByText('Shop by Category', { includeHiddenElements: true });
    await act(async () => release());

    expect(await screen.findByText('Shop by Category')).toBeOnTheScreen();
    // The same drawing, uncovered: not a second one made after the answer.
    expect(screen.getByText('Shop by Category')).toBe(hidden);
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });
});
