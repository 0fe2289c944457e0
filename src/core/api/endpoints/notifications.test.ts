/*
 * Checks the notification endpoints through the shared endpoint cases: one list read and two
 * writes that send an empty object as their body.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as notifications from './notifications';

const note = { id: 'n1', title: 'Order delivered', isRead: false };

const calls: EndpointCall[] = [
  {
    name: 'list',
    method: 'GET',
    route: '/notifications',
    sent: { path: '/notifications?limit=50' },
    // The entry without an id fails its check and is left out, so two answered entries give one; a
    // bare record in place of the list is the malformed case.
    call: () => notifications.list(),
    data: [note, { title: 'no id' }],
    value: [note],
    malformed: note,
    write: false,
  },
  {
    name: 'markAllRead',
    method: 'PATCH',
    route: '/notifications/read-all',
    sent: { path: '/notifications/read-all', body: {} },
    // `data: null` still succeeds, since checkedDone looks only at `success`.
    call: () => notifications.markAllRead(),
    data: null,
    value: undefined,
    write: true,
  },
  {
    name: 'markRead',
    method: 'PATCH',
    route: '/notifications/:id/read',
    sent: { path: '/notifications/n1/read', body: {} },
    call: () => notifications.markRead('n1'),
    data: null,
    value: undefined,
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
