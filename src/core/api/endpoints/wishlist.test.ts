/*
 * Describes the three wishlist calls as rows of data and runs them through the shared endpoint
 * cases. A row pairs a call with the request it should send, the data answered and the value
 * expected back.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as wishlist from './wishlist';

const product = { id: 'p1', name: 'Alphonso Mangoes', price: 450 };

const calls: EndpointCall[] = [
  {
    name: 'page',
    method: 'GET',
    route: '/users/wishlist',
    sent: { path: '/users/wishlist?page=2&limit=20' },
    // With no limit passed, the path must carry the default of 20.
    call: () => wishlist.page(2),
    data: [product, { id: 'p2' }],
    value: { items: [product], page: 2, totalPages: 2 },
    malformed: { products: [product] },
    write: false,
  },
  {
    name: 'add',
    method: 'POST',
    route: '/users/wishlist',
    sent: { path: '/users/wishlist', body: { productId: 'p1' } },
    // The answer's data is null here because the call resolves with nothing.
    call: () => wishlist.add('p1'),
    data: null,
    value: undefined,
    write: true,
  },
  {
    name: 'remove',
    method: 'DELETE',
    route: '/users/wishlist/:id',
    sent: { path: '/users/wishlist/p1' },
    call: () => wishlist.remove('p1'),
    data: null,
    value: undefined,
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
