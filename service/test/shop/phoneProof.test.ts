/*
 * Runs the phone-proof flow over the service's HTTP routes: register an account, ask for a code,
 * send the code back, then look at what the account and a later code sign-in show. The access
 * token from `register` ties the later calls to that account. Codes are read back through
 * `service.lastCode`, so one has to be requested before it can be read. A service is started
 * before each test, which lets the tests register the same e-mail again.
 */
import { startService, type TestService } from '../harness';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const PHONE = '9000000077';

/**
 * Fails the calling test unless the answer is 201, so callers can use the token and user without
 * checking. The type given to `body.data` is a cast and checks nothing at run time.
 */
async function register(email: string, phone?: string) {
  const { status, body } = await service.call({
    method: 'POST',
    url: '/api/auth/register',
    payload: { name: 'Meera Iyer', email, password: 'secret1', phone },
  });
  expect(status).toBe(201);
  return body.data as { accessToken: string; user: { id: string; phoneVerified: boolean } };
}

/**
 * The token may be undefined so that a test can ask without being signed in.
 */
const sendOtp = (token: string | undefined, phone: string) =>
  service.call({ method: 'POST', url: '/api/users/phone/send-otp', token, payload: { phone } });
const verify = (token: string, phone: string, otp: string) =>
  service.call({ method: 'POST', url: '/api/users/phone/verify', token, payload: { phone, otp } });

const codeSignIn = (phone: string) => service.codeSignIn(phone);

describe('proving a number on an account', () => {
  it('makes a later code sign-in to the number open the same account', async () => {
    const meera = await register('meera@example.in', PHONE);
    expect(meera.user.phoneVerified).toBe(false);
    expect((await sendOtp(meera.accessToken, PHONE)).status).toBe(200);
    const proven = await verify(meera.accessToken, PHONE, service.lastCode(PHONE)!);
    expect(proven.status).toBe(200);
    expect(proven.body.message).toBe('Number verified');
    expect(proven.body.data).toMatchObject({
      id: meera.user.id,
      phone: PHONE,
      phoneVerified: true,
    });

    // Comparing the id and the e-mail shows that the code sign-in found the registered account and
    // did not make a second one for the number.
    const signedIn = await codeSignIn(PHONE);
    expect(signedIn.user).toMatchObject({
      id: meera.user.id,
      email: 'meera@example.in',
      phoneVerified: true,
    });
  });

  it('proves a new number typed in afterwards, which the profile then shows as proven', async () => {
    const meera = await register('meera@example.in');
    await sendOtp(meera.accessToken, PHONE);
    expect((await verify(meera.accessToken, PHONE, service.lastCode(PHONE)!)).status).toBe(200);
    const me = await service.call({ method: 'GET', url: '/api/auth/me', token: meera.accessToken });
    expect(me.body.data).toMatchObject({ phone: PHONE, phoneVerified: true });
  });

  it('never opens the e-mail account by a code to a number it only typed in', async () => {
    const meera = await register('meera@example.in', PHONE);
    // No code was confirmed for the number given at registration, so this sign-in must yield a
    // different account, one without an e-mail.
    const signedIn = await codeSignIn(PHONE);
    expect(signedIn.user.id).not.toBe(meera.user.id);
    expect(signedIn.user.email).toBeNull();
  });

  it.each([
    [
      'a wrong code',
      async (token: string, sent: string) =>
        verify(token, PHONE, sent === '000000' ? '111111' : '000000'),
      400,
    ],
    ['no code sent', async (token: string) => verify(token, '9000000088', '123456'), 400],
    [
      'a number another account proved',
      async (token: string) => {
        // The code sign-in gives this number to another account first, so the refusal comes with
        // 409 when the code is requested, before any verifying.
        await codeSignIn('9000000099');
        return sendOtp(token, '9000000099');
      },
      409,
    ],
  ])('refuses %s', async (_case, attempt, status) => {
    // Each attempt starts from an unproven number with a code already sent to it. The wrong-code
    // row uses that code to choose a guess that must differ: 000000, or 111111 if 000000 was the
    // one sent.
    const meera = await register('meera@example.in', PHONE);
    await sendOtp(meera.accessToken, PHONE);
    const refused = await attempt(meera.accessToken, service.lastCode(PHONE)!);
    expect(refused.status).toBe(status);
    // A refusal must leave the account as it was: still the number from registration, still
    // unproven.
    const me = await service.call({ method: 'GET', url: '/api/auth/me', token: meera.accessToken });
    expect(me.body.data).toMatchObject({ phone: PHONE, phoneVerified: false });
  });

  it('asks the caller to sign in first', async () => {
    expect((await sendOtp(undefined, PHONE)).status).toBe(401);
  });
});
