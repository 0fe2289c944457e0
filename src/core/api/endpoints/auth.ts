import { authSessionSchema, userSchema } from '@/core/recordChecks';
import type { AuthSession, User } from '@/core/records';

import { api } from '../ApiClient';
import { ApiError } from '../errors';
import { RefusedError, checked } from './envelope';

export interface RegisterFields {
  name: string;
  email: string;
  password: string;
  phone?: string;
}

/**
 * A sign-in answer: a refusal keeps the service's text; a "success" without both tokens and the
 * user is no sign-in, whatever its message says, and fails with the call's own text.
 */
async function signIn(path: string, body: object, fallback: string): Promise<AuthSession> {
  const answer = await api.post<unknown>(path, body);
  try {
    return checked(answer, authSessionSchema, fallback);
  } catch (failure) {
    if (failure instanceof RefusedError) throw failure;
    throw new ApiError(fallback);
  }
}

export function loginWithEmail(email: string, password: string): Promise<AuthSession> {
  return signIn('/auth/login/email', { email, password }, 'Login failed');
}

/**
 * Asks the service to send a one-time code by SMS. Only a failed request fails: the code screen
 * follows either way, and the customer can ask for another code there.
 */
export async function requestOtp(phone: string): Promise<void> {
  await api.post('/auth/login/phone', { phone });
}

export function verifyOtp(phone: string, otp: string): Promise<AuthSession> {
  return signIn('/auth/login/phone', { phone, otp }, 'OTP verification failed');
}

export function register(fields: RegisterFields): Promise<AuthSession> {
  return signIn('/auth/register', fields, 'Registration failed');
}

/** The signed-in user, or null when the service no longer knows the sign-in. */
export async function me(): Promise<User | null> {
  const answer = await api.get<unknown>('/auth/me');
  if (answer.success !== true) return null;
  return checked(answer, userSchema, 'Failed to load your account');
}

export async function logout(): Promise<void> {
  await api.post('/auth/logout');
}
