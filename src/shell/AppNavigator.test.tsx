/*
 * Runs the navigator against a fake service and checks which route tree each role gets, what a
 * notification tap opens and where a link into the app leads. Tests render through `show`, then
 * read the outcome mainly from the shared `navigationRef`, so they wait until it is ready before
 * navigating with it. Changes of user go through the `auth()` handle that the render helper
 * returns, answered by the routes given to the fake service.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { USER_ROLES, type User, type UserRole } from '@/core/records';
import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { emitNotificationResponse, responseListenerCount } from '@/test/mocks/expoNotifications';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

const customer: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };
const partner: User = { id: 'u2', name: 'Ravi Kumar', role: 'DELIVERY_PARTNER' };

/**
 * Undefined while no container is mounted. Comparing the whole list also catches a tree left over
 * from an earlier user.
 */
const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
/**
 * The innermost focused route, however deeply it is nested, with the params it was opened with.
 */
const current = () => {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
};
/** The focused child route name of the root route's navigator. */
const focusedTab = () => {
  // The nested state is missing until the child navigator has mounted, and `index` is optional in
  // a partial state, so both cases are covered. It reads the first root route, so it answers for
  // the signed-in frame only while that route comes first.
  const state = navigationRef.getRootState()?.routes[0]?.state;
  return state ? state.routes[state.index ?? 0].name : undefined;
};

/**
 * Leaving out `user` means nobody is signed in. `AppNavigator` brings its own
 * `NavigationContainer`, so the helper is asked not to add one around it.
 */
function show(user?: User, service = createFakeService(), initialStorage?: Record<string, string>) {
  return renderWithProviders(<AppNavigator />, {
    user,
    service,
    initialStorage,
    withoutNavigation: true,
  });
}

/**
 * Given as the initial storage, these make start-up ask `GET /auth/me` before it can choose a
 * tree.
 */
const storedTokens = { accessToken: 'stored-access', refreshToken: 'stored-refresh' };

beforeEach(resetApi);

