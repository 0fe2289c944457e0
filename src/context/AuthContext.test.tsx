/*
 * Runs the sign-in state against a fake service and a secure store that the tests can fill and
 * read back. A case usually sets the service's answers, renders the provider, which first settles
 * who is signed in from the stored tokens, and then calls an operation through `auth()`. The
 * outcome is read in three places: the user in the context, the tokens in the store and the
 * requests the service received. The `api` client is shared with the provider, so its tokens and
 * cached answers are part of what is tested.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { api } from '@/core/api';
import { USER_ROLES, type User } from '@/core/records';
import { createFakeService, type FakeAnswer, type FakeRequest } from '@/test/fakeService';
import {
  readSecureStore,
  renderWithProviders,
  resetApi,
  seedSecureStore,
} from '@/test/renderWithProviders';

import { AuthProvider, useAuth, type AuthContextValue } from './AuthContext';

const asha: User = { id: 'u1', name: 'Asha Rao', email: 'asha@example.in', role: 'CUSTOMER' };
const vikram: User = { id: 'u2', name: 'Vikram Das', email: 'vikram@example.in', role: 'CUSTOMER' };

/**
 * Lets an answer depend on which access token a request carried, so a case can tell an old token
 * from a renewed one.
 */
const bearer = (request: FakeRequest) => request.headers.Authorization;

/**
 * A successful sign-in answer whose tokens are built from the given word: 'a' yields 'a-access'
 * and 'a-refresh', which shows later whose session is in use.
 */
function session(user: User, token: string) {
  return {
    body: {
      success: true,
      data: { accessToken: `${token}-access`, refreshToken: `${token}-refresh`, user },
    },
  };
}

/**
 * Runs an action that should fail and gives back its error. The error is caught inside `act`, so
 * the state updates are applied before the caller looks at the user. If the action succeeds the
 * result is undefined, and reading its message then fails the test.
 */
async function failureOf(action: () => Promise<unknown>): Promise<unknown> {
  let failure: unknown;
  await act(async () => {
    await action().catch((error: unknown) => {
      failure = error;
    });
  });
  return failure;
}

// The client is one object for the whole module, so what a case leaves in it would otherwise reach
// the next one.
beforeEach(resetApi);

