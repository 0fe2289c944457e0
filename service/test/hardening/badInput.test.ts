/*
 * Sends a table of awkward requests to one running service and checks the status of each answer
 * and, where the row gives one, its exact message. A row holds a function rather than a request
 * already made, so nothing is sent until its test runs. Ordinary calls go through the harness,
 * while the odd multipart bodies, addresses and headers go through node:http. The service and one
 * customer's token are shared by the whole table.
 */
import { request as httpRequest } from 'node:http';

import { CUSTOMER, startService, type CallOptions, type TestService } from '../harness';

let service: TestService;
/**
 * Still undefined while the table below is being built; the senders read it only when called,
 * after beforeAll has signed in.
 */
let token: string;
beforeAll(async () => {
  service = await startService();
  token = await service.login(CUSTOMER);
});
afterAll(() => service.close());

/** Sends bytes exactly as given, for requests fetch would refuse to build. */
function rawRequest(method: string, path: string, headers: Record<string, string>, body?: Buffer) {
  return new Promise<{ status: number; body: any }>((resolve, reject) => {
    const url = new URL(service.baseUrl);
    const request = httpRequest(
      { host: url.hostname, port: url.port, method, path, headers },
      (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve({ status: response.statusCode!, body: JSON.parse(text) }));
      },
    );
    // A failed connection rejects the promise, so the test fails at once instead of waiting for
    // its timeout.
    request.on('error', reject);
    request.end(body);
  });
}

/**
 * The latin1 encoding writes each character up to U+00FF as one byte, so \x89 stays the single
 * byte 0x89. UTF-8 would make it two bytes and spoil the start of the picture.
 */
const multipart = (contentType: string, body: string) => () =>
  rawRequest(
    'POST',
    '/api/uploads/image',
    { authorization: `Bearer ${token}`, 'content-type': contentType },
    Buffer.from(body, 'latin1'),
  );
/**
 * There is no closing --XYZ-- line, which makes this body truncated under the boundary XYZ. Under
 * the boundary ABC it holds no delimiter at all.
 */
const PART =
  '--XYZ\r\nContent-Disposition: form-data; name="image"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n\x89PNG\r\n\x1a\n';
/**
 * Leaving signedIn out sends the token; only an explicit false drops it.
 */
const json = (options: Omit<CallOptions, 'token'> & { signedIn?: boolean }) => () =>
  service.call({ ...options, token: options.signedIn === false ? undefined : token });

/**
 * Each row is a test name, a sender, the expected status and, optionally, the message that must
 * match word for word.
 */
const cases: [string, () => Promise<{ status: number; body: any }>, number, string?][] = [
  [
    'a smart search for "constructor"',
    json({ method: 'POST', url: '/api/ai/smart-search', payload: { query: 'constructor' } }),
    200,
  ],
  [
    'a smart search for "__proto__ toString"',
    json({ method: 'POST', url: '/api/ai/smart-search', payload: { query: '__proto__ toString' } }),
    200,
  ],
  ['multipart without a boundary', multipart('multipart/form-data', 'abc'), 400],
  ['multipart with a wrong boundary', multipart('multipart/form-data; boundary=ABC', PART), 400],
  ['a truncated multipart body', multipart('multipart/form-data; boundary=XYZ', PART), 400],
  [
    'a garbage multipart body',
    multipart('multipart/form-data; boundary=XYZ', '--XYZ\r\n\u0000\u00ff\u00fe garbage'),
    400,
  ],
  [
    'a lone surrogate in a name',
    json({
      method: 'PUT',
      url: '/api/users/profile',
      payload: '{"name":"Asha \\ud800"}',
    }),
    400,
    'The request holds text that is not valid Unicode',
  ],
  [
    'a name of invisible characters only',
    json({ method: 'PUT', url: '/api/users/profile', payload: { name: '\u200b\u3164\u2060' } }),
    400,
    'name: must contain letters, not only invisible characters',
  ],
  [
    'a name of control characters',
    json({ method: 'PUT', url: '/api/users/profile', payload: { name: '\u0007\u001b' } }),
    400,
    'name: must not contain control characters',
  ],
  [
    'an address label of zero-width spaces',
    json({
      method: 'POST',
      url: '/api/users/addresses',
      payload: {
        label: '\u200b\u200b',
        addressLine: '1 Road',
        city: 'Pune',
        state: 'MH',
        pincode: '411001',
      },
    }),
    400,
    'label: must contain letters or digits, not only invisible characters',
  ],
  ...([0, -1, 1.5, '2', null, 100] as const).map(
    (quantity) =>
      [
        `a cart quantity of ${JSON.stringify(quantity)}`,
        json({ method: 'POST', url: '/api/cart', payload: { productId: 'prod-honey', quantity } }),
        400,
        'quantity: must be a whole number from 1 to 99',
      ] as [string, () => Promise<{ status: number; body: any }>, number, string],
  ),
  [
    'a page that is not a number',
    json({ method: 'GET', url: '/api/products?page=abc' }),
    400,
    'page must be of type number',
  ],
  [
    'an access token of four parts',
    () => service.call({ method: 'GET', url: '/api/auth/me', token: `${token}.extra` }),
    401,
  ],
  [
    'an unknown path with markup',
    json({ method: 'GET', url: '/api/nothing/%3Cscript%3E' }),
    404,
    'Not found',
  ],
  [
    'a broken percent escape',
    () => rawRequest('GET', '/api/products/%E0%A4%A', {}),
    400,
    'The address of the request is not valid',
  ],
  [
    'an over-long path parameter',
    () => rawRequest('GET', `/api/products/${'x'.repeat(500)}`, {}),
    414,
    'The address of the request is too long',
  ],
  [
    'headers over the size limit',
    () => rawRequest('GET', '/api/health', { 'x-filler': 'y'.repeat(20_000) }),
    431,
    'The request headers are too large',
  ],
];

describe('bad input gets a 4xx in the envelope', () => {
  // Every row gets all four values, or jest would take the missing one for its done callback.
  const rows = cases.map(
    ([name, send, status, message]) => [name, send, status, message ?? null] as const,
  );
  it.each(rows)('%s', async (_case, send, status, message) => {
    const answer = await send();
    expect(answer.status).toBe(status);
    // The two smart searches answer 200 and skip this block: their words are valid text that
    // happens to match property names plain objects inherit.
    if (status >= 400) {
      expect(answer.body).toMatchObject({ success: false, data: null });
      // The refusal must not echo what was sent: the markup, the broken escape, the run of x's in
      // the long path, or the API path itself.
      expect(answer.body.message).not.toMatch(/script|%E0|xxxx|\/api/i);
    }
    if (message) expect(answer.body.message).toBe(message);
  });
});
