/*
 * Checks what happens when one refresh token is used twice: within the grace period both uses get
 * the same new pair, after it the repeat is refused and the session ends. Each test signs in for a
 * first pair and spends its refresh token. The two timed tests then move the service on to one
 * second before or after `REFRESH_GRACE_MS`.
 */
import { REFRESH_GRACE_MS } from '../../auth';
import { CUSTOMER, startService, type TestService } from '../harness';

let service: TestService;
beforeEach(async () => {
  service = await startService();
});
afterEach(() => service.close());

const refresh = (refreshToken: string) =>
  service.call({ method: 'POST', url: '/api/auth/refresh-token', payload: { refreshToken } });
const me = (token: string) => service.call({ method: 'GET', url: '/api/auth/me', token });

async function signIn() {
  const { body } = await service.call({
    method: 'POST',
    url: '/api/auth/login/email',
    payload: CUSTOMER,
  });
  return body.data as { accessToken: string; refreshToken: string };
}

describe('a renewal racing another one', () => {
  it('gives both the same new pair, which keeps working', async () => {
    const first = await signIn();
    // Both requests are started before either is awaited, so the second does not wait for the
    // first one's answer.
    const answers = await Promise.all([refresh(first.refreshToken), refresh(first.refreshToken)]);
    expect(answers.map((answer) => answer.status)).toEqual([200, 200]);
    const [a, b] = answers.map((answer) => answer.body.data);
    expect(a).toEqual(b);
    expect(a.refreshToken).not.toBe(first.refreshToken);
    expect((await me(a.accessToken)).status).toBe(200);
    // The shared pair must be a live one, so its own refresh token is spent in turn.
    const next = await refresh(a.refreshToken);
    expect(next.status).toBe(200);
    expect((await me(next.body.data.accessToken)).status).toBe(200);
  });

  it('gives a retry a few seconds later the same pair', async () => {
    const first = await signIn();
    const won = (await refresh(first.refreshToken)).body.data;
    service.advance(REFRESH_GRACE_MS - 1000);
    const retried = await refresh(first.refreshToken);
    expect(retried.status).toBe(200);
    expect(retried.body.data).toEqual(won);
  });

  it('still ends the session when the spent token comes back later', async () => {
    const first = await signIn();
    const won = (await refresh(first.refreshToken)).body.data;
    service.advance(REFRESH_GRACE_MS + 1000);
    // This late repeat is what ends the session, so it has to come before the two checks below,
    // which find even the newer access and refresh tokens refused.
    expect((await refresh(first.refreshToken)).status).toBe(401);
    expect((await me(won.accessToken)).status).toBe(401);
    expect((await refresh(won.refreshToken)).status).toBe(401);
  });
});
