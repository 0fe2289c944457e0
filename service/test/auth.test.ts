/*
 * Checks the ways into an account and how long each stays open: e-mail and password, registration,
 * and one-time codes by phone, with the token pairs they give out. The tests work through the
 * public routes and move the service clock with `service.advance` instead of waiting, so expiry
 * and rate limits can be tried at once. A new service is started for every test, since failed
 * attempts, code requests and clock moves would otherwise count against the next one.
 */
import { REFRESH_GRACE_MS } from '../auth';
import { LIMITS } from '../limits';
import { CUSTOMER, startService, type TestService } from './harness';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const loginBody = (email: string, password: string) => ({
  method: 'POST' as const,
  url: '/api/auth/login/email',
  payload: { email, password },
});

describe('e-mail sign-in and sessions', () => {
  it('signs in with the demo password and answers the user with the token pair', async () => {
    // The address is typed with capitals while the account holds small letters, as the last check
    // shows, so sign-in must not depend on letter case.
    const { status, body } = await service.call(loginBody('Customer@Fernwick.in', 'Customer@123'));
    expect(status).toBe(200);
    expect(body.data.user).toMatchObject({
      name: 'Asha Verma',
      phone: '9876543210',
      role: 'CUSTOMER',
    });
    const me = await service.call({
      method: 'GET',
      url: '/api/auth/me',
      token: body.data.accessToken,
    });
    expect(me.body.data.email).toBe('customer@fernwick.in');
  });

  it('refuses a wrong password with 401 and never shows the hash', async () => {
    const { status, body } = await service.call(loginBody(CUSTOMER.email, 'wrong-one'));
    expect(status).toBe(401);
    // `toEqual` compares the whole body, so an extra field, such as a hash or a hint about which
    // part was wrong, fails the test.
    expect(body).toEqual({
      success: false,
      data: null,
      message: 'Invalid email or password',
      pagination: null,
    });
  });

  it('rotates the refresh token and refuses the spent one, ending that session', async () => {
    const first = (await service.call(loginBody(CUSTOMER.email, CUSTOMER.password))).body.data;
    const refresh = (token: string) =>
      service.call({
        method: 'POST',
        url: '/api/auth/refresh-token',
        payload: { refreshToken: token },
      });

    // This spends the first refresh token. The steps after it need this order: the old token is
    // tried once the grace time is over, and then both tokens of the new pair are tried.
    const second = await refresh(first.refreshToken);
    expect(second.status).toBe(200);
    expect(second.body.data.refreshToken).not.toBe(first.refreshToken);

    // A racing second tab gets the same pair for a few seconds; later the reuse is a copy.
    service.advance(REFRESH_GRACE_MS + 1);
    const reused = await refresh(first.refreshToken);
    expect(reused.status).toBe(401);
    // The copy was shown again, so the fresh pair of the same session is dead too.
    expect((await refresh(second.body.data.refreshToken)).status).toBe(401);
    // The access token is refused too, though it is still young: ending a session takes effect at
    // once and does not wait for the token to expire.
    const me = await service.call({
      method: 'GET',
      url: '/api/auth/me',
      token: second.body.data.accessToken,
    });
    expect(me.status).toBe(401);
  });

  it('expires access tokens after 15 minutes while the refresh token still works', async () => {
    const pair = (await service.call(loginBody(CUSTOMER.email, CUSTOMER.password))).body.data;
    // 15 * 60 * 1000 + 1 = 900001 ms, one millisecond past the life of the access token. The
    // refresh token has to outlive it, or the customer would need to sign in again each time.
    service.advance(15 * 60 * 1000 + 1);
    const me = await service.call({ method: 'GET', url: '/api/auth/me', token: pair.accessToken });
    expect(me.status).toBe(401);
    const renewed = await service.call({
      method: 'POST',
      url: '/api/auth/refresh-token',
      payload: { refreshToken: pair.refreshToken },
    });
    expect(renewed.status).toBe(200);
  });

  it('logout revokes the refresh token of that session only', async () => {
    // Two logins to the same account give two separate sessions. Revoking by user instead of by
    // session would end `b` as well and turn the expected [401, 200] into [401, 401].
    const a = (await service.call(loginBody(CUSTOMER.email, CUSTOMER.password))).body.data;
    const b = (await service.call(loginBody(CUSTOMER.email, CUSTOMER.password))).body.data;
    expect(
      (await service.call({ method: 'POST', url: '/api/auth/logout', token: a.accessToken }))
        .status,
    ).toBe(200);
    const refreshA = await service.call({
      method: 'POST',
      url: '/api/auth/refresh-token',
      payload: { refreshToken: a.refreshToken },
    });
    const refreshB = await service.call({
      method: 'POST',
      url: '/api/auth/refresh-token',
      payload: { refreshToken: b.refreshToken },
    });
    expect([refreshA.status, refreshB.status]).toEqual([401, 200]);
  });

  // The forged token has three parts split by dots, as a JWT has, so it gets further than a check
  // of the shape; the garbage does not even have that.
  it.each([
    ['a missing header', undefined],
    ['a forged token', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1c2VyLWFzaGEifQ.bad'],
    ['garbage', 'not-a-token'],
  ])('answers 401 for %s', async (_case, token) => {
    const { status, body } = await service.call({ method: 'GET', url: '/api/auth/me', token });
    expect(status).toBe(401);
    expect(body.success).toBe(false);
  });

  it('stops e-mail attempts after ten failures, even with the right password', async () => {
    // The attempts are awaited one by one, so all ten failures are counted before the right
    // password is sent. The 429 then shows that the limit wins over a correct password.
    for (let i = 0; i < 10; i += 1) await service.call(loginBody(CUSTOMER.email, 'wrong'));
    const blocked = await service.call(loginBody(CUSTOMER.email, CUSTOMER.password));
    expect(blocked.status).toBe(429);
    // One millisecond past 15 minutes the same login works again, so the block lifts by itself.
    service.advance(15 * 60 * 1000 + 1);
    expect((await service.call(loginBody(CUSTOMER.email, CUSTOMER.password))).status).toBe(200);
  });
});

describe('registration', () => {
  const register = (fields: Record<string, unknown>) =>
    service.call({ method: 'POST', url: '/api/auth/register', payload: fields });

  it('creates a customer and signs them in', async () => {
    const { status, body } = await register({
      name: 'Meera Nair',
      email: 'meera@example.com',
      password: 'secret1',
      phone: '9000000001',
    });
    expect(status).toBe(201);
    expect(body.data.user).toMatchObject({
      name: 'Meera Nair',
      role: 'CUSTOMER',
      phone: '9000000001',
    });
    expect(body.data.accessToken).toEqual(expect.any(String));
  });

  // Each row pairs one taken value with one that is free, so the message must name the right one.
  // The first also differs from the stored e-mail in letter case and must still count as used.
  it.each([
    [
      'a used e-mail',
      { email: 'CUSTOMER@fernwick.in', phone: '9000000002' },
      'An account with this email already exists',
    ],
    [
      'a used phone',
      { email: 'new@example.com', phone: '9876543211' },
      'An account with this phone number already exists',
    ],
  ])('refuses %s with 409', async (_case, fields, message) => {
    const { status, body } = await register({ name: 'Someone', password: 'secret1', ...fields });
    expect(status).toBe(409);
    expect(body.message).toBe(message);
  });

  // Each row breaks one rule and keeps the other fields valid, which ties the message to that
  // field: '123' has 3 characters where 6 are needed, and '12345' has 5 digits where 10 are
  // needed.
  it.each([
    [{ email: 'x@example.com', password: 'secret1' }, 'name is required'],
    [
      { name: 'Al', email: 'not-an-email', password: 'secret1' },
      'email: must be a valid email address',
    ],
    [
      { name: 'Al', email: 'x@example.com', password: '123' },
      'password: must be at least 6 characters',
    ],
    [
      { name: 'Al', email: 'x@example.com', password: 'secret1', phone: '12345' },
      'phone: must be a 10-digit phone number',
    ],
  ])('answers 400 naming the field for %j', async (fields, message) => {
    const { status, body } = await register(fields);
    expect(status).toBe(400);
    expect(body.message).toBe(message);
  });
});

describe('phone sign-in with a one-time code', () => {
  // Asking for a code and using it share one route; the presence of `otp` in the body tells the
  // two steps apart.
  const requestCode = (phone: string) =>
    service.call({ method: 'POST', url: '/api/auth/login/phone', payload: { phone } });
  const verify = (phone: string, otp: string) =>
    service.call({ method: 'POST', url: '/api/auth/login/phone', payload: { phone, otp } });

  it('signs an existing customer in with the code from the outbox', async () => {
    expect((await requestCode('9876543210')).status).toBe(200);
    const code = service.lastCode('9876543210')!;
    expect(code).toMatch(/^\d{6}$/);
    const { status, body } = await verify('9876543210', code);
    expect(status).toBe(200);
    expect(body.data.user.name).toBe('Asha Verma');
    // A code is good once.
    expect((await verify('9876543210', code)).status).toBe(401);
  });

  it('gives a new phone a customer account', async () => {
    await requestCode('9123456789');
    const { body } = await verify('9123456789', service.lastCode('9123456789')!);
    // The name is null because a phone sign-in never asked for one; code that shows users has to
    // cope with that.
    expect(body.data.user).toMatchObject({ phone: '9123456789', role: 'CUSTOMER', name: null });
  });

  it('refuses a code after five minutes', async () => {
    await requestCode('9876543210');
    service.advance(5 * 60 * 1000 + 1);
    // The outbox still gives the right code after 300001 ms, so the refusal comes from its age
    // alone, and the message confirms it.
    const { status, body } = await verify('9876543210', service.lastCode('9876543210')!);
    expect(status).toBe(401);
    expect(body.message).toBe('The code has expired. Please request a new one.');
  });

  it('spends the code after five wrong tries', async () => {
    await requestCode('9876543210');
    const code = service.lastCode('9876543210')!;
    // A fixed guess could by chance be the real code, so '111111' is used when the code is
    // '000000'.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await verify('9876543210', wrong)).status).toBe(401);
    // The sixth try carries the right code and is still refused, because five wrong ones have used
    // it up.
    expect((await verify('9876543210', code)).status).toBe(401);
  });

  it('limits code requests per phone', async () => {
    // Reading the limit from `LIMITS` keeps the test right when the number changes.
    const { max } = LIMITS.codePerClientPhone;
    for (let i = 0; i < max; i += 1) expect((await requestCode('9876543210')).status).toBe(200);
    expect((await requestCode('9876543210')).status).toBe(429);
    // Another number still gets a code, so the count is kept per phone and not for the client as a
    // whole.
    expect((await requestCode('9876543211')).status).toBe(200);
  });
});
