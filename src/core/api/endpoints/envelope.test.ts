/*
 * Pins down how an answer becomes a value or a typed failure. The first group calls the checks
 * directly on hand-made answers; the second sends a real `write` through a fake service, to see
 * which broken answers count as refused and which as unknown. The last group counts requests to
 * show when a cached read asks again.
 */
import { productSchema } from '@/core/recordChecks';
import { createFakeService, type FakeAnswer } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

import { api, type ApiResponse } from '../ApiClient';
import { AbortedError, ApiError, INVALID_RESPONSE_MESSAGE, NetworkError } from '../errors';
import {
  OutcomeUnknownError,
  RefusedError,
  cachedRead,
  checked,
  checkedDone,
  checkedPage,
  isOutcomeUnknown,
  write,
} from './envelope';

const product = { id: 'p1', name: 'Milk', price: 30 };

beforeEach(resetApi);

describe('reading an answer', () => {
  it.each<[string, ApiResponse, unknown]>([
    ['a checked record', { success: true, data: product }, product],
    ['a refusal with its text', { success: false, message: 'Gone' }, new RefusedError('Gone')],
    ['a refusal without text', { success: false }, new RefusedError('Could not load')],
    ['a record failing its check', { success: true, data: { id: 'p1' } }, INVALID_RESPONSE_MESSAGE],
    ['an empty answer', {}, INVALID_RESPONSE_MESSAGE],
  ])('%s', (_name, answer, expected) => {
    // Wrapped in a function because `toThrow` has to make the call itself to catch what it throws.
    const run = () => checked(answer, productSchema, 'Could not load');
    // The type of `expected` picks the assertion: a RefusedError stands for class and message, a
    // text for the message of a failure, and anything else for the returned value.
    if (expected instanceof RefusedError) {
      expect(run).toThrow(RefusedError);
      expect(run).toThrow(expected.message);
    } else if (typeof expected === 'string') {
      expect(run).toThrow(expected);
    } else {
      expect(run()).toEqual(expected);
    }
  });

  it('reads the paging, and an answer without paging is the last page', () => {
    const answer = { success: true, data: [product], pagination: { page: 2, totalPages: 3 } };
    expect(checkedPage(answer, productSchema, 'x')).toEqual({
      items: [product],
      page: 2,
      totalPages: 3,
    });
    // With no `pagination`, page falls back to 1 and totalPages to that page, so even an empty
    // list reads as page 1 of 1.
    expect(checkedPage({ success: true, data: [] }, productSchema, 'x')).toEqual({
      items: [],
      page: 1,
      totalPages: 1,
    });
  });
});

describe('the outcome of a write', () => {
  // Each case installs its own fake service before the write goes out, so the answer passes
  // through the API client as well as the envelope checks.
  const send = (answer: FakeAnswer) => {
    const service = createFakeService({ 'POST /cart': answer });
    global.fetch = service.fetch;
    return write(
      () => api.post('/cart', { productId: 'p1' }),
      (a) => checkedDone(a, 'Could not add'),
    );
  };

  it.each<[string, FakeAnswer, 'done' | 'refused' | 'unknown', string]>([
    ['a checked success', { body: { success: true } }, 'done', ''],
    [
      'a refusal in the envelope',
      { body: { success: false, message: 'Sold out' } },
      'refused',
      'Sold out',
    ],
    ['a refusal by status', { status: 409, body: { message: 'Too many' } }, 'refused', 'Too many'],
    ['an empty answer', { text: '' }, 'unknown', ''],
    ['a null answer', { text: 'null' }, 'unknown', ''],
    ['a cut-off answer', { text: '{"success":tr' }, 'unknown', ''],
    ['a dropped connection', { fail: true }, 'unknown', ''],
  ])('%s', async (_name, answer, outcome, text) => {
    const result = send(answer);
    if (outcome === 'done') return expect(result).resolves.toBeUndefined();
    // Turns the rejection into a value to inspect. A write that wrongly resolved would leave
    // undefined here and fail the instance check below.
    const failure = await result.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(outcome === 'refused' ? RefusedError : OutcomeUnknownError);
    expect(isOutcomeUnknown(failure)).toBe(outcome === 'unknown');
    // An empty text in the table means the message is not compared.
    if (text) expect((failure as Error).message).toBe(text);
  });

  it.each<[string, unknown, boolean]>([
    ['a time-out', new AbortedError(), true],
    ['no connection', new NetworkError(), true],
    ['a garbled success', new ApiError(INVALID_RESPONSE_MESSAGE, 200), true],
    ['a stated failure', new ApiError('Not allowed', 403), false],
    ['a refusal', new RefusedError('No', 200), false],
    ['no failure of the service', new Error('boom'), false],
  ])('%s is an unknown outcome: %s', (_name, failure, unknown) => {
    // The garbled success is unknown despite its status 200, because its message is
    // INVALID_RESPONSE_MESSAGE; the 403 has a status and its own text, so it is a definite
    // failure.
    expect(isOutcomeUnknown(failure)).toBe(unknown);
  });
});

describe('a cached read', () => {
  it('keeps no answer that fails its check, so the next read asks again', async () => {
    const service = createFakeService({
      'GET /products/p1': [{ text: '' }, { body: { success: true, data: product } }],
    });
    global.fetch = service.fetch;
    const check = (a: ApiResponse) => checked(a, productSchema, 'x');
    await expect(cachedRead('/products/p1', check)).rejects.toThrow(INVALID_RESPONSE_MESSAGE);
    await expect(cachedRead('/products/p1', check)).resolves.toEqual(product);
    await expect(cachedRead('/products/p1', check)).resolves.toEqual(product);
    // Three reads but two requests: the empty first answer was dropped, the second was kept, and
    // the third read came from the cache.
    expect(service.requestsTo('GET', '/products/p1')).toHaveLength(2);
    // `fresh` forgets the path before reading, so a good cached answer does not stop a third
    // request.
    await cachedRead('/products/p1', check, { fresh: true });
    expect(service.requestsTo('GET', '/products/p1')).toHaveLength(3);
  });
});
