import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { ApiError, SESSION_EXPIRED_MESSAGE, api, isUnreachable } from '@/core/api';
import * as home from '@/core/api/endpoints/home';
import { authSessionSchema, checkRecord, userSchema } from '@/core/recordChecks';
import type { User } from '@/core/records';
import { registerFCMToken } from '@/notifications/push';
import { getItem } from '@/platform/secureStorage';

import { LOCATION_KEYS } from './LocationContext';

export interface RegisterFields {
  name: string;
  email: string;
  password: string;
  phone?: string;
}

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
 * Sends the home page's catalogue reads beside the sign-in check, so the page finds them in
 * flight or cached instead of waiting a second round trip. A failure is the page's to meet.
 */
async function prefetchHome(): Promise<void> {
  const storeId = await getItem(LOCATION_KEYS.storeId).catch(() => null);
  home.prefetchHome(storeId);
}

/** A refused sign-in answer: the caller shows its message in place of the generic one. */
function refusal(message: string | undefined, fallback: string): ApiError {
  return new ApiError(message || fallback);
}

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);
  const [sessionNotice, setSessionNotice] = useState<string | null>(null);
  const [unreachable, setUnreachable] = useState(false);

  // Installed during the first render: the holders below send their first requests from their
  // own effects, which run before this component's.
  useState(() =>
    api.setAuthFailureHandler(() => {
      api.invalidateCache();
      setSessionNotice(SESSION_EXPIRED_MESSAGE);
      setUser(null);
    }),
  );

  const applyUser = useCallback((next: User) => {
    setUser(next);
    void registerFCMToken();
  }, []);

  /** Resolves with whether the service still knows the signed-in user. */
  const fetchCurrentUser = useCallback(async () => {
    const answer = await api.get<unknown>('/auth/me');
    if (answer.success !== true) return false;
    applyUser(checkRecord(userSchema, answer.data));
    return true;
  }, [applyUser]);

  const restore = useCallback(async () => {
    try {
      await api.init();
      // Without either token the service could only refuse; no need to ask it.
      if (!api.hasStoredSignIn()) {
        setUser(null);
        setUnreachable(false);
        return;
      }
      // Not awaited: the sign-in check must not wait on reading the store.
      void prefetchHome();
      if (!(await fetchCurrentUser())) setUser(null);
      setUnreachable(false);
    } catch (failure) {
      // Out of reach is not signed out: the tokens stay and "Try Again" asks once more.
      setUnreachable(isUnreachable(failure));
      setUser(null);
    } finally {
      setLoading(false);
    }
  }, [fetchCurrentUser]);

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
    const signIn = async (path: string, body: object, fallback: string) => {
      const answer = await api.post<unknown>(path, body);
      if (answer.success === false) throw refusal(answer.message, fallback);
      // A "success" without both tokens and the user is no sign-in, whatever its message says.
      const checked = authSessionSchema.safeParse(answer.data);
      if (answer.success !== true || !checked.success) throw new ApiError(fallback);
      const session = checked.data;
      await api.setTokens(session.accessToken, session.refreshToken);
      // A new person must never see answers cached for the previous one.
      api.invalidateCache();
      setSessionNotice(null);
      applyUser(session.user);
    };
    return {
      login: (email, password) => signIn('/auth/login/email', { email, password }, 'Login failed'),
      loginWithPhone: async (phone) => {
        await api.post('/auth/login/phone', { phone });
      },
      verifyOTP: (phone, otp) =>
        signIn('/auth/login/phone', { phone, otp }, 'OTP verification failed'),
      register: (fields) => signIn('/auth/register', fields, 'Registration failed'),
      logout: async () => {
        try {
          await api.post('/auth/logout');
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
  }, [applyUser, fetchCurrentUser]);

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
