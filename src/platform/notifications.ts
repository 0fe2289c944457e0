/*
 * Wraps expo-notifications: how arrivals show while the app is open, listeners for taps and
 * arrivals, immediate local notices and the permission request. Both listeners read the payload
 * through dataOf, so callbacks can rely on an object. A failure to register or to ask permission
 * becomes a remover that does nothing or false, whereas a failure in presentLocal rejects to its
 * caller.
 */
import * as Notifications from 'expo-notifications';

export type NotificationData = Record<string, unknown>;

export interface ReceivedNotification {
  title: string | null;
  body: string | null;
  data: NotificationData;
}

export interface LocalNotification {
  title: string;
  body: string;
  data?: NotificationData;
}

/**
 * Missing content, null or a primitive such as a string gives {}. Null needs its own test because
 * typeof null is 'object'.
 */
function dataOf(content: { data?: unknown } | undefined): NotificationData {
  const data = content?.data;
  return typeof data === 'object' && data !== null ? (data as NotificationData) : {};
}

/** Notifications that arrive while the app is open are shown like the others, without a badge. */
export function setForegroundPolicy(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowAlert: true,
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
}

/** Tap on a notification; gives its data. The remover is safe to call more than once. */
export function addResponseListener(callback: (data: NotificationData) => void): () => void {
  try {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      callback(dataOf(response?.notification?.request?.content));
    });
    return () => subscription.remove();
  } catch {
    // Nothing was registered, but the caller still gets a function it can call during clean-up.
    return () => undefined;
  }
}

export function addReceivedListener(
  callback: (notification: ReceivedNotification) => void,
): () => void {
  try {
    const subscription = Notifications.addNotificationReceivedListener((notification) => {
      const content = notification?.request?.content;
      callback({
        title: content?.title ?? null,
        body: content?.body ?? null,
        data: dataOf(content),
      });
    });
    return () => subscription.remove();
  } catch {
    return () => undefined;
  }
}

/** Posts a notification at once. */
export async function presentLocal({ title, body, data }: LocalNotification): Promise<void> {
  await Notifications.scheduleNotificationAsync({
    content: { title, body, data: data ?? {}, sound: 'default' },
    trigger: null,
  });
}

export async function requestPermission(): Promise<boolean> {
  try {
    const current = await Notifications.getPermissionsAsync();
    // An earlier grant ends here, so the request below runs only when permission is not yet held.
    if (current.granted) return true;
    const asked = await Notifications.requestPermissionsAsync();
    return asked.granted;
  } catch {
    return false;
  }
}
