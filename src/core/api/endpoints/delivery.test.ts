/*
 * Checks the delivery endpoints through the shared endpoint cases. Each row pairs a call with the
 * request expected from it, the data answered and the value it should resolve to. The closing step
 * gets one row for each form of its change, as only a cancellation carries a reason.
 */
import {
  endpointCases,
  expectEndpoint,
  orderRecord,
  type EndpointCall,
} from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as delivery from './delivery';

const order = orderRecord('DELIVERED');
const broken = { id: 'o1' };

const calls: EndpointCall[] = [
  {
    name: 'assigned',
    method: 'GET',
    route: '/orders/assigned',
    sent: { path: '/orders/assigned?page=3&limit=20&status=DELIVERED' },
    // Without paging in the answer, checkedPage gives page 1 of 1; askedPage then sets the asked
    // page and raises the total to max(1, 3), hence 3 of 3.
    call: () => delivery.assigned({ page: 3, status: 'DELIVERED' }),
    data: [order],
    value: { items: [order], page: 3, totalPages: 3 },
    malformed: order,
    write: false,
  },
  {
    name: 'mark delivered',
    method: 'PATCH',
    route: '/orders/:id/delivery-status',
    sent: { path: '/orders/o1/delivery-status', body: { status: 'DELIVERED' } },
    call: () => delivery.changeStatus('o1', { status: 'DELIVERED' }),
    data: order,
    value: order,
    malformed: broken,
    write: true,
  },
  {
    name: 'mark cancelled',
    method: 'PATCH',
    route: '/orders/:id/delivery-status',
    sent: {
      path: '/orders/o1/delivery-status',
      body: { status: 'CANCELLED', reason: 'Nobody home' },
    },
    call: () => delivery.changeStatus('o1', { status: 'CANCELLED', reason: 'Nobody home' }),
    data: { ...order, status: 'CANCELLED' },
    value: { ...order, status: 'CANCELLED' },
    malformed: broken,
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
