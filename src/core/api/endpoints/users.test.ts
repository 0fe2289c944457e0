/*
 * Checks two user writes through the shared endpoint cases: a profile update and the storing of a
 * push token.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as users from './users';

const user = { id: 'u1', name: 'Asha Rao', email: 'asha@example.in', role: 'CUSTOMER' };

const calls: EndpointCall[] = [
  {
    name: 'updateProfile',
    method: 'PUT',
    route: '/users/profile',
    sent: { path: '/users/profile', body: { name: 'Asha Rao' } },
    // The answered user is not handed back; the call is expected to resolve with undefined.
    call: () => users.updateProfile({ name: 'Asha Rao' }),
    data: user,
    value: undefined,
    write: true,
  },
  {
    name: 'setPushToken',
    method: 'PATCH',
    route: '/users/fcm-token',
    sent: { path: '/users/fcm-token', body: { fcmToken: 'tok' } },
    // The bare token is expected to go out under the `fcmToken` key.
    call: () => users.setPushToken('tok'),
    data: null,
    value: undefined,
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
