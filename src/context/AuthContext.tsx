import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { api, type ApiResponse } from '@/core/api';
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

  const startSession = useCallback(
    async (answer: ApiResponse<AuthSession>, fallback: string) => {
      const session = answer.data;
      if (!answer.success || !session) throw new Error(answer.message || fallback);
      await api.setTokens(session.accessToken, session.refreshToken);
      // A new person must never see answers cached for the previous one.
      api.invalidateCache();
      applyUser(session.user);
    },
    [applyUser],
  );

  const login = useCallback(
    async (email: string, password: string) => {
      const answer = await api.post<AuthSession>('/auth/login/email', { email, password });
      await startSession(answer, 'Login failed');
    },
    [startSession],
  );

  const loginWithPhone = useCallback(async (phone: string) => {
    await api.post('/auth/login/phone', { phone });
  }, []);

  const verifyOTP = useCallback(
    async (phone: string, otp: string) => {
      const answer = await api.post<AuthSession>('/auth/login/phone', { phone, otp });
      await startSession(answer, 'OTP verification failed');
    },
    [startSession],
  );

  const register = useCallback(
    async (fields: RegisterFields) => {
      const answer = await api.post<AuthSession>('/auth/register', fields);
      await startSession(answer, 'Registration failed');
    },
    [startSession],
  );

  const logout = useCallback(async () => {
    try {
      await api.post('/auth/logout');
    } catch {
      // Signing out must work offline too.
    }
    await api.clearTokens();
    api.invalidateCache();
    setUser(null);
  }, []);

  const refreshUser = useCallback(async () => {
    try {
      await fetchCurrentUser();
    } catch {
      // The stored tokens stay, so the next start can still restore the sign-in.
      setUser(null);
    }
  }, [fetchCurrentUser]);

  const isDeliveryPartner = user?.role === 'DELIVERY_PARTNER';

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      loading,
      isDeliveryPartner,
      login,
      loginWithPhone,
      verifyOTP,
      register,
      logout,
      refreshUser,
    }),
    [
      user,
      loading,
      isDeliveryPartner,
      login,
      loginWithPhone,
      verifyOTP,
      register,
      logout,
      refreshUser,
    ],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuth must be used inside AuthProvider');
  return value;
}
