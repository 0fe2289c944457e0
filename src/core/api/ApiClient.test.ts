/*
 * Runs ApiClient against a service faked in memory and checks its answers, failure texts, headers,
 * token renewal, cache and path helpers. `setup` wires a client to a recording `fetch` and a Map
 * of tokens, and returns both so a test can see what was sent and what stayed stored. Replies come
 * from a handler that `answerWith` can swap later, so the client under test keeps its cache and
 * tokens while the service changes. Tests that rely on tokens seeded through `setup` call `init()`
 * before their first request; others hand them to `setTokens`. Cache ages follow an injected
 * `now`, time-outs follow jest's fake timers.
 */
import { ApiClient, TOKEN_KEYS, encodeId, type TokenStorage } from './ApiClient';
import { AbortedError, ApiError, NetworkError, isAbortedError } from './errors';

const BASE = 'http://service.test';
/**
 * The texts are spelled out here instead of imported, so a change of wording in the client makes
 * these tests fail.
 */
const NETWORK_TEXT = 'Unable to reach Fernwick. Check your internet connection and try again.';
const EXPIRED_TEXT = 'Session expired. Please log in again.';
const UNAVAILABLE_TEXT = 'Server is temporarily unavailable. Please try again later.';

/**
 * `body` is the raw text, which lets a test answer with HTML or nothing at all; an absent body
 * reaches the client as ''.
 */
interface Reply {
  status: number;
  body?: string;
}

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
}

function json(status: number, value: unknown): Reply {
  return { status, body: JSON.stringify(value) };
}

/**
 * Lets a test hold a reply back while several requests are in flight. The Promise constructor runs
 * its callback at once, so `resolve` is assigned before the function returns, which is what the
 * `!` tells the type checker.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * Returns the Map beside the storage so a test can check what was persisted. There is no
 * `getItemNow` here, so a client over this store reads its tokens through the asynchronous
 * `init()`.
 */
function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  const storage: TokenStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
  return { storage, items };
}

/** A fake service: each call is answered by `handler`, and every request is recorded. */
type Handler = (sent: Sent) => Reply | Promise<Reply>;

/**
 * Builds one client with its own store and record of requests, so tests share no state. `sent` and
 * `fetch` both count requests, but `sent` keeps its entries when a test calls `fetch.mockClear()`.
 */
function setup(
  initialHandler: Handler,
  options: { tokens?: Record<string, string>; now?: () => number } = {},
) {
  const sent: Sent[] = [];
  let handler = initialHandler;
  const fetch = jest.fn(async (input: unknown, init?: RequestInit) => {
    const request: Sent = {
      url: String(input),
      method: init?.method ?? 'GET',
      headers: { ...(init?.headers as Record<string, string>) },
      body: init?.body as string | undefined,
      signal: init?.signal ?? undefined,
    };
    // Recorded before the handler is awaited, so a request that hangs or fails still shows up in
    // `sent`. A handler that throws makes this async function reject, just as a dropped connection
    // does with a real fetch.
    sent.push(request);
    const reply = await handler(request);
    // The fake response carries `status` and `text()` alone. A client that starts reading `ok`,
    // `headers` or `json()` needs them added here first.
    return { status: reply.status, text: async () => reply.body ?? '' } as Response;
  });
  const { storage, items } = memoryStorage(options.tokens);
  const client = new ApiClient({
    baseUrl: BASE,
    fetch: fetch as unknown as typeof globalThis.fetch,
    storage,
    now: options.now,
  });
  // `fetch` reads the `handler` variable at the moment of each request, so the swap takes effect
  // from the next one.
  const answerWith = (next: Handler) => {
    handler = next;
  };
  return { client, sent, items, fetch, answerWith };
}

const isRefresh = (sent: Sent) => sent.url === `${BASE}/api/auth/refresh-token`;
/**
 * The keys are the names the tokens are stored under. `memoryStorage` copies the entries into a
 * new Map, so a test that renews or clears tokens leaves this shared object unchanged.
 */
const signedIn = { accessToken: 'old-access', refreshToken: 'old-refresh' };

