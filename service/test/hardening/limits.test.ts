/*
 * Spends request limits to their maximum over HTTP and checks that the next attempt is refused
 * while other addresses, accounts or users carry on. A table covers the common pattern, and
 * separate tests cover lockout, parallel guesses, uploaded bytes, traffic that must stay
 * unlimited, and the pruning of expired rows. Maximums and windows come from the limits module, so
 * these tests follow a change there. Time is moved forward with advance instead of being waited
 * for.
 */
import type { Database } from '../../db/kysely';
import { LIMITS, UPLOAD_BYTES_PER_WINDOW } from '../../limits';
import { pruneExpired } from '../../prune';
import { CUSTOMER, CUSTOMER2, startService, type CallOptions, type TestService } from '../harness';

let service: TestService;
// A new service for each test keeps the attempts of one test from using up the limits of the next.
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

/**
 * Two loopback addresses play two separate clients.
 */
const HERE = '127.0.0.1';
const ELSEWHERE = '127.0.0.2';

const login = (from: string, email: string, password: string) =>
  service.callFrom(from, {
    method: 'POST',
    url: '/api/auth/login/email',
    payload: { email, password },
  });
const requestCode = (from: string, phone: string) =>
  service.callFrom(from, { method: 'POST', url: '/api/auth/login/phone', payload: { phone } });

const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');
const upload = (token: string, data: Buffer = PNG) => {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(data)], { type: 'image/png' }), 'photo.png');
  return service.call({ method: 'POST', url: '/api/uploads/image', token, payload: form });
};

/**
 * The index lets a case change the phone or e-mail on each attempt, so that only the limit under
 * test fills up.
 */
type Attempt = (i: number) => Promise<{ status: number }>;
interface LimitCase {
  /**
   * Attempts that must get through before the next one is refused.
   */
  max: number;
  attempt: Attempt;
  /** Same kind of request under another key, which the spent limit must not touch. */
  otherKey: () => Promise<{ status: number }>;
  /**
   * Not always 200: a wrong password that gets past the limit answers 401, and an upload 201.
   */
  otherKeyStatus: number;
}

/**
 * The cases are functions because the service exists only once beforeEach has run, and the upload
 * case has to sign two users in first.
 */
const cases: [string, () => Promise<LimitCase>][] = [
  [
    'code requests per client and phone: the owner still gets a code from elsewhere',
    async () => ({
      max: LIMITS.codePerClientPhone.max,
      attempt: () => requestCode(HERE, '9000000001'),
      // Same phone, other address: the counter kept for the phone alone must still have room after
      // the first client is refused.
      otherKey: () => requestCode(ELSEWHERE, '9000000001'),
      otherKeyStatus: 200,
    }),
  ],
  [
    'code requests per client address',
    async () => ({
      max: LIMITS.codePerAddress.max,
      // A different phone each time, so the limit per client and phone is not reached first.
      // Padding keeps the number at ten digits: attempt 7 asks for 9100000007.
      attempt: (i) => requestCode(HERE, `91000000${String(i).padStart(2, '0')}`),
      otherKey: () => requestCode(ELSEWHERE, '9100000099'),
      otherKeyStatus: 200,
    }),
  ],
  [
    'wrong passwords per address and e-mail: the owner still gets in from elsewhere',
    async () => ({
      max: LIMITS.failedLoginPerAccount.max,
      attempt: () => login(HERE, CUSTOMER.email, 'wrong-password'),
      otherKey: () => login(ELSEWHERE, CUSTOMER.email, CUSTOMER.password),
      otherKeyStatus: 200,
    }),
  ],
  [
    'wrong passwords per client address',
    async () => ({
      max: LIMITS.failedLoginPerAddress.max,
      // Each attempt names another e-mail, so no single account gathers enough failures to be
      // refused before the address is.
      attempt: (i) => login(HERE, `nobody${i}@example.com`, 'wrong-password'),
      otherKey: () => login(ELSEWHERE, 'nobody@example.com', 'wrong-password'),
      otherKeyStatus: 401,
    }),
  ],
  [
    'sign-ins per client address',
    async () => ({
      max: LIMITS.signInPerAddress.max,
      // The password is right, so it is the sign-ins themselves that use up this limit, not
      // failures.
      attempt: () => login(HERE, CUSTOMER2.email, CUSTOMER2.password),
      otherKey: () => login(ELSEWHERE, CUSTOMER2.email, CUSTOMER2.password),
      otherKeyStatus: 200,
    }),
  ],
  [
    'uploads per user',
    async () => {
      const [asha, rohan] = [await service.login(CUSTOMER), await service.login(CUSTOMER2)];
      return {
        max: LIMITS.uploadsPerUser.max,
        attempt: () => upload(asha),
        // Another user uploading the same way must still succeed, which shows the count belongs to
        // the user.
        otherKey: () => upload(rohan),
        otherKeyStatus: 201,
      };
    },
  ],
];