describe('start-up', () => {
  it('ends signed out when nothing is stored, without asking the service', async () => {
    const { auth, service } = await renderWithProviders(<></>);

    expect(auth().user).toBeNull();
    expect(auth().loading).toBe(false);
    expect(auth().unreachable).toBe(false);
    expect(service.requestsTo('GET', '/auth/me')).toHaveLength(0);
    expect(service.requestsTo('GET', '/products')).toHaveLength(0);
  });

  // Only a refresh token is stored, and the service names the user only to the renewed access
  // token, so restoring Asha depends on the renewal.
  it('renews a stored refresh token alone before asking who is signed in', async () => {
    const service = createFakeService({
      'GET /auth/me': (request) =>
        bearer(request) === 'Bearer fresh-access'
          ? { body: { success: true, data: asha } }
          : { status: 401, body: { success: false } },
      'POST /auth/refresh-token': {
        body: { success: true, data: { accessToken: 'fresh-access', refreshToken: 'fresh-r' } },
      },
    });
    const { auth } = await renderWithProviders(<></>, {
      service,
      initialStorage: { refreshToken: 'only-refresh' },
    });

    expect(auth().user).toEqual(asha);
    expect(service.requestsTo('POST', '/auth/refresh-token')[0].body).toEqual({
      refreshToken: 'only-refresh',
    });
  });

  it('sends the home catalogue for the stored store before the sign-in answer arrives', async () => {
    // Keeps the question of who is signed in unanswered until the test calls this, so any
    // catalogue request seen before then cannot have waited for the answer.
    let answerMe: (answer: FakeAnswer) => void = () => undefined;
    const service = createFakeService({
      'GET /auth/me': () => new Promise<FakeAnswer>((resolve) => (answerMe = resolve)),
    });
    // The store id contains a space on purpose: it must arrive in the addresses as `S%202`.
    seedSecureStore({ accessToken: 'good', refreshToken: 'r', fw_storeId: 'S 2' });
    global.fetch = service.fetch;
    render(<AuthProvider>{null}</AuthProvider>);

    await waitFor(() => expect(service.requestsTo('GET', '/auth/me')).toHaveLength(1));
    // Both lists are sorted because the requests leave side by side and their order is not part of
    // the promise.
    expect(service.requests.map((request) => request.path).sort()).toEqual(
      [
        '/auth/me',
        '/banners/active',
        '/categories',
        '/products/featured?storeId=S%202',
        '/products?limit=10&storeId=S%202',
        '/products?limit=20&storeId=S%202',
      ].sort(),
    );
    // Answers the open request inside `act`, so the provider finishes its start-up before the test
    // ends.
    await act(async () => answerMe({ body: { success: true, data: asha } }));
  });

  it('restores the user from a valid stored token before loading ends', async () => {
    const service = createFakeService({
      'GET /auth/me': (request) =>
        bearer(request) === 'Bearer good'
          ? { body: { success: true, data: asha } }
          : { status: 401, body: { success: false } },
    });
    seedSecureStore({ accessToken: 'good', refreshToken: 'r' });
    global.fetch = service.fetch;
    // Collects the state of each render, since a wrong state that lasts for one render would be
    // gone by the time the final one is checked.
    const seen: Pick<AuthContextValue, 'loading' | 'user'>[] = [];
    function Probe() {
      const { loading, user } = useAuth();
      seen.push({ loading, user });
      return null;
    }

    render(
      <AuthProvider>
        <Probe />
      </AuthProvider>,
    );

    await waitFor(() => expect(seen.at(-1)).toEqual({ loading: false, user: asha }));
    // A render with loading over and no user would briefly look signed out to the screens below,
    // although the stored token is valid.
    expect(seen.some((state) => !state.loading && state.user === null)).toBe(false);
  });

  // The stale token is answered with a 401, the stored refresh token is exchanged once, and the
  // question is then accepted with the new token.
  it('renews an expired access token once and restores the user', async () => {
    const service = createFakeService({
      'GET /auth/me': (request) =>
        bearer(request) === 'Bearer fresh'
          ? { body: { success: true, data: asha } }
          : { status: 401, body: { success: false, message: 'Token expired' } },
      'POST /auth/refresh-token': {
        body: { success: true, data: { accessToken: 'fresh', refreshToken: 'fresh-r' } },
      },
    });

    const { auth } = await renderWithProviders(<></>, {
      service,
      initialStorage: { accessToken: 'stale', refreshToken: 'valid-r' },
    });

    expect(auth().user).toEqual(asha);
    expect(service.requestsTo('POST', '/auth/refresh-token')).toHaveLength(1);
    expect(service.requestsTo('POST', '/auth/refresh-token')[0].body).toEqual({
      refreshToken: 'valid-r',
    });
    // Both tokens are replaced, not just the access token; keeping the old refresh token would
    // leave the next renewal with an outdated one.
    expect(readSecureStore()).toEqual({ accessToken: 'fresh', refreshToken: 'fresh-r' });
  });

  // With the access token and its renewal both refused, nothing stored can be used again, so the
  // store must end empty.
  it('removes both tokens and ends signed out when the refresh token has expired too', async () => {
    const service = createFakeService({
      'GET /auth/me': { status: 401, body: { success: false } },
      'POST /auth/refresh-token': { status: 401, body: { success: false } },
    });

    const { auth } = await renderWithProviders(<></>, {
      service,
      initialStorage: { accessToken: 'stale', refreshToken: 'stale-r' },
    });

    expect(auth().user).toBeNull();
    expect(readSecureStore()).toEqual({});
  });
});

