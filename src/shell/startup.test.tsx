/*
 * Starts the app with stored tokens and checks how the answer to `GET /auth/me` decides the first
 * page. An outage must keep the tokens and offer a retry, while a refusal must lead to the sign-in
 * page. The later groups check timing: the catalogue is requested while the check is still open,
 * and a check sent before the first drawing is not sent again. The navigator, the fake service's
 * request log and the secure store are read together to show this.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/core/records';
import { homeService, sentPaths } from '@/screens/catalog/home/testFixtures';
import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { startSignInCheck } from '@/context/AuthContext';
import {
  readSecureStore,
  renderWithProviders,
  resetApi,
  seedSecureStore,
} from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

const customer: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };
/**
 * Besides being the starting store, this is what the store is compared with afterwards to show
 * that the tokens were kept.
 */
const stored = { accessToken: 'stored-access', refreshToken: 'stored-refresh' };
const EXPIRED = 'Session expired. Please log in again.';

// Asked while waiting, so not before the navigator is up (it would say so on the console).
const rootRoutes = () =>
  navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((route) => route.name) : [];

/**
 * The routes are spread last, so a test can replace the empty cart as well as add its own answers.
 */
function start(routes: Record<string, FakeAnswer>) {
  const service = createFakeService({
    'GET /cart': { body: { success: true, data: [] } },
    ...routes,
  });
  return renderWithProviders(<AppNavigator />, {
    service,
    initialStorage: stored,
    withoutNavigation: true,
  });
}

beforeEach(resetApi);

describe('start-up that cannot reach the service', () => {
  // None of these answers says whether the sign-in is still good. Status 200 is not enough: an
  // HTML page or a null record counts as unreachable too. In the last row the 401 leads to a
  // renewal, and the 503 leaves that undecided.
  it.each<[string, Record<string, FakeAnswer>]>([
    ['no connection', { 'GET /auth/me': { fail: true } }],
    ['a 502 page', { 'GET /auth/me': { status: 502, text: '<html>Bad gateway</html>' } }],
    ['an HTML page with status 200', { 'GET /auth/me': { text: '<html></html>' } }],
    ['a user record of null', { 'GET /auth/me': { body: { success: true, data: null } } }],
    [
      'a renewal that meets a 503',
      {
        'GET /auth/me': { status: 401, body: { success: false } },
        'POST /auth/refresh-token': { status: 503, body: { success: false } },
      },
    ],
  ])(
    'on %s keeps the sign-in, offers "Try Again" and its retry reaches home',
    async (_n, routes) => {
      const { service } = await start(routes);

      expect(screen.getByText('Unable to reach Fernwick')).toBeTruthy();
      expect(screen.queryByText('Welcome Back')).toBeNull();
      expect(readSecureStore()).toEqual(stored);

      // Replaces the failing answer before the button is pressed, so the retry gets a proper user
      // record.
      service.on('GET', '/auth/me', { body: { success: true, data: customer } });
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

      await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
      expect(screen.queryByText('Unable to reach Fernwick')).toBeNull();
    },
  );
});

describe('start-up with a refused sign-in', () => {
  it('shows the sign-in screen saying the session expired, and the tokens are gone', async () => {
    // The session counts as over when the check and the renewal are both refused. The same 401
    // followed by a 503 keeps the tokens, as tested above.
    await start({
      'GET /auth/me': { status: 401, body: { success: false } },
      'POST /auth/refresh-token': { status: 401, body: { success: false, message: 'Revoked' } },
    });

    await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(readSecureStore()).toEqual({});
  });

  it('shows the sign-in screen without a message when the service says the user is gone', async () => {
    // An answer of `success: false` is a clear reply, not an outage, so the retry page must not
    // appear. No renewal was refused either, hence no message about an expired session.
    await start({ 'GET /auth/me': { body: { success: false, message: 'No such user' } } });

    await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(screen.queryByText('Unable to reach Fernwick')).toBeNull();
  });
});

