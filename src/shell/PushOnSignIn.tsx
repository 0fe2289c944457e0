import { useEffect } from 'react';

import { useAuth } from '@/context/AuthContext';
import { registerFCMToken } from '@/notifications/push';

/** Hands the device's push token to the service for each user record the sign-in brings. */
export function PushOnSignIn() {
  const { user } = useAuth();
  useEffect(() => {
    if (user) void registerFCMToken();
  }, [user]);
  return null;
}
