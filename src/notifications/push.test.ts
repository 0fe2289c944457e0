/*
 * Tests the push functions with a hand-made messaging client and a fake service in place of global
 * fetch. The client records the listeners given to it, so a test can play a message or a new token
 * and then look at the outcome: PATCH requests for tokens, scheduled local notifications for
 * messages. A shared thread is that push trouble stays quiet: refused permission, failed requests
 * and throwing subscriptions must not reach the caller.
 */
import { act } from '@testing-library/react-native';

import { createFakeService, type FakeService } from '@/test/fakeService';
import { scheduledNotifications } from '@/test/mocks/expoNotifications';
import { resetApi } from '@/test/renderWithProviders';

import { messaging, type MessagingComponent, type RemoteMessage } from './messaging';
import { registerFCMToken, setupForegroundHandler, setupTokenRefreshListener } from './push';

const AUTHORIZED = 1;
const PROVISIONAL = 2;
const DENIED = 0;

/** A push client that delivers: messages and token changes are played by the test. */
function deliveringComponent(permission = AUTHORIZED, token = 'device-token-1') {
  // Fresh lists and stop mocks for each component, so listeners and call counts do not leak
  // between tests.
  const messageListeners: ((message: RemoteMessage) => unknown)[] = [];
  const tokenListeners: ((token: string) => unknown)[] = [];
  const stopMessages = jest.fn();
  const stopTokens = jest.fn();
  const client = {
    requestPermission: jest.fn(async () => permission),
    getToken: jest.fn(async () => token),
    onMessage: jest.fn((listener: (message: RemoteMessage) => unknown) => {
      messageListeners.push(listener);
      return stopMessages;
    }),
    deleteToken: jest.fn(async () => undefined),
    onNotificationOpenedApp: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(async () => null),
    setBackgroundMessageHandler: jest.fn(),
    hasPermission: jest.fn(async () => permission),
    onTokenRefresh: jest.fn((listener: (next: string) => unknown) => {
      tokenListeners.push(listener);
      return stopTokens;
    }),
  };
  // The states sit on the function itself, as MessagingComponent expects, while calling it returns
  // the same client each time; tests can therefore change a mock on client and the code under test
  // sees it.
  const component = Object.assign(() => client, {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED, AUTHORIZED, PROVISIONAL },
  }) as MessagingComponent;
  return {
    component,
    client,
    stopMessages,
    stopTokens,
    // Hands the message to each listener subscribed so far, so the handler must be set up before
    // this is called.
    deliver: (message: RemoteMessage) => messageListeners.forEach((listener) => listener(message)),
    refreshToken: (next: string) => tokenListeners.forEach((listener) => listener(next)),
  };
}

let service: FakeService;

// The reset comes first and is awaited, then the new service takes over fetch, so each test counts
// only its own requests.
beforeEach(async () => {
  await resetApi();
  service = createFakeService({ 'PATCH /users/fcm-token': { body: { success: true } } });
  global.fetch = service.fetch;
});

/**
 * The bodies in order of sending; comparing the whole list also catches a token sent twice.
 */
const tokenPatches = () => service.requestsTo('PATCH', '/users/fcm-token').map((r) => r.body);

describe('registerFCMToken', () => {
  it.each([
    ['authorized', AUTHORIZED],
    ['provisional', PROVISIONAL],
  ])('sends the token once when permission is %s', async (_name, permission) => {
    const fake = deliveringComponent(permission);

    await registerFCMToken(fake.component);

    expect(tokenPatches()).toEqual([{ fcmToken: 'device-token-1' }]);
  });

  // Checks the client as well as the service: the token must not even be read, not just left
  // unsent.
  it('asks for no token when permission is refused', async () => {
    const fake = deliveringComponent(DENIED);

    await registerFCMToken(fake.component);

    expect(fake.client.getToken).not.toHaveBeenCalled();
    expect(tokenPatches()).toEqual([]);
  });

  // The first two answer permission with 1, the same number as AUTHORIZED, and have a token to
  // give. What they lack is the AuthorizationStatus table, so the number alone must not count as
  // consent.
  it.each([
    ['the inert component', messaging],
    [
      'a component without permission states',
      (() => deliveringComponent().client) as MessagingComponent,
    ],
    ['no component', null],
  ])('sends nothing with %s', async (_name, component) => {
    await registerFCMToken(component);
    expect(tokenPatches()).toEqual([]);
  });

  it('sends nothing for an empty token and never fails', async () => {
    await registerFCMToken(deliveringComponent(AUTHORIZED, '').component);
    // From here the request itself fails, yet registering must still resolve. The fake records
    // failed requests too, so the single entry below is this second token and shows that the empty
    // one was not sent.
    service.on('PATCH', '/users/fcm-token', { fail: true });
    await expect(registerFCMToken(deliveringComponent().component)).resolves.toBeUndefined();
    expect(tokenPatches()).toEqual([{ fcmToken: 'device-token-1' }]);
  });
});