describe('start-up with a stored sign-in', () => {
  it('sends the catalogue beside the sign-in check and the home page asks nothing twice', async () => {
    // Holds the check open, so that whatever is sent before `answerMe` runs was sent without
    // waiting for the user.
    let answerMe: (answer: FakeAnswer) => void = () => undefined;
    const service = homeService({ 'GET /cart': { body: { success: true, data: [] } } });
    service.on('GET', '/auth/me', () => new Promise<FakeAnswer>((resolve) => (answerMe = resolve)));
    const shown = renderWithProviders(<AppNavigator />, {
      service,
      initialStorage: { ...stored, fw_storeId: 'S1' },
      withoutNavigation: true,
    });

    await waitFor(() => expect(service.requestsTo('GET', '/auth/me')).toHaveLength(1));
    const catalogue = [
      '/categories',
      '/products/featured?storeId=S1',
      '/products?limit=10&storeId=S1',
      '/products?limit=20&storeId=S1',
      '/banners/active',
    ];
    // The check is still unanswered here. Other requests may be in the log too; these five have to
    // be.
    expect(sentPaths(service)).toEqual(expect.arrayContaining(catalogue));
    answerMe({ body: { success: true, data: customer } });
    await shown;
    expect(await screen.findByText('Shop by Category')).toBeTruthy();

    const paths = sentPaths(service).filter((path) => !path.startsWith('/auth/'));
    // A path is reported when its first and last positions differ: in a list of a, b, a, the path
    // a is found at 0 and 2. An empty result means that nothing was asked twice.
    expect(paths.filter((path) => paths.indexOf(path) !== paths.lastIndexOf(path))).toEqual([]);
    // The recent orders are looked for only now, after the customer is known.
    expect(paths).toEqual(expect.arrayContaining([...catalogue, '/orders?limit=5']));
    // Every product request must carry the stored store, so none may go out before that value has
    // been read.
    expect(paths.filter((path) => path.startsWith('/products') && !path.includes('S1'))).toEqual(
      [],
    );
  });
});

describe('start-up with the sign-in check sent before the first drawing', () => {
  // After the routes, each row gives the expected root route, the notice or null, and what the
  // secure store should hold at the end.
  it.each<[string, Record<string, FakeAnswer>, string[], string | null, object]>([
    [
      'a known user',
      { 'GET /auth/me': { body: { success: true, data: customer } } },
      ['Main'],
      null,
      stored,
    ],
    [
      'a sign-in the service ended before anything was drawn',
      {
        'GET /auth/me': { status: 401, body: { success: false } },
        'POST /auth/refresh-token': { status: 401, body: { success: false } },
      },
      ['Auth'],
      EXPIRED,
      {},
    ],
  ])('with %s, the app uses that one check', async (_n, routes, frame, notice, left) => {
    const service = createFakeService({
      'GET /cart': { body: { success: true, data: [] } },
      ...routes,
    });
    // The store and `fetch` are set by hand because the check starts before `renderWithProviders`
    // is called.
    seedSecureStore(stored);
    global.fetch = service.fetch;
    startSignInCheck();
    // The check is answered before the holders exist.
    await waitFor(() => expect(service.requestsTo('GET', '/auth/me')).toHaveLength(1));
    // The request being logged does not mean its answer was handled. A zero timeout runs after the
    // promise steps already queued, which gives the answer and any renewal time to settle before
    // the first drawing.
    await new Promise((resolve) => setTimeout(resolve, 0));

    await renderWithProviders(<AppNavigator />, {
      service,
      // The store as the check left it.
      initialStorage: readSecureStore(),
      withoutNavigation: true,
    });

    await waitFor(() => expect(rootRoutes()).toEqual(frame));
    expect(readSecureStore()).toEqual(left);
    // Still one request after the whole start: the app took over the earlier check's result and
    // did not ask again.
    expect(service.requestsTo('GET', '/auth/me')).toHaveLength(1);
    if (notice) expect(screen.getByText(notice)).toBeTruthy();
    else expect(screen.queryByText(EXPIRED)).toBeNull();
  });
});