describe('limits', () => {
  it.each(cases)(
    '%s',
    async (_name, setUp) => {
      const { max, attempt, otherKey, otherKeyStatus } = await setUp();
      // Anything below 429 counts as let through, including the 401 of a wrong password. The loop
      // uses indexes 0 to max - 1, and the refused attempt is number max + 1.
      for (let i = 0; i < max; i += 1) expect((await attempt(i)).status).toBeLessThan(429);
      const refused = (await attempt(max)) as Awaited<ReturnType<TestService['call']>>;
      expect(refused.status).toBe(429);
      expect(refused.body).toMatchObject({ success: false, data: null });
      expect(refused.body.message).toMatch(/^Too many .+ Please try again in \d+ minutes?\.$/);
      // Attempts are sent by different harness calls, so the headers are read either as a Headers
      // object or as a plain record.
      const headers = refused.headers as Headers | Record<string, string>;
      const retryAfter =
        headers instanceof Headers ? headers.get('retry-after') : headers['retry-after'];
      expect(Number(retryAfter)).toBeGreaterThan(0);
      expect((await otherKey()).status).toBe(otherKeyStatus);
    },
    30_000,
  );

  it('locks the right password out only where the wrong ones came from, until the window ends', async () => {
    for (let i = 0; i < LIMITS.failedLoginPerAccount.max; i += 1) {
      await login(HERE, CUSTOMER.email, 'wrong-password');
    }
    // Once the failures have used up the limit, even the right password is refused from this
    // address, while another account can still sign in from it.
    expect((await login(HERE, CUSTOMER.email, CUSTOMER.password)).status).toBe(429);
    expect((await login(HERE, CUSTOMER2.email, CUSTOMER2.password)).status).toBe(200);
    // One millisecond past the window, so the test does not sit on its exact edge.
    service.advance(LIMITS.failedLoginPerAccount.windowMs + 1);
    expect((await login(HERE, CUSTOMER.email, CUSTOMER.password)).status).toBe(200);
  });

  it('counts parallel wrong passwords while they are still being checked', async () => {
    // All 30 guesses are under way together. If a failure were counted only after its password
    // check, many could pass while the count was still low, and more than the maximum would answer
    // 401.
    const burst = await Promise.all(
      Array.from({ length: 30 }, () => login(HERE, CUSTOMER.email, 'wrong-password')),
    );
    const statuses = burst.map((answer) => answer.status);
    expect(statuses.filter((status) => status === 401)).toHaveLength(
      LIMITS.failedLoginPerAccount.max,
    );
    expect(statuses.filter((status) => status === 429)).toHaveLength(
      30 - LIMITS.failedLoginPerAccount.max,
    );
    expect((await login(HERE, CUSTOMER.email, CUSTOMER.password)).status).toBe(429);
  });

  it('limits the bytes a user uploads in a window', async () => {
    const token = await service.login(CUSTOMER);
    const big = Buffer.concat([PNG, Buffer.alloc(4 * 1024 * 1024)]);
    // The number of whole uploads that fit. If the window allowed 20 MiB, a picture slightly over
    // 4 MiB would fit 4 times, not 5, and the next would be refused.
    const fits = Math.floor(UPLOAD_BYTES_PER_WINDOW / big.length);
    for (let i = 0; i < fits; i += 1) expect((await upload(token, big)).status).toBe(201);
    const refused = await upload(token, big);
    expect(refused.status).toBe(429);
    // The wording tells the byte limit apart from the limit on the number of uploads, which also
    // answers 429.
    expect(refused.body.message).toMatch(/^Too many megabytes of pictures/);
  });

  it('never limits token renewal or catalogue reads for a busy client', async () => {
    const first = (await login(HERE, CUSTOMER.email, CUSTOMER.password)).body.data;
    let refreshToken = first.refreshToken as string;
    for (let i = 0; i < 150; i += 1) {
      const renewed = await service.call({
        method: 'POST',
        url: '/api/auth/refresh-token',
        payload: { refreshToken },
      });
      expect(renewed.status).toBe(200);
      // Each round renews with the token the previous one returned, so these calls have to run one
      // after another.
      refreshToken = renewed.body.data.refreshToken;
    }
    const reads: CallOptions = { method: 'GET', url: '/api/products?limit=1' };
    const statuses = await Promise.all(Array.from({ length: 300 }, () => service.call(reads)));
    expect(new Set(statuses.map((answer) => answer.status))).toEqual(new Set([200]));
  });
});

describe('pruning', () => {
  it('drops expired codes and sessions nothing can use', async () => {
    const { db } = service.app.ctx;
    // Database drivers may return a count as a number, a string or a bigint; Number makes it
    // comparable with toBe.
    const count = async (table: keyof Database) =>
      Number(
        (
          await db
            .selectFrom(table)
            .select(({ fn }) => fn.countAll().as('n'))
            .executeTakeFirstOrThrow()
        ).n,
      );
    await requestCode(HERE, '9000000001');
    const session = (await login(HERE, CUSTOMER.email, CUSTOMER.password)).body.data;
    await service.call({ method: 'POST', url: '/api/auth/logout', token: session.accessToken });
    // Counted after the logout, so the one row missing at the end was removed by pruning and not
    // by logging out. Exactly one may go: the other sessions have to stay.
    const sessionsBefore = await count('sessions');
    service.advance(16 * 60 * 1000);
    await pruneExpired(service.app.ctx);
    expect(await count('otp_codes')).toBe(0);
    expect(await count('sessions')).toBe(sessionsBefore - 1);
  });

  it('drops counters whose window is over, and keeps a running one', async () => {
    const { db } = service.app.ctx;
    const buckets = async () =>
      (await db.selectFrom('limit_hits').select('bucket').execute()).map((row) => row.bucket);
    await requestCode(HERE, '9000000001');
    // Ends the windows the first request opened, so the second request starts new ones.
    service.advance(61 * 60 * 1000);
    await requestCode(HERE, '9000000002');
    await pruneExpired(service.app.ctx);
    // One code request counts under three keys: the address, the address with the phone, and the
    // phone. Nothing is left for 9000000001. Sorting removes any dependence on row order.
    expect((await buckets()).sort()).toEqual([
      `codePerAddress|${HERE}`,
      `codePerClientPhone|${HERE}|9000000002`,
      'codePerPhone|9000000002',
    ]);
  });
});
