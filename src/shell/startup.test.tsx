import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { User } from '@/core/records';
import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { readSecureStore, renderWithProviders, resetApi } from '@/test/renderWithProviders';

import { AppNavigator } from './AppNavigator';
import { navigationRef } from './navigationRef';

const customer: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };
const stored = { accessToken: 'stored-access', refreshToken: 'stored-refresh' };
const EXPIRED = 'Session expired. Please log in again.';

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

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

      service.on('GET', '/auth/me', { body: { success: true, data: customer } });
      fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));

      await waitFor(() => expect(rootRoutes()).toEqual(['Main']));
      expect(screen.queryByText('Unable to reach Fernwick')).toBeNull();
    },
  );
});

describe('start-up with a refused sign-in', () => {
  it('shows the sign-in screen saying the session expired, and the tokens are gone', async () => {
    await start({
      'GET /auth/me': { status: 401, body: { success: false } },
      'POST /auth/refresh-token': { status: 401, body: { success: false, message: 'Revoked' } },
    });

    await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));
    expect(screen.getByText(EXPIRED)).toBeTruthy();
    expect(readSecureStore()).toEqual({});
  });

  it('shows the sign-in screen without a message when the service says the user is gone', async () => {
    await start({ 'GET /auth/me': { body: { success: false, message: 'No such user' } } });

    await waitFor(() => expect(rootRoutes()).toEqual(['Auth']));
    expect(screen.queryByText(EXPIRED)).toBeNull();
    expect(screen.queryByText('Unable to reach Fernwick')).toBeNull();
  });
});