describe('route trees', () => {
  // Built from `USER_ROLES`, so a role added there is tested at once and is expected to land on
  // Main and Home unless it is `DELIVERY_PARTNER`.
  const byRole: [UserRole | 'nobody', string, string][] = [
    ['nobody', 'Auth', 'Login'],
    ...USER_ROLES.map((role): [UserRole, string, string] =>
      role === 'DELIVERY_PARTNER' ? [role, 'DeliveryMain', 'Deliveries'] : [role, 'Main', 'Home'],
    ),
  ];

  it.each(byRole)('%s sees only the %s tree, on its first screen', async (role, root, first) => {
    await show(role === 'nobody' ? undefined : { ...customer, role });

    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    expect(rootRoutes()).toEqual([root]);
    // Login is the innermost route itself, but a tab can hold a stack whose page has another name:
    // Deliveries shows `DeliveryOrders`. Signed-in roles are therefore compared by tab.
    expect(role === 'nobody' ? current().name : focusedTab()).toBe(first);
  });

  it('shows a spinner and no navigation until the sign-in is known', async () => {
    // The route handler puts the promise's resolver here, so the test decides when the check ends.
    // The empty function only fills the variable until the request is made.
    let answer: (value: FakeAnswer) => void = () => undefined;
    const service = createFakeService({
      'GET /auth/me': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });

    // Left pending on purpose: the answer comes later in this test, so the loading state can be
    // examined in between.
    const shown = show(undefined, service, storedTokens);
    await waitFor(() => expect(service.requestsTo('GET', '/auth/me')).toHaveLength(1));

    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);
    // Only the end of the spinner is claimed here, not which page follows.
    answer({ status: 401, body: { success: false } });
    await shown;
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('lands on Login after signing out from a nested screen, and on the first tab after signing in', async () => {
    const service = createFakeService({
      'POST /auth/logout': { body: { success: true } },
      'POST /auth/login/email': {
        body: { success: true, data: { accessToken: 'a', refreshToken: 'r', user: customer } },
      },
    });
    const { auth } = await show(customer, service);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Goes two levels down, to a tab and then a page within it, so that signing out has nested
    // state to discard.
    act(() =>
      navigationRef.navigate('Main', {
        screen: 'Orders',
        params: { screen: 'OrderDetail', params: { orderId: 'A7' } },
      }),
    );
    expect(current().name).toBe('OrderDetail');

    await act(() => auth().logout());
    expect(rootRoutes()).toEqual(['Auth']);
    expect(current().name).toBe('Login');

    await act(() => auth().login('asha@example.in', 'secret1'));
    expect(rootRoutes()).toEqual(['Main']);
    // Orders was the focused tab before the sign-out. Home shows that the old Main state went away
    // with its tree and was not restored.
    expect(focusedTab()).toBe('Home');
  });
});

describe('notification taps', () => {
  // The screen a tap opens starts loading at once; its answer lands inside act too.
  const tap = (data: Record<string, unknown>) =>
    act(async () => {
      emitNotificationResponse(data);
    });

  it('opens the order inside the Orders tab for a customer', async () => {
    await show(customer);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await tap({ type: 'order', referenceId: 'A1' });

    // Both checks are needed: the page must be the order, and it must sit in the Orders tab's own
    // stack so that the right tab is selected.
    expect(focusedTab()).toBe('Orders');
    expect(current()).toEqual({ name: 'OrderDetail', params: { orderId: 'A1' } });
  });

  it('opens the delivery inside the Deliveries tab for a partner, whatever tab is selected', async () => {
    await show(partner);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // Moves off the first tab, so that ending on Deliveries can only be the work of the tap.
    act(() => navigationRef.navigate('DeliveryMain', { screen: 'Profile' }));

    await tap({ type: 'order', referenceId: 'A1' });

    expect(focusedTab()).toBe('Deliveries');
    expect(current()).toEqual({ name: 'DeliveryOrderDetail', params: { orderId: 'A1' } });
  });

  it('follows the role of whoever is signed in now', async () => {
    const service = createFakeService({
      'POST /auth/logout': { body: { success: true } },
      'POST /auth/login/email': {
        body: { success: true, data: { accessToken: 'a', refreshToken: 'r', user: partner } },
      },
    });
    const { auth } = await show(customer, service);
    await act(() => auth().logout());
    await act(() => auth().login('ravi@example.in', 'secret1'));

    await tap({ type: 'order', referenceId: 'B2' });

    // The listener is replaced when the role changes. If the customer's one stayed behind, a
    // single tap would be handled twice, once for each role.
    expect(responseListenerCount()).toBe(1);
    expect(current()).toEqual({ name: 'DeliveryOrderDetail', params: { orderId: 'B2' } });
  });

  // None of these yields a path to open. The type is matched by exact case, and an empty reference
  // counts as none.
  it.each<[string, Record<string, unknown>]>([
    ['another type', { type: 'general', referenceId: 'A1' }],
    ['an upper-case type', { type: 'ORDER', referenceId: 'A1' }],
    ['an empty reference', { type: 'order', referenceId: '' }],
    ['no reference', { type: 'order' }],
    ['no data', {}],
  ])('ignores a tap with %s', async (_name, data) => {
    await show(customer);
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await tap(data);

    // Home is also where the customer started, so this shows that nothing moved.
    expect(focusedTab()).toBe('Home');
  });

  it('ignores a tap while nobody is signed in', async () => {
    await show();
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await tap({ type: 'order', referenceId: 'A1' });

    // The listener is set up whether or not anyone is signed in, so this tap does reach the
    // navigator and must still leave Login in place.
    expect(rootRoutes()).toEqual(['Auth']);
    expect(current().name).toBe('Login');
  });

  it('drops a tap made while the spinner shows instead of acting on it later', async () => {
    let answer: (value: FakeAnswer) => void = () => undefined;
    const service = createFakeService({
      'GET /auth/me': () => new Promise<FakeAnswer>((resolve) => (answer = resolve)),
    });
    const shown = show(undefined, service, storedTokens);
    await waitFor(() => expect(service.requestsTo('GET', '/auth/me')).toHaveLength(1));

    // The navigator already listens while it draws the spinner, but there is no container yet that
    // could open the order.
    await tap({ type: 'order', referenceId: 'A1' });
    answer({ body: { success: true, data: customer } });
    await shown;
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    // Had the tap been kept for later, the Orders tab would be focused by now.
    expect(focusedTab()).toBe('Home');
  });

  it('stops listening when the navigator goes away', async () => {
    const { unmount } = await show(customer);
    expect(responseListenerCount()).toBe(1);

    unmount();

    expect(responseListenerCount()).toBe(0);
  });
});

describe('links into the app', () => {
  // Sets the address the app was opened with. It has to be called before `show`, because the link
  // is read as the navigator starts.
  const opened = (url: string | null) =>
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);
  // The platform's mock keeps the last answer it was given.
  afterEach(() => opened(null));

  const signIn = (user: User) =>
    createFakeService({
      'POST /auth/login/email': {
        body: { success: true, data: { accessToken: 'a', refreshToken: 'r', user } },
      },
    });

  it('opens a page linked while signed out once the customer has signed in', async () => {
    opened('fernwick://product/p1');
    const { auth } = await show(undefined, signIn(customer));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The link must not get past the sign-in: its page is held back and Login is shown.
    expect(current().name).toBe('Login');

    await act(() => auth().login('asha@example.in', 'secret1'));

    // The page is opened after the frame changes, possibly later than the login call settles,
    // hence the wait.
    await waitFor(() =>
      expect(current()).toEqual({ name: 'ProductDetail', params: { productId: 'p1' } }),
    );
    expect(rootRoutes()).toEqual(['Main']);
  });

  // The order address `orders/o7` leads a partner to the delivery list, not to that order, while
  // the addresses page exists in the delivery frame under its own name.
  it.each<[string, string, string[]]>([
    ['a customer page', 'fernwick://orders/o7', ['Deliveries', 'DeliveryOrders']],
    ['an account page', 'fernwick://profile/addresses', ['Profile', 'Addresses']],
  ])('opens %s linked for a partner inside the delivery frame', async (_name, url, [tab, page]) => {
    opened(url);
    const { auth } = await show(undefined, signIn(partner));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await act(() => auth().login('ravi@example.in', 'secret1'));

    // The frame has to be in place first, since the page and the tab are both read from inside it.
    await waitFor(() => expect(rootRoutes()).toEqual(['DeliveryMain']));
    await waitFor(() => expect(current().name).toBe(page));
    expect(focusedTab()).toBe(tab);
  });

  it('lands on the first tab after a sign-in that no link preceded', async () => {
    const { auth } = await show(undefined, signIn(customer));
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));

    await act(() => auth().login('asha@example.in', 'secret1'));

    // The counterpart of the linked cases: with no address waiting, signing in must not navigate
    // anywhere by itself.
    expect(focusedTab()).toBe('Home');
  });

  it('shows a page for an unknown address, with the way home', async () => {
    opened('fernwick://no/such/page');
    await show(customer);

    expect(await screen.findByText('Page not found')).toBeOnTheScreen();
    // The home page's first reads answer inside act, not after the test.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Go to Home' }));
    });

    // The exact list matters: the unknown page has been replaced, not left underneath Main where
    // going back would show it again.
    expect(rootRoutes()).toEqual(['Main']);
    expect(focusedTab()).toBe('Home');
  });
});
