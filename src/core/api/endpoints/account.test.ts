/*
 * Checks the review, public settings, store, payment and sign-in calls against faked service
 * answers. Rows of `calls` pair an endpoint call with the request it must send, the data the
 * service answers and the value the caller must get; some add a malformed answer. They all run
 * through `endpointCases` and `expectEndpoint`. Sign-in and `me` are tested apart, by putting a
 * fake service's fetch in place of the global one, because a refusal means something different to
 * each of them.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

import * as auth from './auth';
import * as payments from './payments';
import * as reviews from './reviews';
import * as settings from './settings';
import * as stores from './stores';

const user = { id: 'u1', name: 'Asha', role: 'CUSTOMER' };
/**
 * Holds both tokens and the user, which a sign-in needs; the row that sends `user` alone must
 * therefore end in 'Login failed'.
 */
const session = { accessToken: 'a', refreshToken: 'r', user };
const review = { id: 'r1', rating: 4, createdAt: '2026-05-01T10:00:00.000Z' };

// Sign-in answers that can't be read fail with the call's own text, not the client's.
const calls: EndpointCall[] = [
  {
    name: 'reviews of a product',
    method: 'GET',
    route: '/reviews/product/:id',
    sent: { path: '/reviews/product/p1?limit=5' },
    // The bare array brings no totals, so average and total are expected as 0 although the kept
    // review is rated 4. The entry with only an id is dropped without failing the list.
    call: () => reviews.forProduct('p1'),
    data: [review, { id: 'r2' }],
    value: { reviews: [review], average: 0, total: 0 },
    malformed: { reviews: [review] },
    write: false,
  },
  {
    name: 'submit a review',
    method: 'POST',
    route: '/reviews/product/:id',
    sent: { path: '/reviews/product/p1', body: { rating: 5, comment: 'Sweet' } },
    call: () => reviews.submit('p1', 5, 'Sweet'),
    data: review,
    value: undefined,
    write: true,
  },
  {
    name: 'public settings',
    method: 'GET',
    route: '/settings/public',
    sent: { path: '/settings/public' },
    // The number 5 comes back as the string '5', the null banner stays null, and the nested object
    // is left out.
    call: () => settings.publicSettings(),
    data: { codEnabled: 'true', taxPercent: 5, nested: { a: 1 }, banner: null },
    value: { codEnabled: 'true', taxPercent: '5', banner: null },
    malformed: ['codEnabled'],
    write: false,
  },
  {
    name: 'resolve a pincode',
    method: 'GET',
    route: '/stores/resolve',
    sent: { path: '/stores/resolve?pincode=560001' },
    call: () => stores.resolve('560001'),
    data: { store: { id: 's1', name: 'Indiranagar' }, source: 'pincode' },
    value: { store: { id: 's1', name: 'Indiranagar' }, source: 'pincode' },
    malformed: { store: { id: 's1' } },
    write: false,
  },
  {
    name: 'open a payment',
    method: 'POST',
    route: '/payments/create-order',
    sent: { path: '/payments/create-order', body: { orderId: 'o1' } },
    // An empty order id counts as malformed, so being a string isn't enough.
    call: () => payments.createOrder('o1'),
    data: { razorpayOrderId: 'rzp_1' },
    value: { razorpayOrderId: 'rzp_1' },
    malformed: { razorpayOrderId: '' },
    write: true,
  },
];

beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);

describe('signing in', () => {
  it.each<[string, FakeAnswer, unknown]>([
    ['a session', { body: { success: true, data: session } }, session],
    [
      'a refusal keeps its text',
      { body: { success: false, message: 'Wrong password' } },
      'Wrong password',
    ],
    ['an empty answer is no sign-in', { text: '' }, 'Login failed'],
    ['a session without its tokens', { body: { success: true, data: { user } } }, 'Login failed'],
  ])('%s', async (_name, answer, expected) => {
    const service = createFakeService({ 'POST /auth/login/email': answer });
    global.fetch = service.fetch;
    const call = auth.loginWithEmail('a@b.in', 'pw');
    // The type of `expected` picks the check: a string is the error text of a rejected call, while
    // an object is the session it resolves to.
    if (typeof expected === 'string') await expect(call).rejects.toThrow(expected);
    else await expect(call).resolves.toEqual(expected);
    // Read only after the call has settled, since the request must have been made by then; it
    // holds for refused sign-ins too.
    expect(service.requests[0].body).toEqual({ email: 'a@b.in', password: 'pw' });
  });

  it.each([
    ['the user', { body: { success: true, data: user } }, user],
    ['no user once the service refuses', { body: { success: false } }, null],
  ])('reads %s', async (_name, answer, expected) => {
    // A refusal here gives null instead of an error, because `me` looks at `success` before it
    // checks the user.
    const service = createFakeService({
      'GET /auth/me': answer,
    });
    global.fetch = service.fetch;
    await expect(auth.me()).resolves.toEqual(expected);
  });
});
