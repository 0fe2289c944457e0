/*
 * Sends the service malformed, oversized, stalled and repeated requests and checks the status and
 * message that come back. Each row of `cases` pairs a sending function with the answer it expects.
 * Plain HTTP rows go through `call`, which also checks the failure envelope, while the stalled
 * body needs a raw socket and a service of its own. The second group places orders under one
 * idempotency key and checks when a repeat gets the first order back and when it is refused.
 */
import { connect } from 'node:net';

import { CUSTOMER, startService, type TestService } from '../harness';
import { setUpOrderWorld } from '../orderSetup';

const w = setUpOrderWorld();

interface Answer {
  status: number;
  message: string | null;
}

/** Sends the headers and one byte of a body that says it is longer, then waits for an answer. */
function slowBody(service: TestService): Promise<Answer & { afterMs: number }> {
  const { port } = new URL(service.baseUrl);
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), '127.0.0.1');
    let text = '';
    // The answer may arrive in several chunks, so they are gathered here and parsed once the
    // socket has closed.
    socket.on('data', (chunk) => (text += chunk.toString()));
    socket.on('error', reject);
    // Resolving here relies on the server closing the connection after its answer. If it closes
    // without one, the status is 0 and the message null, and no JSON is parsed. After an error the
    // promise is already rejected, so this resolve has no effect.
    socket.on('close', () => {
      const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(text)?.[1] ?? 0);
      const body = text.slice(text.indexOf('\r\n\r\n') + 4);
      resolve({
        status,
        message: status ? (JSON.parse(body) as { message: string }).message : null,
        afterMs: Date.now() - started,
      });
    });
    // Announces 200 bytes but sends one, the opening brace, so the server is left waiting for the
    // other 199.
    socket.write(
      'POST /api/auth/login/email HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
        'Content-Type: application/json\r\nContent-Length: 200\r\n\r\n{',
    );
  });
}

/**
 * For example, `nested(3)` gives `[[[]]]`, which is valid JSON, so only its depth can be the
 * reason for a refusal.
 */
const nested = (depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`;

/**
 * A row holds the words for the test title, the sending function, and the expected status and
 * message. The functions run inside the test, so `w.asha` is read then and not while the table is
 * being built.
 */
const cases: [string, () => Promise<Answer>, number, string][] = [
  [
    'a body nested 5,000 deep on the sign-in route',
    () => call('POST', '/api/auth/login/email', nested(5000)),
    400,
    'The request body is nested too deeply',
  ],
  [
    'a signed-in route with a deep body inside a valid object',
    () => call('PUT', '/api/users/profile', `{"name":"Asha","extra":${nested(65)}}`, w.asha),
    400,
    'The request body is nested too deeply',
  ],
  [
    'a JSON body over 64 KB',
    () =>
      call(
        'POST',
        '/api/auth/login/email',
        JSON.stringify({ email: 'a@b.in', password: 'x'.repeat(70 * 1024) }),
      ),
    413,
    'The request is too large',
  ],
  [
    'a body that stops arriving',
    async () => {
      // The limit of 400 ms keeps the wait short, and the service is closed in `finally` even when
      // the check on the time fails.
      const quick = await startService(undefined, { requestTimeoutMs: 400 });
      try {
        const answer = await slowBody(quick);
        expect(answer.afterMs).toBeLessThan(5000);
        return answer;
      } finally {
        await quick.close();
      }
    },
    408,
    'The request took too long',
  ],
  [
    'an idempotency key sent again with another payment method',
    async () => {
      await w.fillCart(w.asha, [['prod-banana-robusta', 1]]);
      const key = { 'idempotency-key': 'checkout-1' };
      expect((await w.placeOrder(w.asha, { paymentMethod: 'COD' }, key)).status).toBe(201);
      // Only the payment method differs from the first order, so that alone must make the key
      // unusable.
      const again = await w.placeOrder(w.asha, { paymentMethod: 'UPI' }, key);
      return { status: again.status, message: again.body.message };
    },
    422,
    'This request was already sent with other details.',
  ],
];

/**
 * Takes the payload as ready-made text, so a row decides the exact JSON that is sent. It expects a
 * refusal: a successful answer fails the test here.
 */
async function call(method: string, url: string, payload: string, token?: string) {
  const { status, body } = await w.service.call({ method, url, payload, token });
  expect(body).toMatchObject({ success: false, data: null });
  return { status, message: body.message as string };
}

describe('bad input', () => {
  it.each(cases)(
    'refuses %s in the envelope',
    async (_case, send, status, message) => {
      // `objectContaining` lets the stalled row pass with its extra `afterMs` field.
      expect(await send()).toEqual(expect.objectContaining({ status, message }));
    },
    20_000,
  );

  it('keeps a sane nesting and a sign-in working after deep bodies', async () => {
    // Five very deep bodies are sent at once. The sign-in after them shows that the service still
    // answers, and that a few levels of nesting in an extra field are accepted.
    await Promise.all(
      Array.from({ length: 5 }, () => call('POST', '/api/auth/login/email', nested(100_000))),
    );
    const login = await w.service.call({
      method: 'POST',
      url: '/api/auth/login/email',
      payload: { ...CUSTOMER, nested: { a: [[[{ b: 1 }]]] } },
    });
    expect(login.status).toBe(200);
  });
});

describe('an idempotency key', () => {
  it('answers the first order when the same request comes again, also with its coupon written otherwise', async () => {
    await w.fillCart(w.asha, [
      ['prod-banana-robusta', 1],
      ['prod-toor-dal', 1],
    ]);
    const key = { 'idempotency-key': 'checkout-2' };
    const first = await w.placeOrder(w.asha, { couponCode: 'WELCOME10' }, key);
    expect(first.status).toBe(201);
    // This differs from the first code only in case and outer spaces, so it must count as the same
    // request: 200 with the first order's id, not a second 201.
    const again = await w.placeOrder(w.asha, { couponCode: ' welcome10 ' }, key);
    expect(again.status).toBe(200);
    expect(again.body.data.id).toBe(first.body.data.id);
  });

  it.each([
    ['another address', { addressId: 'addr-asha-work' }],
    ['another slot', { timeSlot: 'slot-5' }],
    ['a coupon', { couponCode: 'WELCOME10' }],
  ])('refuses %s under the key of an earlier order', async (_case, change) => {
    await w.fillCart(w.asha, [
      ['prod-banana-robusta', 1],
      ['prod-toor-dal', 1],
    ]);
    const key = { 'idempotency-key': 'checkout-3' };
    expect((await w.placeOrder(w.asha, {}, key)).status).toBe(201);
    // Gives the cart two lines again before the repeat, so that the check at the end can tell
    // whether the refused request touched them.
    await w.fillCart(w.asha, [
      ['prod-banana-robusta', 1],
      ['prod-toor-dal', 1],
    ]);
    const again = await w.placeOrder(w.asha, change, key);
    expect(again.status).toBe(422);
    // Nothing was placed by the refused request: the cart is still there.
    const cart = await w.service.call({ method: 'GET', url: '/api/cart', token: w.asha });
    expect(cart.body.data).toHaveLength(2);
  });
});
