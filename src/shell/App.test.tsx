/*
 * Renders the whole app against a fake service and checks its start-up and its clean-up. The font
 * hook and the push module are mocked, so a test chooses the font state before rendering and can
 * count the listeners set up and stopped. Progress is read from the recorded requests and from the
 * current route name.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as Notifications from 'expo-notifications';

import { setupForegroundHandler, setupTokenRefreshListener } from '@/notifications/push';
import { setItem } from '@/platform/secureStorage';
import { createFakeService, type FakeService } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

import App from './App';
import { navigationRef } from './navigationRef';

// The rest of `expo-font` stays real; `useFonts` alone is replaced, and a test must give it a
// return value before rendering.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
jest.mock('@/notifications/push', () => ({
  registerFCMToken: jest.fn(async () => undefined),
  setupForegroundHandler: jest.fn(),
  setupTokenRefreshListener: jest.fn(),
}));

const fontsState = useFonts as jest.Mock;
const stopForeground = jest.fn();
const stopTokenRefresh = jest.fn();
let service: FakeService;

/**
 * Undefined until the navigation container is ready, which lets a test tell that no screen has
 * been built yet.
 */
const currentRouteName = () =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;

beforeEach(async () => {
  await resetApi();
  // The two stop functions live as long as the module, so their counts would otherwise carry over
  // from one test to the next.
  for (const mock of [stopForeground, stopTokenRefresh]) mock.mockClear();
  (setupForegroundHandler as jest.Mock).mockClear().mockReturnValue(stopForeground);
  (setupTokenRefreshListener as jest.Mock).mockClear().mockReturnValue(stopTokenRefresh);
  service = createFakeService({
    'GET /auth/me': { status: 401, body: { success: false } },
    'GET /settings/public': { body: { success: true, data: {} } },
  });
  global.fetch = service.fetch;
});

// The call happens while `App` is imported, before any `beforeEach` runs. Clearing this mock there
// would erase the call being counted.
it('installs the foreground notification policy when the module loads', async () => {
  expect(Notifications.setNotificationHandler).toHaveBeenCalledTimes(1);
  const policy = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
  await expect(policy.handleNotification()).resolves.toMatchObject({
    shouldShowAlert: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  });
});

it('shows only a spinner while the fonts load, with the push listeners and start-up reads already running', async () => {
  fontsState.mockReturnValue([false, null]);
  // The stored token is what makes the start-up ask for /auth/me; the sign-in tests below store
  // none and expect no such request.
  await setItem('accessToken', 'stored-access');

  render(<App />);

  expect(screen.getByLabelText('Loading')).toBeTruthy();
  expect(setupForegroundHandler).toHaveBeenCalledTimes(1);
  expect(setupTokenRefreshListener).toHaveBeenCalledTimes(1);
  // The reads do not wait for the faces: only the drawing does.
  await waitFor(() => expect(service.requestsTo('GET', '/auth/me')).toHaveLength(1));
  expect(service.requestsTo('GET', '/settings/public')).toHaveLength(1);
  expect(service.requestsTo('GET', '/categories')).toHaveLength(1);
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  // The fonts are still pending, so the navigator has not been drawn even though the reads went
  // out.
  expect(currentRouteName()).toBeUndefined();
});

// A font error ends the waiting just as a successful load does: `[false, Error]` must reach the
// sign-in screen too.
it.each([
  ['once the fonts are loaded', [true, null]],
  ['with the system font when the fonts fail', [false, new Error('font missing')]],
])('builds the holders and the sign-in screens %s', async (_name, state) => {
  fontsState.mockReturnValue(state);

  render(<App />);

  // Waiting for the sign-in screen first gives the check for zero requests its meaning, since
  // start-up has by then got past the stored token.
  await waitFor(() => expect(currentRouteName()).toBe('Login'));
  // With nothing stored the service could only refuse, so it is not asked.
  expect(service.requestsTo('GET', '/auth/me')).toHaveLength(0);
  expect(service.requestsTo('GET', '/settings/public')).toHaveLength(1);
});

it('stops both push listeners when it goes away', async () => {
  fontsState.mockReturnValue([true, null]);
  const { unmount } = render(<App />);
  await waitFor(() => expect(currentRouteName()).toBe('Login'));

  unmount();

  // Each listener's setup returned its own stop function, so a count of one for both shows that
  // neither was forgotten or stopped twice.
  expect(stopForeground).toHaveBeenCalledTimes(1);
  expect(stopTokenRefresh).toHaveBeenCalledTimes(1);
});
