import { userSchema } from '@/core/recordChecks';
import type { User } from '@/core/records';

import { api } from '../ApiClient';
import { checked, checkedDone, write } from './envelope';

export interface ProfileBody {
  name: string;
  email?: string;
  phone?: string;
}

/** The user as the service now holds it. */
export function updateProfile(body: ProfileBody): Promise<User> {
  return write(
    () => api.put('/users/profile', body),
    (answer) => checked(answer, userSchema, 'Failed to update profile'),
  );
}

/** This device's push token, so the service can reach it. */
export function setPushToken(token: string): Promise<void> {
  return write(
    () => api.patch('/users/fcm-token', { fcmToken: token }),
    (answer) => checkedDone(answer, 'Failed to save the push token'),
  );
}
