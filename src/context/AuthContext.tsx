import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { api } from '@/core/api';
import type { AuthSession, User } from '@/core/records';
import { registerFCMToken } from '@/notifications/push';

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
  login(email: string, password: string): Promise<void>;
  loginWithPhone(phone: string): Promise<void>;
  verifyOTP(phone: string, otp: string): Promise<void>;
  register(fields: RegisterFields): Promise<void>;
  logout(): Promise<void>;
  refreshUser(): Promise<void>;
}

type AuthActions = Omit<AuthContextValue, 'user' | 'loading' | 'isDeliveryPartner'>;

const AuthContext = createContext<AuthContextValue | null>(null);

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [loading, setLoading] = useState(true);

  // Installed during the first render: the holders below send their first requests from their
  // own effects, which run before this component's.
  useState(() =>
    api.setAuthFailureHandler(() => {
      api.invalidateCache();
      setUser(null);
    }),
  );

  const applyUser = useCallback((next: User) => {
    setUser(next);
    void registerFCMToken();
  }, []);

  const fetchCurrentUser = useCallback(async () => {
    const answer = await api.get<User>('/auth/me');
    if (answer.success && answer.data) applyUser(answer.data);
  }, [applyUser]);

  useEffect(() => {
    (async () => {
      try {
        await api.init();
        await fetchCurrentUser();
      } catch {
        setUser(null);
      } finally {
        setLoading(false);
      }
    })();
  }, [fetchCurrentUser]);

  // One memo for every operation, so the context value changes only when the session does.
  const actions = useMemo<AuthActions>(() => {
    const signIn = async (path: string, body: object, fallback: string) => {
      const answer = await api.post<AuthSession>(path, body);
      const session = answer.data;
      if (!answer.success || !session) throw new Error(answer.message || fallback);
      await api.setTokens(session.accessToken, session.refreshToken);
      // A new person must never see answers cached for the previous one.
      api.invalidateCache();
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
        setUser(null);
      },
      refreshUser: async () => {
        try {
          await fetchCurrentUser();
        } catch {
          // The stored tokens stay, so the next start can still restore the sign-in.
          setUser(null);
        }
      },
    };
  }, [applyUser, fetchCurrentUser]);

  const isDeliveryPartner = user?.role === 'DELIVERY_PARTNER';

  const value = useMemo<AuthContextValue>(
    () => ({ user, loading, isDeliveryPartner, ...actions }),
    [user, loading, isDeliveryPartner, actions],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