describe('setupForegroundHandler', () => {
  // The cases fix which gaps are filled. A missing title becomes Fernwick but an empty one stays
  // empty; a null body becomes empty text; a missing or empty type becomes general.
  it.each<[string, RemoteMessage, object]>([
    [
      'a full message',
      {
        notification: { title: 'Order packed', body: 'On its way soon' },
        data: { type: 'order', referenceId: 'A1' },
      },
      {
        title: 'Order packed',
        body: 'On its way soon',
        data: { type: 'order', referenceId: 'A1' },
      },
    ],
    [
      'a message without notification',
      { data: { type: 'order', referenceId: 'A1' } },
      { title: 'Fernwick', body: '', data: { type: 'order', referenceId: 'A1' } },
    ],
    [
      'a message without data',
      { notification: { title: 'Hello', body: 'Offer' } },
      { title: 'Hello', body: 'Offer', data: { type: 'general', referenceId: '' } },
    ],
    [
      'an empty title, null body and empty data texts',
      { notification: { title: '', body: null }, data: { type: '', referenceId: '' } },
      { title: '', body: '', data: { type: 'general', referenceId: '' } },
    ],
  ])('posts a local notification at once for %s', async (_name, message, expected) => {
    const fake = deliveringComponent();
    setupForegroundHandler(fake.component);

    // The async act lets the handler's pending promises settle before the schedule is read.
    await act(async () => fake.deliver(message));

    // A null trigger asks expo-notifications to show it at once. objectContaining lets the content
    // carry further fields, but there must be exactly one notification.
    expect(scheduledNotifications).toEqual([
      { content: expect.objectContaining(expected), trigger: null },
    ]);
  });

  it('returns the subscription stop, or a harmless one when subscribing fails', () => {
    const fake = deliveringComponent();
    setupForegroundHandler(fake.component)();
    expect(fake.stopMessages).toHaveBeenCalledTimes(1);

    // The client now throws on subscribing itself, so there is no real stop to pass on; callers
    // must still get a function they can call in cleanup.
    fake.client.onMessage.mockImplementation(() => {
      throw new Error('no push service');
    });
    expect(() => setupForegroundHandler(fake.component)()).not.toThrow();
    expect(() => setupForegroundHandler()()).not.toThrow();
  });
});

describe('setupTokenRefreshListener', () => {
  it('sends each new token and ignores a refused request', async () => {
    const fake = deliveringComponent();
    const stop = setupTokenRefreshListener(fake.component);
    // The first new token is answered with 401 and the second with success, so a refusal must
    // neither throw nor end the listening.
    service.on('PATCH', '/users/fcm-token', [
      { status: 401, body: { success: false } },
      { body: { success: true } },
    ]);

    // Each token gets its own act, so the refused request is finished before the next token
    // arrives.
    await act(async () => fake.refreshToken('device-token-2'));
    await act(async () => fake.refreshToken('device-token-3'));
    stop();

    expect(tokenPatches()).toEqual([
      { fcmToken: 'device-token-2' },
      { fcmToken: 'device-token-3' },
    ]);
    expect(fake.stopTokens).toHaveBeenCalledTimes(1);
  });

  it('returns a harmless stop when subscribing fails', () => {
    const fake = deliveringComponent();
    fake.client.onTokenRefresh.mockImplementation(() => {
      throw new Error('no push service');
    });
    expect(() => setupTokenRefreshListener(fake.component)()).not.toThrow();
  });
});
