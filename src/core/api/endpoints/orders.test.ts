/*
 * Checks the order endpoints through the shared endpoint cases, reads and writes alike. The rows
 * also fix details of the request, such as the raw comma list and the encoded id.
 */
import {
  endpointCases,
  expectEndpoint,
  orderRecord,
  type EndpointCall,
} from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as orders from './orders';

const order = orderRecord('CANCELLED');
const slot = { id: 's1', startTime: '09:00', endTime: '11:00' };
const broken = { id: 'o1', total: 'a lot' };

const calls: EndpointCall[] = [
  {
    name: 'list',
    method: 'GET',
    route: '/orders',
    sent: { path: '/orders?page=2&limit=20&status=PLACED,ACCEPTED' },
    // The commas stay unencoded in the path. The broken entry is dropped from the items without
    // failing the page.
    call: () => orders.list({ page: 2, status: 'PLACED,ACCEPTED' }),
    data: [order, broken],
    value: { items: [order], page: 2, totalPages: 2 },
    malformed: { orders: [order] },
    write: false,
  },
  {
    name: 'get',
    method: 'GET',
    route: '/orders/:id',
    sent: { path: '/orders/o%2F1' },
    // The slash in the id must go out as %2F, or it would split the id into two path segments.
    call: () => orders.get('o/1'),
    data: order,
    value: order,
    malformed: broken,
    write: false,
  },
  {
    name: 'cancel',
    method: 'POST',
    route: '/orders/:id/cancel',
    sent: { path: '/orders/o1/cancel', body: { reason: 'Late' } },
    // A success with null data fails the record check, which `write` reports as an unknown outcome
    // because the order may already be cancelled.
    call: () => orders.cancel('o1', 'Late'),
    data: order,
    value: order,
    malformed: null,
    write: true,
  },
  {
    name: 'place',
    method: 'POST',
    route: '/orders',
    sent: { path: '/orders', body: { addressId: 'a1', paymentMethod: 'COD' } },
    // The key travels as a header, so it does not appear in the expected body.
    call: () => orders.place({ addressId: 'a1', paymentMethod: 'COD' }, 'key-1'),
    data: order,
    value: order,
    malformed: broken,
    write: true,
  },
  {
    name: 'timeSlots',
    method: 'GET',
    route: '/time-slots/active',
    sent: { path: '/time-slots/active' },
    call: () => orders.timeSlots(),
    data: [slot],
    value: [slot],
    malformed: slot,
    write: false,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