describe('signing in', () => {
  it('stores the tokens and sets the user after an e-mail sign-in, sending no push token', async () => {
    const service = createFakeService({ 'POST /auth/login/email': session(asha, 'a') });
    const { auth } = await renderWithProviders(<></>, { service });

    await act(() => auth().login('asha@example.in', 'secret1'));

    expect(service.requestsTo('POST', '/auth/login/email')[0].body).toEqual({
      email: 'asha@example.in',
      password: 'secret1',
    });
    expect(auth().user).toEqual(asha);
    expect(readSecureStore()).toEqual({ accessToken: 'a-access', refreshToken: 'a-refresh' });
    // Signing in must not send a push token by itself, so the request that would store one has to
    // be absent.
    expect(service.requestsTo('PATCH', '/users/fcm-token')).toHaveLength(0);
  });

  // Gives the three ways to sign in one shape, so the tables below can run them by name and expect
  // the same rules of each.
  type Operation = (auth: AuthContextValue) => Promise<void>;
  const login: Operation = (auth) => auth.login('asha@example.in', 'secret1');
  const verifyOTP: Operation = (auth) => auth.verifyOTP('9876543210', '123456');
  const register: Operation = (auth) =>
    auth.register({ name: 'Asha Rao', email: 'asha@example.in', password: 'secret1' });
  const signIns = {
    login: { path: '/auth/login/email', run: login },
    verifyOTP: { path: '/auth/login/phone', run: verifyOTP },
    register: { path: '/auth/register', run: register },
  };

  // The service's own message is shown when it has one, and otherwise a fixed text for the
  // operation: a refused `register` without a message reads 'Registration failed'.
  it.each([
    ['login', { success: false }, 'Login failed'],
    ['login', { success: false, message: '' }, 'Login failed'],
    ['login', { success: false, message: 'Wrong password' }, 'Wrong password'],
    ['verifyOTP', { success: false }, 'OTP verification failed'],
    ['verifyOTP', { success: false, message: 'Code expired' }, 'Code expired'],
    ['register', { success: false }, 'Registration failed'],
    ['register', { success: false, message: 'E-mail taken' }, 'E-mail taken'],
  ] as const)('%s answered %j fails with "%s" and stores nothing', async (name, body, text) => {
    const service = createFakeService({ [`POST ${signIns[name].path}`]: { body } });
    const { auth } = await renderWithProviders(<></>, { service });

    const failure = await failureOf(() => signIns[name].run(auth()));

    expect((failure as Error).message).toBe(text);
    expect(auth().user).toBeNull();
    expect(readSecureStore()).toEqual({});
  });

  // A complete pair of tokens, from which most rows below spoil one thing at a time, so a failure
  // points at the part that was not checked.
  const tokens = { accessToken: 'a-access', refreshToken: 'a-refresh' };
  // Several of these answers claim success and even say 'Login successful'. That message must not
  // become the error text, so the operation's fixed text is expected instead.
  it.each([
    ['no data', { success: true, message: 'Login successful' }],
    ['data null', { success: true, data: null, message: 'Login successful' }],
    ['no refresh token', { success: true, data: { accessToken: 'a', user: asha } }],
    ['an empty access token', { success: true, data: { ...tokens, accessToken: '', user: asha } }],
    ['a numeric token', { success: true, data: { ...tokens, refreshToken: 7, user: asha } }],
    ['no user', { success: true, data: tokens }],
    ['a user that is a text', { success: true, data: { ...tokens, user: 'asha' } }],
    ['no success flag', { data: { ...tokens, user: asha }, message: 'Login successful' }],
  ])('a sign-in answer with %s fails with its own text and stores nothing', async (_n, body) => {
    const service = createFakeService({
      'POST /auth/login/email': { body },
      'POST /auth/login/phone': { body },
      'POST /auth/register': { body },
    });
    const { auth } = await renderWithProviders(<></>, { service });

    // The three run one after another in the same provider, so the checks after the loop also show
    // that no attempt left a user or token behind.
    for (const [name, text] of [
      ['login', 'Login failed'],
      ['verifyOTP', 'OTP verification failed'],
      ['register', 'Registration failed'],
    ] as const) {
      const failure = await failureOf(() => signIns[name].run(auth()));
      expect((failure as Error).message).toBe(text);
    }
    expect(auth().user).toBeNull();
    expect(readSecureStore()).toEqual({});
  });

  it('shows a wrong password with stale stored tokens as the login failure, without a renewal', async () => {
    const service = createFakeService({
      'POST /auth/login/email': {
        status: 401,
        body: { success: false, message: 'Invalid email or password' },
      },
      'GET /auth/me': { status: 401, body: { success: false } },
      'POST /auth/refresh-token': { status: 401, body: { success: false } },
    });
    seedSecureStore({ accessToken: 'stale', refreshToken: 'stale-refresh' });
    const { auth } = await renderWithProviders(<></>, { service });
    // Start-up already tries to renew the stale tokens, so its requests are counted first and the
    // login is judged only by what it adds.
    const renewalsAtStart = service.requestsTo('POST', '/auth/refresh-token').length;
    // The refused renewal at start-up clears the tokens, so they are put back to have the login
    // made by a client that still holds stale ones.
    await api.setTokens('stale', 'stale-refresh');

    const failure = await failureOf(() => login(auth()));

    // For a login, a 401 means a wrong password and not an expired token; a renewal here would
    // hide the message the person needs.
    expect((failure as Error).message).toBe('Invalid email or password');
    expect(service.requestsTo('POST', '/auth/refresh-token')).toHaveLength(renewalsAtStart);
  });

  it('passes a failed request through unchanged', async () => {
    const service = createFakeService({
      'POST /auth/login/email': {
        status: 401,
        body: { success: false, message: 'Invalid credentials' },
      },
    });
    const { auth } = await renderWithProviders(<></>, { service });

    const failure = await failureOf(() => login(auth()));

    expect((failure as Error).message).toBe('Invalid credentials');
    expect(auth().user).toBeNull();
  });

  // The call must resolve although the answer says `success: false`, so the person is not told
  // that the code was refused. Sending a code and verifying it share one path, and this request
  // carries the phone number alone.
  it('treats a refused request for a one-time code as sent', async () => {
    const service = createFakeService({ 'POST /auth/login/phone': { body: { success: false } } });
    const { auth } = await renderWithProviders(<></>, { service });

    await act(() => auth().loginWithPhone('9876543210'));

    expect(service.requestsTo('POST', '/auth/login/phone')[0].body).toEqual({
      phone: '9876543210',
    });
    expect(auth().user).toBeNull();
  });

  it.each(['login', 'verifyOTP', 'register'] as const)(
    'never serves the previous user a cached answer after %s',
    async (name) => {
      // The orders depend on the bearer token: 'a-access' gets Asha's and any other token gets
      // Vikram's. The e-mail sign-in answers in turn, Asha first and then Vikram, which the
      // `login` case needs because it uses that path twice.
      const service = createFakeService({
        'GET /orders': (request) => ({
          body: {
            success: true,
            data: bearer(request) === 'Bearer a-access' ? ['asha'] : ['vikram'],
          },
        }),
        'POST /auth/login/email': [session(asha, 'a'), session(vikram, 'v')],
        'POST /auth/login/phone': session(vikram, 'v'),
        'POST /auth/register': session(vikram, 'v'),
      });
      const { auth } = await renderWithProviders(<></>, { service });
      await act(() => auth().login('asha@example.in', 'secret1'));
      // Fills the cache while Asha is signed in; without this the last check would pass even if
      // sign-in left the cache alone.
      expect((await api.getWithCache('/orders')).data).toEqual(['asha']);
      // A lost connection leaves Asha signed in and the cache as it was.
      service.on('GET', '/auth/me', { fail: true });
      await act(() => auth().refreshUser());

      await act(() => signIns[name].run(auth()));

      expect(auth().user).toEqual(vikram);
      // The address is the same as before, so an answer left in the cache would still show Asha's
      // orders to Vikram.
      expect((await api.getWithCache('/orders')).data).toEqual(['vikram']);
    },
  );
});

