/*
 * Drives the request limits to their ceiling and one step beyond, reading the ceilings from LIMITS
 * so that the tests follow a changed setting. Callers are told apart by client address, and time
 * passes by advancing the service's clock. Counts would carry over between tests, so each one
 * starts its own service.
 */
import { LIMITS } from '../../limits';
import { CUSTOMER, startService, type TestService } from '../harness';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const HERE = '127.0.0.1';
/** A client address of its own for the n-th stranger. */
const client = (n: number) => `127.0.1.${n + 1}`;
const TOO_MANY = /^Too many .+ Please try again in \d+ minutes?\.$/;

/**
 * The tests have no code sent to these numbers beforehand, so the guess fails: 401 is an ordinary
 * wrong code, 429 means that the limit has been reached.
 */
const checkCode = (from: string, phone: string) =>
  service.callFrom(from, {
    method: 'POST',
    url: '/api/auth/login/phone',
    payload: { phone, otp: '000000' },
  });
/**
 * The same route without an otp asks for a code to be sent.
 */
const requestCode = (from: string, phone: string) =>
  service.callFrom(from, { method: 'POST', url: '/api/auth/login/phone', payload: { phone } });

describe('guessing codes', () => {
  it('refuses a client that sprays wrong codes over many numbers', async () => {
    const { max } = LIMITS.failedCodePerAddress;
    for (let i = 0; i < max; i += 1) {
      // The number changes on each try, for example 9200000007 for i = 7, so the limit per number
      // stays out of play. Padding keeps the numbers ten digits long.
      expect((await checkCode(HERE, `92000000${String(i).padStart(2, '0')}`)).status).toBe(401);
    }
    const refused = await checkCode(HERE, '9200000099');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
    // The same number from another client is still judged, which shows that the refusal belongs to
    // the client address.
    expect((await checkCode(client(0), '9200000099')).status).toBe(401);
  }, 30_000);

  it('caps wrong codes for one number for the day, from however many clients', async () => {
    const { max } = LIMITS.failedCodePerPhone;
    for (let i = 0; i < max; i += 1)
      expect((await checkCode(client(i), '9300000001')).status).toBe(401);
    expect((await checkCode(client(max), '9300000001')).status).toBe(429);
    // An hour is not enough to lift the cap. The same client may still try another number, so it
    // is the number that is blocked. Only after the full window does it open again.
    service.advance(60 * 60 * 1000);
    expect((await checkCode(client(max), '9300000001')).status).toBe(429);
    expect((await checkCode(client(max), '9300000002')).status).toBe(401);
    service.advance(LIMITS.failedCodePerPhone.windowMs);
    expect((await checkCode(client(max), '9300000001')).status).toBe(401);
  }, 30_000);
});

describe('requesting codes', () => {
  it('lets the owner have a code while one stranger spends theirs', async () => {
    const { max } = LIMITS.codePerClientPhone;
    for (let i = 0; i < max; i += 1)
      expect((await requestCode(client(0), '9400000001')).status).toBe(200);
    expect((await requestCode(client(0), '9400000001')).status).toBe(429);
    // The owner asks from another address and is not held back by the stranger's count.
    expect((await requestCode(HERE, '9400000001')).status).toBe(200);
  });

  it('still caps one number from many clients, above the ceiling of one', async () => {
    const perClient = LIMITS.codePerClientPhone.max;
    const { max } = LIMITS.codePerPhone;
    // If the two ceilings were equal, the loop below could not tell one from the other.
    expect(max).toBeGreaterThan(perClient);
    for (let i = 0; i < max; i += 1) {
      // Moves to the next client when one has used its share. With 3 per client, i = 0 to 2 go to
      // client 0 and 3 to 5 to client 1, so no single client is refused.
      expect((await requestCode(client(Math.floor(i / perClient)), '9400000002')).status).toBe(200);
    }
    const refused = await requestCode(client(50), '9400000002');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toMatch(TOO_MANY);
  }, 30_000);
});

describe('profile changes', () => {
  it('are limited per user, refused ones included', async () => {
    const token = await service.login(CUSTOMER);
    const change = (email: string) =>
      service.call({
        method: 'PUT',
        url: '/api/users/profile',
        token,
        payload: { name: 'Asha Verma', email },
      });
    const { max } = LIMITS.profilePerUser;
    for (let i = 0; i < max; i += 1) {
      // Someone else's e-mail: refused, and still counted.
      const email = i % 2 ? 'customer2@fernwick.in' : `asha${i}@example.in`;
      // Success and an ordinary refusal both pass here; what matters is that the limit has not
      // been reached yet.
      expect((await change(email)).status).toBeLessThan(429);
    }
    const refused = await change('asha@example.in');
    expect(refused.status).toBe(429);
    expect(refused.body.message).toBe(
      'Too many profile changes were made. Please try again in 15 minutes.',
    );
    expect(refused.headers.get('retry-after')).toBeTruthy();
  });
});
