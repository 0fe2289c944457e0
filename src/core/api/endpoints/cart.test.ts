/*
 * Runs the cart calls and the coupon check through the shared endpoint cases. The rows fix where
 * each argument travels, in the path, query or body, and how incomplete lines and bad discounts
 * are treated.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { resetApi } from '@/test/renderWithProviders';

import * as cart from './cart';

const line = {
  id: 'l1',
  productId: 'p1',
  quantity: 2,
  product: { id: 'p1', name: 'Alphonso Mangoes', price: 450 },
};
/**
 * Lacks its product and has quantity 0. In a list such a line is dropped, but as the whole answer
 * to `add` it makes the call fail.
 */
const broken = { id: 'l2', productId: 'p2', quantity: 0 };

const calls: EndpointCall[] = [
  {
    name: 'get',
    method: 'GET',
    route: '/cart',
    sent: { path: '/cart' },
    call: () => cart.get(),
    data: [line, broken],
    value: [line],
    malformed: { items: [line] },
    write: false,
  },
  {
    name: 'add',
    method: 'POST',
    route: '/cart',
    sent: { path: '/cart?storeId=s1', body: { productId: 'p1', quantity: 2, variationId: 'v1' } },
    // The variation goes in the body and the store in the query, so swapping the last two
    // arguments would show in the request.
    call: () => cart.add('p1', 2, 'v1', 's1'),
    data: line,
    value: line,
    malformed: broken,
    write: true,
  },
  {
    name: 'set quantity',
    method: 'PUT',
    route: '/cart/:id',
    sent: { path: '/cart/l1?storeId=s1', body: { quantity: 3 } },
    call: () => cart.setQuantity('l1', 3, 's1'),
    data: line,
    value: undefined,
    write: true,
  },
  {
    name: 'remove',
    method: 'DELETE',
    route: '/cart/:id',
    sent: { path: '/cart/l1' },
    call: () => cart.remove('l1'),
    data: null,
    value: undefined,
    write: true,
  },
  {
    name: 'clear',
    method: 'DELETE',
    route: '/cart',
    sent: { path: '/cart' },
    call: () => cart.clear(),
    data: [],
    value: undefined,
    write: true,
  },
  {
    name: 'validate coupon',
    method: 'POST',
    route: '/coupons/validate',
    sent: { path: '/coupons/validate', body: { code: 'FLAT50', subtotal: 300 } },
    // The discount of -50 fails the nonnegative check and is dropped, leaving just the code. A
    // missing code is different: it fails the whole answer, even with a valid discount of 50.
    call: () => cart.validateCoupon('FLAT50', 300),
    data: { code: 'FLAT50', discount: -50 },
    value: { code: 'FLAT50' },
    malformed: { discount: 50 },
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);