describe('answers and failure texts', () => {
  // An empty or null body becomes {}, so a caller can read fields without a null check. An
  // envelope with `success: false` still resolves when the status is 2xx: judging it is left to
  // the caller.
  it.each<[string, Reply, unknown]>([
    ['an empty 2xx body', { status: 200, body: '' }, {}],
    ['a 2xx body of null', { status: 204, body: 'null' }, {}],
    [
      'a 2xx envelope',
      json(200, { success: false, message: 'x' }),
      { success: false, message: 'x' },
    ],
  ])('yields %s as the answer', async (_name, reply, expected) => {
    const { client } = setup(() => reply);
    await expect(client.get('/x')).resolves.toEqual(expected);
  });

  // A non-empty JSON message wins. Otherwise a 5xx gives the "temporarily unavailable" text and
  // the other failing statuses give "Request failed" with their number. A 2xx page that is not
  // JSON fails too, and keeps its status of 200 on the error.
  it.each<[string, Reply, string]>([
    ['a 2xx HTML page', { status: 200, body: '<html>' }, 'Invalid response from server'],
    ['a 502 HTML page', { status: 502, body: '<html>Bad gateway</html>' }, UNAVAILABLE_TEXT],
    ['a 404 HTML page', { status: 404, body: '<html>Not found</html>' }, 'Request failed (404)'],
    ['a 400 with a message', json(400, { message: 'Pincode is invalid' }), 'Pincode is invalid'],
    ['a 400 with an empty message', json(400, { message: '' }), 'Request failed (400)'],
    ['a 500 with no body', { status: 500 }, UNAVAILABLE_TEXT],
    ['a 503 JSON with no message', json(503, { success: false }), UNAVAILABLE_TEXT],
    ['a 401 with no refresh token', json(401, { message: 'Unauthorized' }), 'Unauthorized'],
  ])('fails on %s with its text', async (_name, reply, text) => {
    const { client } = setup(() => reply);
    // Catching turns the rejection into a value, so class, text and status are checked on one
    // object. If the call resolved instead, the `toBeInstanceOf` check would fail.
    const failure = await client.get('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect((failure as ApiError).message).toBe(text);
    expect((failure as ApiError).status).toBe(reply.status);
  });

  // The TypeError thrown by the handler must come out as a NetworkError that does not count as
  // aborted; that is what tells a lost connection from a time-out.
  it('fails with the app text when the service cannot be reached', async () => {
    const { client } = setup(() => {
      throw new TypeError('Network request failed');
    });
    const failure = await client.get('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NetworkError);
    expect((failure as Error).message).toBe(NETWORK_TEXT);
    expect(isAbortedError(failure)).toBe(false);
  });

  describe('time-out', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // The fake request settles only through its abort signal, so the test also proves that the
    // client passes a signal and aborts it. At 19999 ms the call is still open; one more
    // millisecond reaches 20000 and ends it.
    it('abandons an exchange after 20 seconds with the aborted kind', async () => {
      const { client } = setup(
        (request) =>
          new Promise<Reply>((_resolve, reject) => {
            // Rejects the way a real fetch does when its signal aborts.
            request.signal?.addEventListener('abort', () =>
              reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' })),
            );
          }),
      );
      let settled = false;
      const outcome = client.get('/slow').catch((e: unknown) => e);
      // The flag shows whether the call has ended without awaiting it; an await here would hang,
      // because the clock moves only when the test advances it.
      void outcome.then(() => {
        settled = true;
      });
      await jest.advanceTimersByTimeAsync(19999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const failure = await outcome;
      expect(failure).toBeInstanceOf(AbortedError);
      expect(isAbortedError(failure)).toBe(true);
      expect((failure as Error).message).toBe(
        'Fernwick is taking too long to answer. Please try again.',
      );
    });
  });
});

describe('request headers and body', () => {
  // The rows of `it.each` are built while the tests are being collected, before `beforeEach` has
  // run. Their arrow functions therefore read these variables later, when the client exists.
  let clientUnderTest: ApiClient;
  let sentUnderTest: Sent[];
  beforeEach(() => {
    const made = setup(() => json(200, {}));
    clientUnderTest = made.client;
    sentUnderTest = made.sent;
  });

  // The caller's header is written in lower case on purpose: header names ignore case, so a client
  // that merely set `Authorization` would send two. The exact comparison fails if the forged one
  // survives under either spelling.
  it('sends Content-Type on a GET and replaces a caller Authorization with the held token', async () => {
    const { client, sent } = setup(() => json(200, {}));
    await client.setTokens('tok', 'ref');
    await client.request('/orders?page=1', {
      method: 'GET',
      headers: { authorization: 'Bearer forged', 'X-Extra': '1' },
    });
    expect(sent[0].url).toBe(`${BASE}/api/orders?page=1`);
    expect(sent[0].headers).toEqual({
      'Content-Type': 'application/json',
      'X-Extra': '1',
      Authorization: 'Bearer tok',
    });
  });

  it('sends no Authorization without a token', async () => {
    const { client, sent } = setup(() => json(200, {}));
    await client.delete('/cart/1');
    expect(sent[0].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // No value means no body at all, while an empty object is sent as '{}'; the two must not be
  // folded together.
  it.each<[string, () => Promise<unknown>, string | undefined]>([
    ['post without a value sends no body', () => clientUnderTest.post('/auth/logout'), undefined],
    ['patch with {} sends {}', () => clientUnderTest.patch('/x/1', {}), '{}'],
    ['put sends the JSON text', () => clientUnderTest.put('/x/1', { a: 1 }), '{"a":1}'],
  ])('%s', async (_name, call, body) => {
    await call();
    expect(sentUnderTest[0].body).toBe(body);
  });

  // The argument before the headers lists extra cache prefixes to drop, and may be empty or
  // undefined. `delete` takes no body, so its headers sit one place earlier than in the others.
  it.each<[string, () => Promise<unknown>]>([
    ['post', () => clientUnderTest.post('/orders', { a: 1 }, [], { 'Idempotency-Key': 'k1' })],
    ['put', () => clientUnderTest.put('/x/1', {}, undefined, { 'Idempotency-Key': 'k1' })],
    ['patch', () => clientUnderTest.patch('/x/1', {}, [], { 'Idempotency-Key': 'k1' })],
    ['delete', () => clientUnderTest.delete('/x/1', [], { 'Idempotency-Key': 'k1' })],
  ])('%s passes extra headers beside the usual ones', async (_name, call) => {
    await call();
    expect(sentUnderTest[0].headers).toEqual({
      'Content-Type': 'application/json',
      'Idempotency-Key': 'k1',
    });
  });
});

describe('reading the tokens at once', () => {
  // Relies on the order of TOKEN_KEYS: access token first, refresh token second.
  const [accessKey, refreshKey] = TOKEN_KEYS;
  // The asynchronous reads of this store would find the `signedIn` tokens, while `getItemNow`
  // gives what the test chooses. A wrong fallback therefore shows up as 'old-access' or as a
  // sign-in where none is expected.
  const clientOver = (getItemNow: TokenStorage['getItemNow']) => {
    const fetch = jest.fn(async () => ({ status: 200, text: async () => '{}' }) as Response);
    const { storage } = memoryStorage(signedIn);
    const client = new ApiClient({
      baseUrl: BASE,
      fetch: fetch as unknown as typeof globalThis.fetch,
      storage: { ...storage, getItemNow },
    });
    return { client, fetch };
  };

  // The test is deliberately not async: `fetch` must have been called by the time `request`
  // returns. A single await inside the client before sending would leave the count at 0.
  it('holds the stored tokens and sends the first request before anything is awaited', () => {
    const stored: Record<string, string> = { [accessKey]: 'now-access', [refreshKey]: 'now-ref' };
    const { client, fetch } = clientOver((key) => stored[key] ?? null);

    expect(client.initNow()).toBe(true);
    void client.request('/auth/me');

    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch.mock.calls[0]).toEqual([
      `${BASE}/api/auth/me`,
      expect.objectContaining({
        headers: expect.objectContaining({ Authorization: 'Bearer now-access' }),
      }),
    ]);
    expect(client.hasStoredSignIn()).toBe(true);
  });

  // Undefined means the store could not answer, unlike null, which means nothing is stored. In the
  // last row the access token is readable and the refresh token is not; half a reading must leave
  // nothing held, so `hasStoredSignIn` stays false.
  it.each<[string, TokenStorage['getItemNow']]>([
    ['a store that answers only with a promise', undefined],
    ['a store the browser refuses', () => undefined],
    ['a store that refuses one of the two', (key) => (key === refreshKey ? undefined : 'a')],
  ])('leaves %s to init and holds nothing', (_name, getItemNow) => {
    const { client } = clientOver(getItemNow);

    expect(client.initNow()).toBe(false);
    expect(client.hasStoredSignIn()).toBe(false);
  });

  // Null is a full answer, so `initNow` succeeds and there is no need to fall back to `init`;
  // there is simply no sign-in.
  it('knows a store holding neither token as signed out', () => {
    const { client } = clientOver(() => null);

    expect(client.initNow()).toBe(true);
    expect(client.hasStoredSignIn()).toBe(false);
  });
});

describe('token refresh', () => {
  // Eleven requests are expected in all: five refused, one renewal and five retries. Separate
  // renewals would each spend the same refresh token.
  it('shares one refresh among five 401s and retries each with the new token', async () => {
    const refreshAnswer = deferred<Reply>();
    const { client, sent, items } = setup(
      (request) => {
        if (isRefresh(request)) return refreshAnswer.promise;
        if (request.headers.Authorization === 'Bearer new-access') return json(200, { data: 1 });
        return json(401, { message: 'expired' });
      },
      { tokens: signedIn },
    );
    await client.init();

    const calls = [1, 2, 3, 4, 5].map((n) => client.get(`/orders/${n}`));
    // A zero timer fires after the pending promise callbacks, so all five calls have met their 401
    // and wait for the renewal before it is answered.
    await new Promise((r) => setTimeout(r, 0));
    refreshAnswer.resolve(
      json(200, {
        success: true,
        data: { accessToken: 'new-access', refreshToken: 'new-refresh' },
      }),
    );
    const answers = await Promise.all(calls);

    expect(answers).toEqual(Array(5).fill({ data: 1 }));
    const refreshes = sent.filter(isRefresh);
    expect(refreshes).toHaveLength(1);
    // The renewal carries the refresh token in its body and no Authorization header, since the
    // access token has just been refused.
    expect(refreshes[0].headers.Authorization).toBeUndefined();
    expect(JSON.parse(refreshes[0].body ?? '')).toEqual({ refreshToken: 'old-refresh' });
    const retries = sent.filter((s) => s.headers.Authorization === 'Bearer new-access');
    // Sorted because the order in which the waiting calls are retried is not part of the contract.
    expect(retries.map((s) => s.url).sort()).toEqual(
      [1, 2, 3, 4, 5].map((n) => `${BASE}/api/orders/${n}`),
    );
    expect(Object.fromEntries(items)).toEqual({
      accessToken: 'new-access',
      refreshToken: 'new-refresh',
    });
  });

  // A refused renewal must clear the tokens in memory and in the store, empty the cache and tell
  // the handler once. The caller sees the expiry text, not the "expired" message of the first 401.
  it('ends the sign-in when the refresh is refused', async () => {
    const { client, items, fetch, answerWith } = setup(
      (request) => (isRefresh(request) ? json(401, {}) : json(401, { message: 'expired' })),
      { tokens: signedIn },
    );
    const onAuthFailure = jest.fn();
    client.setAuthFailureHandler(onAuthFailure);
    await client.init();
    client.cacheSet('/products', { success: true });

    await expect(client.get('/auth/me')).rejects.toThrow(EXPIRED_TEXT);

    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    expect(client.hasAccessToken()).toBe(false);
    expect(items.size).toBe(0);
    // Nothing cached for the ended sign-in may be served to whoever signs in next.
    answerWith(() => json(200, {}));
    // The count restarts at zero, so the single fetch that follows proves the seeded '/products'
    // entry is gone.
    fetch.mockClear();
    await client.getWithCache('/products');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps an ending nobody heard for one asker, and drops it for a new listener', async () => {
    const { client } = setup(
      (request) => (isRefresh(request) ? json(401, {}) : json(401, { message: 'expired' })),
      { tokens: signedIn },
    );
    // Ending a sign-in clears its tokens, so new ones are set each time; without a refresh token
    // the 401 would be reported as a plain answer and nothing would end.
    const endWithoutListener = async () => {
      client.setAuthFailureHandler(null);
      await client.setTokens('a', 'r');
      await expect(client.get('/auth/me')).rejects.toThrow(EXPIRED_TEXT);
    };

    await endWithoutListener();
    expect(client.takeUnheardAuthFailure()).toBe(true);
    // Asking takes the kept ending away, so a second asker hears nothing of it.
    expect(client.takeUnheardAuthFailure()).toBe(false);

    // An ending the listener heard is not kept.
    const listener = jest.fn();
    client.setAuthFailureHandler(listener);
    await client.setTokens('a', 'r');
    await expect(client.get('/auth/me')).rejects.toThrow(EXPIRED_TEXT);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(client.takeUnheardAuthFailure()).toBe(false);

    await endWithoutListener();
    // Installing a listener discards an ending that was still waiting, so a later asker is not
    // told about an old one.
    client.setAuthFailureHandler(listener);
    expect(client.takeUnheardAuthFailure()).toBe(false);
  });

  // These replies are clear refusals, so the sign-in ends. The last row shows that status 200 is
  // not enough: the envelope's `success: false` refuses as well.
  it.each<[string, Reply]>([
    ['a 400', json(400, { success: false, message: 'Bad token' })],
    ['a 401', json(401, {})],
    ['a 403 without a body', { status: 403 }],
    ['success false with status 200', json(200, { success: false })],
  ])('ends the sign-in with its message when the renewal is refused by %s', async (_n, reply) => {
    const { client, items } = setup((request) => (isRefresh(request) ? reply : json(401, {})), {
      tokens: signedIn,
    });
    const onAuthFailure = jest.fn();
    client.setAuthFailureHandler(onAuthFailure);
    await client.init();

    await expect(client.get('/x')).rejects.toThrow(EXPIRED_TEXT);
    expect(onAuthFailure).toHaveBeenCalledTimes(1);
    expect(items.size).toBe(0);
  });

  // Settles only when the request's signal aborts, leaving the client's own time-out as the way
  // out.
  const hangUntilAborted = (request: Sent) =>
    new Promise<Reply>((_resolve, reject) => {
      request.signal?.addEventListener('abort', () =>
        reject(Object.assign(new Error('The operation was aborted'), { name: 'AbortError' })),
      );
    });

  // None of these replies says that the refresh token is bad, so the user must stay signed in. 408
  // and 429 are 4xx answers but only ask for another try, even with `success: false`. The "without
  // tokens" row does carry a refresh token; the missing access token makes it unusable.
  it.each<[string, Handler]>([
    ['a 408', () => json(408, { success: false })],
    ['a 429 saying success false', () => json(429, { success: false, message: 'Slow down' })],
    ['a 500', () => json(500, { success: false })],
    ['a 503 HTML page', () => ({ status: 503, body: '<html>' })],
    ['a 200 that is not JSON', () => ({ status: 200, body: '<html>' })],
    ['a 200 without tokens', () => json(200, { success: true, data: { refreshToken: 'r' } })],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Network request failed');
      },
    ],
    ['a time-out', hangUntilAborted],
  ])(
    'keeps the sign-in on %s, fails with the network text and renews on the next request',
    async (_name, refreshReply) => {
      jest.useFakeTimers();
      try {
        // Read afresh by the handler at each renewal, so the same client first meets the failure
        // and then a working service.
        let renewalWorks = false;
        const { client, items, sent } = setup(
          (request) => {
            if (isRefresh(request)) {
              return renewalWorks
                ? json(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } })
                : refreshReply(request);
            }
            return request.headers.Authorization === 'Bearer a2'
              ? json(200, { success: true, data: 'fine' })
              : json(401, {});
          },
          { tokens: signedIn },
        );
        const onAuthFailure = jest.fn();
        client.setAuthFailureHandler(onAuthFailure);
        await client.init();

        const first = client.get('/x').catch((e: unknown) => e);
        // Twenty seconds are needed for the time-out row; the other rows settle while the clock is
        // being advanced.
        await jest.advanceTimersByTimeAsync(20000);
        const failure = await first;
        expect(failure).toBeInstanceOf(NetworkError);
        expect((failure as Error).message).toBe(NETWORK_TEXT);
        expect(onAuthFailure).not.toHaveBeenCalled();
        expect(Object.fromEntries(items)).toEqual(signedIn);

        renewalWorks = true;
        await expect(client.get('/x')).resolves.toEqual({ success: true, data: 'fine' });
        // One failed renewal and one good one: the client neither repeats a failed renewal by
        // itself nor remembers it as a reason not to try again.
        expect(sent.filter(isRefresh)).toHaveLength(2);
      } finally {
        // Restored in `finally`, since a failed expectation would otherwise leave the fake clock
        // running for the tests that follow.
        jest.useRealTimers();
      }
    },
  );

  // A 401 on these paths speaks about the credentials just typed, not about the held token. Tokens
  // are stored here, so a renewal would be possible; that none is sent is due to the path.
  it.each(['/auth/login/email', '/auth/login/phone', '/auth/register'])(
    'reads a 401 to %s as its own answer, without a renewal',
    async (path) => {
      const { client, sent, items } = setup(
        () => json(401, { success: false, message: 'Invalid email or password' }),
        { tokens: signedIn },
      );
      const onAuthFailure = jest.fn();
      client.setAuthFailureHandler(onAuthFailure);
      await client.init();

      await expect(client.post(path, {})).rejects.toThrow('Invalid email or password');
      expect(sent.filter(isRefresh)).toHaveLength(0);
      expect(onAuthFailure).not.toHaveBeenCalled();
      expect(Object.fromEntries(items)).toEqual(signedIn);
    },
  );

  // One request gets one renewal. The sequence is 401, renewal, retry, 401, and the second refusal
  // is returned as an ordinary failure, which prevents an endless loop and keeps the fresh tokens.
  it('takes a second 401 after a good refresh as the answer and keeps the new tokens', async () => {
    const { client, sent, items } = setup(
      (request) =>
        isRefresh(request)
          ? json(200, { success: true, data: { accessToken: 'a2', refreshToken: 'r2' } })
          : json(401, {}),
      { tokens: signedIn },
    );
    const onAuthFailure = jest.fn();
    client.setAuthFailureHandler(onAuthFailure);
    await client.init();

    await expect(client.get('/x')).rejects.toThrow('Request failed (401)');

    expect(sent.filter(isRefresh)).toHaveLength(1);
    expect(onAuthFailure).not.toHaveBeenCalled();
    expect(client.getAccessToken()).toBe('a2');
    expect(Object.fromEntries(items)).toEqual({ accessToken: 'a2', refreshToken: 'r2' });
  });

  it('yields false without a refresh token and sends nothing', async () => {
    const { client, fetch } = setup(() => json(200, {}));
    await expect(client.attemptRefresh()).resolves.toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('cache', () => {
  const MINUTE = 60000;

  // Age is judged when an entry is read, not when it is stored. At four minutes the default
  // lifetime still covers the entry written at 0, while a caller asking for one minute gets a new
  // answer, whose data is the clock's 240000.
  it('serves an entry by the lifetime each caller passes', async () => {
    let clock = 0;
    const { client, fetch } = setup(() => json(200, { success: true, data: clock }), {
      now: () => clock,
    });
    await client.getWithCache('/settings');
    clock = 4 * MINUTE;

    await expect(client.getWithCache('/settings')).resolves.toEqual({ success: true, data: 0 });
    expect(fetch).toHaveBeenCalledTimes(1);

    await expect(client.getWithCache('/settings', MINUTE)).resolves.toEqual({
      success: true,
      data: 4 * MINUTE,
    });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // `cachedAnswer` returns at once and treats an entry that is too old like a missing one. The
  // fetch count stays at 1, so looking does not start a request.
  it('tells what it holds at once by the same lifetime, without asking', async () => {
    let clock = 0;
    const { client, fetch } = setup(() => json(200, { data: 'held' }), { now: () => clock });
    expect(client.cachedAnswer('/a')).toBeUndefined();
    await client.getWithCache('/a');
    clock = 4 * MINUTE;

    expect(client.cachedAnswer('/a')).toEqual({ data: 'held' });
    expect(client.cachedAnswer('/a', MINUTE)).toBeUndefined();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps a stale entry when the new request fails', async () => {
    let clock = 0;
    let fail = false;
    const { client } = setup(() => (fail ? json(500, {}) : json(200, { data: 'kept' })), {
      now: () => clock,
    });
    await client.getWithCache('/a');
    clock = 10 * MINUTE;
    fail = true;
    await expect(client.getWithCache('/a')).rejects.toThrow(UNAVAILABLE_TEXT);
    // The service is still failing here, so this answer can come only from the cache: an infinite
    // lifetime accepts the old entry, which the failed request left in place.
    await expect(client.getWithCache('/a', Infinity)).resolves.toEqual({ data: 'kept' });
  });

  // The cache holds 64 entries, filled here by /p/0 to /p/63. Reading /p/0 makes /p/1 the least
  // recently used, so adding /p/64 pushes out /p/1: /p/0 is still served without a request and
  // /p/1 has to be fetched.
  it('evicts the least recently used entry, where a read counts as use', async () => {
    const { client, fetch } = setup((request) => json(200, { path: request.url }));
    for (let i = 0; i < 64; i += 1) client.cacheSet(`/p/${i}`, { n: i });
    await client.getWithCache('/p/0');
    client.cacheSet('/p/64', { n: 64 });

    await client.getWithCache('/p/0');
    expect(fetch).not.toHaveBeenCalled();
    await client.getWithCache('/p/1');
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Reply]>([
    ['answer', json(200, { data: 'shared' })],
    ['failure', json(400, { message: 'nope' })],
  ])('merges two cached GETs in flight into one request and one %s', async (_name, reply) => {
    const answer = deferred<Reply>();
    const { client, fetch } = setup(() => answer.promise);
    const first = client.getWithCache('/home').catch((e: unknown) => e);
    const second = client.getWithCache('/home').catch((e: unknown) => e);
    answer.resolve(reply);
    const [a, b] = await Promise.all([first, second]);
    expect(fetch).toHaveBeenCalledTimes(1);
    // `toBe` compares identity, so both callers receive the very same object, be it the answer or
    // the error. A caller that changed it would change it for the other as well.
    expect(a).toBe(b);
  });

  it('never shares uncached GETs', async () => {
    const { client, fetch } = setup(() => json(200, {}));
    await Promise.all([client.get('/home'), client.get('/home')]);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  /** Which of `paths` the client has to fetch again (the others it still holds). */
  async function refetched(made: ReturnType<typeof setup>, paths: string[]) {
    // The service must answer well from here on, because a test may have left it failing. Each
    // path fetched is cached again, so a second run on the same client would report different
    // paths.
    made.answerWith(() => json(200, {}));
    made.fetch.mockClear();
    const fetched: string[] = [];
    for (const path of paths) {
      const before = made.fetch.mock.calls.length;
      await made.client.getWithCache(path);
      if (made.fetch.mock.calls.length > before) fetched.push(path);
    }
    return fetched;
  }

  // Covers a root, a path below it, the root with a query, and two unrelated roots, so that both
  // too narrow and too wide a match are noticed.
  const cachedPaths = ['/cart', '/cart/1', '/cart?x=1', '/orders', '/products'];

  // The write to '/cart' drops its three entries by itself, and '/orders' goes because the call
  // names it; '/products' is the one that must survive.
  it('drops every entry under the written root and the extra prefixes after a write', async () => {
    const made = setup(() => json(200, { success: true }));
    for (const path of cachedPaths) made.client.cacheSet(path, { path });
    await made.client.post('/cart', { productId: '1' }, ['/orders']);
    expect(await refetched(made, cachedPaths)).toEqual([
      '/cart',
      '/cart/1',
      '/cart?x=1',
      '/orders',
    ]);
  });

  it('drops nothing when the write fails', async () => {
    const made = setup(() => json(400, { message: 'Out of stock' }));
    for (const path of cachedPaths) made.client.cacheSet(path, { path });
    await expect(made.client.post('/cart', {}, ['/orders'])).rejects.toThrow('Out of stock');
    expect(await refetched(made, cachedPaths)).toEqual([]);
  });

  it('drops everything when invalidated without a prefix', async () => {
    const made = setup(() => json(200, {}));
    for (const path of cachedPaths) made.client.cacheSet(path, { path });
    made.client.invalidateCache();
    expect(await refetched(made, cachedPaths)).toEqual(cachedPaths);
  });
});

describe('resourceRoot and encodeId', () => {
  const client = new ApiClient({ baseUrl: BASE });

  // The root is the first path segment, cut at the next slash or question mark: '/orders?page=1'
  // gives '/orders'. An empty path gives '/'.
  it.each([
    ['/cart/12', '/cart'],
    ['/orders?page=1', '/orders'],
    ['/users/profile', '/users'],
    ['/auth/login/email', '/auth'],
    ['/cart', '/cart'],
    ['', '/'],
    ['/', '/'],
  ])('takes %j to %j', (path, root) => {
    expect(client.resourceRoot(path)).toBe(root);
  });

  // An id has to stay one path segment, so slashes and query characters are escaped: '../admin'
  // becomes '..%2Fadmin'. Numbers are accepted and turned into text.
  it.each([
    ['abc-123', 'abc-123'],
    [42, '42'],
    ['../admin', '..%2Fadmin'],
    ['a?b=c&d', 'a%3Fb%3Dc%26d'],
  ])('encodes %j as %j', (id, encoded) => {
    expect(encodeId(id)).toBe(encoded);
  });
});
