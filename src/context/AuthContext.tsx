import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { SESSION_EXPIRED_MESSAGE, api, isUnreachable } from '@/core/api';
import * as authApi from '@/core/api/endpoints/auth';
import * as home from '@/core/api/endpoints/home';
import type { AuthSession, User } from '@/core/records';
import { getItem, getItemNow } from '@/platform/secureStorage';

import { LOCATION_KEYS } from './LocationContext';

export type RegisterFields = authApi.RegisterFields;

export interface AuthContextValue {
  user: User | null;
  loading: boolean;
  isDeliveryPartner: boolean;
  /** Why the last sign-in ended, for the sign-in screen; null after a sign-in or sign-out. */
  sessionNotice: string | null;
  /** Start-up could not check the stored sign-in: the service was out of reach. */
  unreachable: boolean;
  /** Checks the stored sign-in again after start-up found the service out of reach. */
  retryStartup(): Promise<void>;
  login(email: string, password: string): Promise<void>;
  loginWithPhone(phone: string): Promise<void>;
  verifyOTP(phone: string, otp: string): Promise<void>;
  register(fields: RegisterFields): Promise<void>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
}

type AuthActions = Omit<
  AuthContextValue,
  'user' | 'loading' | 'isDeliveryPartner' | 'sessionNotice' | 'unreachable' | 'retryStartup'
>;

/**
 * With the tokens read: asks the service who they belong to, and sends the home page's catalogue
 * reads beside it, so the page finds them in flight or cached instead of waiting a second round
 * trip. A failure of those is the page's to meet. `storeIdNow` is the stored store when the store
 * could answer at once; undefined reads it, without the check waiting for it.
 */
function askService(storeIdNow: string | null | undefined): Promise<User | null> {
  // Without either token the service could only refuse; no need to ask it.
  if (!api.hasStoredSignIn()) return Promise.resolve(null);
  const check = authApi.me();
  if (storeIdNow !== undefined) home.prefetchHome(storeIdNow);
  else {
    void getItem(LOCATION_KEYS.storeId)
      .catch(() => null)
      .then(home.prefetchHome);
  }
  return check;
}

/**
 * Reads the stored sign-in and asks the service who it belongs to: null when none is stored or
 * the service no longer knows it. Throws when the service is out of reach. Where the store
 * answers at once (the browser), the requests leave before the rest of the bundle has run.
 */
function checkStoredSignIn(): Promise<User | null> {
  if (api.initNow()) return askService(getItemNow(LOCATION_KEYS.storeId));
  return api.init().then(() => askService(undefined));
}

let earlyCheck: Promise<User | null> | null = null;

/**
 * Sends the sign-in check and the home page's reads before the app is first drawn, ahead of the
 * holders' own first reads; the first AuthProvider takes the answer instead of asking again.
 */
export function startSignInCheck(): void {
  earlyCheck ??= checkStoredSignIn();
  // The provider that takes it meets its failure; until then it is no unhandled one.
  earlyCheck.catch(() => undefined);
}

function takeEarlyCheck(): Promise<User | null> | null {
  const taken = earlyCheck;
  earlyCheck = null;
  return taken;
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  // A sign-in that the early check already ended opens the sign-in screen saying so.
  const [sessionNotice, setSessionNotice] = useState<string | null>(() =>
    api.takeUnheardAuthFailure() ? SESSION_EXPIRED_MESSAGE : null,
  );
  // Installed during the first render: the holders below send their first requests from their
  // own effects, which run before this component's.
  useState(() =>
    api.setAuthFailureHandler(() => {
      api.invalidateCache();
      setSessionNotice(SESSION_EXPIRED_MESSAGE);
      setUser(null);
    }),
  );
  const [unreachable, setUnreachable] = useState(false);

  /** Resolves with whether the service still knows the signed-in user. */
  const fetchCurrentUser = useCallback(async () => {
    const known = await authApi.me();
    if (known) setUser(known);
    return known !== null;
  }, []);

  const restore = useCallback(async () => {
    try {
      setUser(await (takeEarlyCheck() ?? checkStoredSignIn()));
      setUnreachable(false);
    } catch (failure) {
      // Out of reach is not signed out: the tokens stay and "Try Again" asks once more.
      setUnreachable(isUnreachable(failure));
      setUser(null);
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // Every state change of the restore comes after its first await.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void restore();
  }, [restore]);

  const retryStartup = useCallback(async () => {
    setLoading(true);
    await restore();
  }, [restore]);

  // One memo for every operation, so the context value changes only when the session does.
  const actions = useMemo<AuthActions>(() => {
    const signIn = async (signingIn: Promise<AuthSession>) => {
      const session = await signingIn;
      await api.setTokens(session.accessToken, session.refreshToken);
      // A new person must never see answers cached for the previous one.
      api.invalidateCache();
      setSessionNotice(null);
      setUser(session.user);
    };
    return {
      login: (email, password) => signIn(authApi.loginWithEmail(email, password)),
      loginWithPhone: authApi.requestOtp,
      verifyOTP: (phone, otp) => signIn(authApi.verifyOtp(phone, otp)),
      register: (fields) => signIn(authApi.register(fields)),
      logout: async () => {
        try {
          await authApi.logout();
        } catch {
          // Signing out must work offline too.
        }
        await api.clearTokens();
        api.invalidateCache();
        setSessionNotice(null);
        setUser(null);
      },
      refreshUser: async () => {
        try {
          await fetchCurrentUser();
        } catch (failure) {
          // Offline or a bad answer keeps the user shown; only a refusal ends the sign-in.
          if (!isUnreachable(failure)) setUser(null);
        }
      },
    };
  }, [fetchCurrentUser]);

  const isDeliveryPartner = user?.role === 'DELIVERY_PARTNER';

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      loading,
      isDeliveryPartner,
      sessionNotice,
      unreachable,
      retryStartup,
      ...actions,
    }),
    [user, loading, isDeliveryPartner, sessionNotice, unreachable, retryStartup, actions],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
