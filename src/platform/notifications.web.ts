// The notification module does not work in browsers (some calls throw, one blanks the page),
// so the web build gets inert stand-ins and never loads it.
import type { LocalNotification, NotificationData, ReceivedNotification } from './notifications';

export type { LocalNotification, NotificationData, ReceivedNotification } from './notifications';

export function setForegroundPolicy(): void {}

export function addResponseListener(_callback: (data: NotificationData) => void): () => void {
  return () => undefined;
}

export function addReceivedListener(
  _callback: (notification: ReceivedNotification) => void,
): () => void {
  return () => undefined;
}

export async function presentLocal(_notification: LocalNotification): Promise<void> {}

export async function requestPermission(): Promise<boolean> {
  return false;
}

void ({
  setForegroundPolicy,
  addResponseListener,
  addReceivedListener,
  presentLocal,
  requestPermission,
} satisfies typeof import('./notifications'));
