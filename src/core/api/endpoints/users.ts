import { api } from '../ApiClient';
import { checkedDone, write } from './envelope';

export interface ProfileBody {
  name: string;
  email?: string;
  phone?: string;
}

/** The signed-in user is read again afterwards, so the answer's record is not needed. */
export function updateProfile(body: ProfileBody): Promise<void> {
  return write(
    () => api.put('/users/profile', body),
    (answer) => checkedDone(answer, 'Failed to update profile'),
  );
}

/** This device's push token, so the service can reach it. */
export function setPushToken(token: string): Promise<void> {
  return write(
    () => api.patch('/users/fcm-token', { fcmToken: token }),
    (answer) => checkedDone(answer, 'Failed to save the push token'),
  );
}
