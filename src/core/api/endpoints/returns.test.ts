/*
 * Checks the return request through the shared endpoint cases, with a single row whose body should
 * be sent exactly as given.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as returns from './returns';

const body = {
  orderId: 'o1',
  reason: 'Torn pack',
  pickupSlot: '9:00 AM - 11:00 AM',
  items: [{ productId: 'p1', orderItemId: 'i1', quantity: 1, reason: 'Torn pack', images: [] }],
};

const calls: EndpointCall[] = [
  {
    name: 'request',
    method: 'POST',
    route: '/returns',
    sent: { path: '/returns', body },
    // The answer carries a record, yet the call resolves with undefined because checkedDone
    // returns nothing.
    call: () => returns.request(body),
    data: { id: 'r1', status: 'REQUESTED' },
    value: undefined,
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
