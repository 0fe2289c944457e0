/**
 * Links push messaging to the service and to the device's notification centre. Each function
 * takes the messaging component as an optional last argument so a delivering one can be
 * supplied; none of them ever fails or reports anything.
 */
import { setPushToken } from '@/core/api/endpoints/users';
import { presentLocal } from '@/platform/notifications';

import {
  messaging,
  type MessagingComponent,
  type RemoteMessage,
  type Unsubscribe,
} from './messaging';

const noop: Unsubscribe = () => undefined;

function sendToken(token: string): Promise<unknown> {
  return setPushToken(token);
}

/** Tells the service this device's push token, when push is available and permitted. */
export async function registerFCMToken(
  component: MessagingComponent | null = messaging,
): Promise<void> {
  try {
    if (typeof component !== 'function') return;
    const status = component.AuthorizationStatus;
    if (!status) return;
    const permission = await component().requestPermission();
    if (permission !== status.AUTHORIZED && permission !== status.PROVISIONAL) return;
    const token = await component().getToken();
    if (token) await sendToken(token);
  } catch {
    // Push is optional: a refusal or a failed request leaves the app as it is.
  }
}

function localNotificationOf(message: RemoteMessage) {
  return {
    title: message.notification?.title ?? 'Fernwick',
    body: message.notification?.body ?? '',
    data: {
      type: message.data?.type || 'general',
      referenceId: message.data?.referenceId || '',
    },
  };
}

/** Shows each message that arrives while the app is open as a local notification. */
export function setupForegroundHandler(component: MessagingComponent = messaging): Unsubscribe {
  try {
    const stop = component().onMessage((message) => {
      presentLocal(localNotificationOf(message ?? {})).catch(() => undefined);
    });
    return typeof stop === 'function' ? stop : noop;
  } catch {
    return noop;
  }
}

/** Sends every new push token to the service. */
export function setupTokenRefreshListener(component: MessagingComponent = messaging): Unsubscribe {
  try {
    const stop = component().onTokenRefresh((token) => {
      sendToken(token).catch(() => undefined);
    });
    return typeof stop === 'function' ? stop : noop;
  } catch {
    return noop;
  }
}
