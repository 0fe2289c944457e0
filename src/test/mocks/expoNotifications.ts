/**
 * Stand-in for expo-notifications, installed by the jest set-up file. It keeps the listeners
 * the app registers so a test can play a tap (`emitNotificationResponse(data)`) or an arrival
 * (`emitNotificationReceived(content)`), and records what was posted in `scheduledNotifications`.
 * The set-up file resets it before every test.
 */
type Listener<T> = (event: T) => void;

export interface MockNotificationContent {
  title?: string | null;
  body?: string | null;
  data?: Record<string, unknown>;
  sound?: unknown;
}

export interface MockNotification {
  date: number;
  request: { identifier: string; content: MockNotificationContent; trigger: unknown };
}

export interface MockNotificationResponse {
  notification: MockNotification;
  actionIdentifier: string;
}

export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export enum AndroidImportance {
  UNKNOWN = 0,
  UNSPECIFIED = 1,
  NONE = 2,
  MIN = 3,
  LOW = 4,
  DEFAULT = 5,
  HIGH = 6,
  MAX = 7,
}

/**
 * The values are plain strings, so the `status` of the shared permission answer below equals
 * `GRANTED` at run time.
 */
export enum PermissionStatus {
  DENIED = 'denied',
  GRANTED = 'granted',
  UNDETERMINED = 'undetermined',
}

/**
 * Being a set, it keeps a function subscribed twice only once, and removing either subscription
 * drops it.
 */
const responseListeners = new Set<Listener<MockNotificationResponse>>();
const receivedListeners = new Set<Listener<MockNotification>>();
const tokenListeners = new Set<Listener<unknown>>();

/** Every request passed to `scheduleNotificationAsync`, oldest first. */
export const scheduledNotifications: { content: MockNotificationContent; trigger: unknown }[] = [];

let handler: unknown = null;

function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return { remove: () => set.delete(listener) };
}

/**
 * Both permission calls resolve with this same object, so permission is granted unless a test
 * overrides the mocks.
 */
const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never' };

export const setNotificationHandler = jest.fn((next: unknown) => {
  handler = next;
});
export const addNotificationResponseReceivedListener = jest.fn(
  (listener: Listener<MockNotificationResponse>) => subscribe(responseListeners, listener),
);
export const addNotificationReceivedListener = jest.fn((listener: Listener<MockNotification>) =>
  subscribe(receivedListeners, listener),
);
/**
 * The listener is ignored and never called; the returned `remove` does nothing but lets the
 * caller's clean-up run as usual.
 */
export const addNotificationsDroppedListener = jest.fn(() => ({ remove: () => undefined }));
export const addNotificationResponseClearedListener = jest.fn(() => ({ remove: () => undefined }));
export const addPushTokenListener = jest.fn((listener: Listener<unknown>) =>
  subscribe(tokenListeners, listener),
);
export const removeNotificationSubscription = jest.fn((subscription: { remove(): void }) =>
  subscription.remove(),
);
export const scheduleNotificationAsync = jest.fn(
  async (request: { content: MockNotificationContent; trigger?: unknown }) => {
    scheduledNotifications.push({ content: request.content, trigger: request.trigger ?? null });
    // The length is read after the push, so the first identifier is `notification-1`, and
    // numbering starts again once the list is emptied.
    return `notification-${scheduledNotifications.length}`;
  },
);
export const getPermissionsAsync = jest.fn(async () => granted);
export const requestPermissionsAsync = jest.fn(async () => granted);
/**
 * Null means that no earlier tap is waiting; a tap reaches the app only when a test emits one to
 * the listeners.
 */
export const getLastNotificationResponseAsync = jest.fn(async () => null);
export const getLastNotificationResponse = jest.fn(() => null);
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);
export const useLastNotificationResponse = jest.fn(() => null);
export const getDevicePushTokenAsync = jest.fn(async () => ({ type: 'ios', data: 'device-token' }));
export const getExpoPushTokenAsync = jest.fn(async () => ({
  type: 'expo',
  data: 'ExponentPushToken[test]',
}));
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getBadgeCountAsync = jest.fn(async () => 0);
export const setBadgeCountAsync = jest.fn(async () => true);
export const dismissAllNotificationsAsync = jest.fn(async () => undefined);
export const cancelAllScheduledNotificationsAsync = jest.fn(async () => undefined);

function notificationOf(content: MockNotificationContent): MockNotification {
  // Emitted notifications all share the identifier `test`, so code that tells them apart by
  // identifier sees the same one again.
  return { date: Date.now(), request: { identifier: 'test', content, trigger: null } };
}

/** Plays a user's tap on a notification carrying `data`. */
export function emitNotificationResponse(data: Record<string, unknown>): void {
  // The data ends up at `notification.request.content.data`, and the default action marks a tap on
  // the notification itself, not on one of its buttons.
  const response = {
    notification: notificationOf({ title: 'Fernwick', body: '', data }),
    actionIdentifier: DEFAULT_ACTION_IDENTIFIER,
  };
  // Loops over a copy: a set visits entries added during the loop, so a listener that removes and
  // re-adds itself would otherwise be called again in the same round. Listeners run synchronously,
  // before this function returns.
  for (const listener of [...responseListeners]) listener(response);
}

/** Plays a notification arriving while the app is open. */
export function emitNotificationReceived(content: MockNotificationContent): void {
  const notification = notificationOf(content);
  // Only the received listeners are called; the handler given to `setNotificationHandler` is not
  // consulted.
  for (const listener of [...receivedListeners]) listener(notification);
}

/** How many tap listeners are subscribed right now. */
export function responseListenerCount(): number {
  // Drops again when a subscription's `remove` is called, so a test can check that unmounting
  // cleaned up.
  return responseListeners.size;
}

/** The handler last given to `setNotificationHandler`, or null. */
export function currentNotificationHandler(): unknown {
  return handler;
}

/**
 * Empties the sets and the array in place, because importers and earlier subscriptions hold these
 * same objects. The call records of the jest functions are not touched here.
 */
export function resetNotificationsMock(): void {
  responseListeners.clear();
  receivedListeners.clear();
  tokenListeners.clear();
  scheduledNotifications.length = 0;
}
