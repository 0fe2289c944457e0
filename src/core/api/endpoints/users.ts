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

/** Sends a one-time code to a number the signed-in user wants to prove. */
export function sendPhoneCode(phone: string): Promise<void> {
  return write(
    () => api.post('/users/phone/send-otp', { phone }),
    (answer) => checkedDone(answer, 'Failed to send the code'),
  );
}

/** Proves the number with the code sent to it; the user is read again afterwards. */
export function verifyPhone(phone: string, otp: string): Promise<void> {
  return write(
    () => api.post('/users/phone/verify', { phone, otp }),
    (answer) => checkedDone(answer, 'Failed to verify the number'),
  );
}