describe('signed in', () => {
  // The table is built from the full list of roles, so a role added there is tested too and is
  // expected not to be a delivery partner.
  it.each(USER_ROLES.map((role) => [role, role === 'DELIVERY_PARTNER']))(
    'role %s gives isDeliveryPartner %s',
    async (role, expected) => {
      const { auth } = await renderWithProviders(<></>, { user: { ...asha, role } });
      expect(auth().isDeliveryPartner).toBe(expected);
    },
  );

  it('treats a user without a role as a customer', async () => {
    const { auth } = await renderWithProviders(<></>, { user: { ...asha, role: null } });
    expect(auth().isDeliveryPartner).toBe(false);
  });

  // Signing out has to work on the device even when the service cannot be reached, so both rows
  // expect the same end.
  it.each([
    ['answered', { body: { success: true } }],
    ['offline', { fail: true as const }],
  ])('logout %s ends with no tokens, no user and an empty cache', async (_name, answer) => {
    const service = createFakeService({
      'POST /auth/logout': answer,
      'GET /orders': { body: { success: true, data: ['asha'] } },
    });
    const { auth } = await renderWithProviders(<></>, { service, user: asha });
    await api.getWithCache('/orders');

    await act(() => auth().logout());

    // The request still carries the access token, so the tokens may be removed only after it has
    // been prepared.
    expect(bearer(service.requestsTo('POST', '/auth/logout')[0])).toBe('Bearer test-access-token');
    expect(service.requestsTo('POST', '/auth/logout')[0].body).toBeUndefined();
    expect(auth().user).toBeNull();
    expect(readSecureStore()).toEqual({});
    await api.getWithCache('/orders');
    // One request came before the logout and one after it; a count of 1 would mean the second read
    // was served from the cache.
    expect(service.requestsTo('GET', '/orders')).toHaveLength(2);
  });

  // None of these answers says that the session is over, so a passing fault must not sign the
  // person out.
  it.each([
    ['offline', { fail: true as const }],
    ['answered with a 503', { status: 503, body: { success: false } }],
    ['answered with no user', { body: { success: true, data: null } }],
  ])('refreshUser %s keeps the user and the stored tokens', async (_name, answer) => {
    const { auth, service } = await renderWithProviders(<></>, { user: asha });
    // The answer is changed only after start-up, which needs a good one to sign Asha in.
    service.on('GET', '/auth/me', answer);

    await act(() => auth().refreshUser());

    expect(auth().user).toEqual(asha);
    expect(readSecureStore()).toEqual({
      accessToken: 'test-access-token',
      refreshToken: 'test-refresh-token',
    });
  });

  it('refreshUser replaces the user on success and keeps it when the answer is refused', async () => {
    const { auth, service } = await renderWithProviders(<></>, { user: asha });
    // The answers are used in turn: the first brings the new name, and the second is refused and
    // must leave that name in place.
    service.on('GET', '/auth/me', [
      { body: { success: true, data: { ...asha, name: 'Asha R.' } } },
      { body: { success: false } },
    ]);

    await act(() => auth().refreshUser());
    expect(auth().user?.name).toBe('Asha R.');
    await act(() => auth().refreshUser());
    expect(auth().user?.name).toBe('Asha R.');
  });

  // No operation of the context is called here: the client meets the refused renewal on its own,
  // and the provider has to hear of it and drop the user.
  it('signs out when the client gives up renewing during another request', async () => {
    const service = createFakeService({
      'GET /orders': { status: 401, body: { success: false } },
      'POST /auth/refresh-token': { status: 401, body: { success: false } },
    });
    const { auth } = await renderWithProviders(<></>, { service, user: asha });

    // The request itself is bound to fail, so its error is swallowed and only the effect on the
    // user is checked.
    await act(() => api.get('/orders').catch(() => undefined));

    expect(auth().user).toBeNull();
  });
});

it('refuses to be read outside its provider', () => {
  function Orphan() {
    useAuth();
    return null;
  }
  // React reports an error thrown while rendering through `console.error`, which would fill the
  // test output with a failure that is expected.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => render(<Orphan />)).toThrow('useAuth must be used inside AuthProvider');
});
