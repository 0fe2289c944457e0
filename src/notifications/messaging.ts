/**
 * The push messaging component. This build ships an inert one: it has a push client's whole
 * interface but registers nothing and delivers nothing. A delivering client can take its place
 * without changes to the functions in ./push.
 */
export interface RemoteMessage {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: { type?: string | null; referenceId?: string | null; [key: string]: unknown } | null;
}

export type Unsubscribe = () => void;

export interface MessagingModule {
  requestPermission(): Promise<number>;
  getToken(): Promise<string>;
  onMessage(listener: (message: RemoteMessage) => unknown): Unsubscribe;
  deleteToken(): Promise<void>;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => unknown): Unsubscribe;
  getInitialNotification(): Promise<RemoteMessage | null>;
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  hasPermission(): Promise<number>;
  onTokenRefresh(listener: (token: string) => unknown): Unsubscribe;
}

/** A delivering client carries its permission states on the function itself. */
export type MessagingComponent = (() => MessagingModule) & {
  AuthorizationStatus?: { AUTHORIZED: number; PROVISIONAL: number; [state: string]: number };
};

const INERT_TOKEN = 'inert-push-token';
const noop: Unsubscribe = () => undefined;

const inertModule: MessagingModule = {
  requestPermission: async () => 1,
  getToken: async () => INERT_TOKEN,
  onMessage: () => noop,
  deleteToken: async () => undefined,
  onNotificationOpenedApp: () => noop,
  getInitialNotification: async () => null,
  setBackgroundMessageHandler: () => undefined,
  hasPermission: async () => 1,
  onTokenRefresh: () => noop,
};

export const messaging: MessagingComponent = () => inertModule;
