/*
 * Counts the push-token requests as a user is signed in, refreshed, signed out and signed in
 * again. The messaging client is mocked to grant permission and give a fixed token, so each
 * registration ends in a `PATCH` on the fake service.
 */
import { act } from '@testing-library/react-native';

import type { User } from '@/core/records';
import { createFakeService } from '@/test/fakeService';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

import { PushOnSignIn } from './PushOnSignIn';

// A delivering push client in place of the inert one this build ships.
jest.mock('@/notifications/messaging', () => {
  const client = {
    // Equals `AUTHORIZED` below, so the permission counts as granted.
    requestPermission: async () => 1,
    getToken: async () => 'device-token',
    onMessage: () => () => undefined,
    onTokenRefresh: () => () => undefined,
  };
  // `messaging` is called as a function and also read for its status constants, so the mock has to
  // be both.
  return {
    messaging: Object.assign(() => client, {
      AuthorizationStatus: { AUTHORIZED: 1, PROVISIONAL: 2 },
    }),
  };
});

const asha: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };

beforeEach(resetApi);

it('sends the push token once for each new user record', async () => {
  const service = createFakeService({
    'PATCH /users/fcm-token': { body: { success: true } },
    'POST /auth/login/email': {
      body: { success: true, data: { accessToken: 'a', refreshToken: 'r', user: asha } },
    },
  });
  const patches = () => service.requestsTo('PATCH', '/users/fcm-token');

  const { auth } = await renderWithProviders(<PushOnSignIn />, { service, user: asha });
  // The component does not wait for the registration, so this lets its pending promises finish
  // before the requests are counted.
  await act(async () => undefined);
  expect(patches()).toHaveLength(1);

  await act(() => auth().refreshUser());
  // The refreshed record describes the same person but is a new object, and the effect compares by
  // identity, so the token is sent again.
  expect(patches()).toHaveLength(2);

  service.on('GET', '/auth/me', { body: { success: false } });
  await act(() => auth().refreshUser());
  // A refused refresh brings no new record, so the count stays at 2.
  expect(patches()).toHaveLength(2);

  await act(() => auth().logout());
  await act(() => auth().login('asha@example.in', 'secret1'));
  await act(async () => undefined);
  // Signing out sends nothing because there is no user then; the third request comes from the new
  // sign-in.
  expect(patches().map((request) => request.body)).toEqual([
    { fcmToken: 'device-token' },
    { fcmToken: 'device-token' },
    { fcmToken: 'device-token' },
  ]);
});
