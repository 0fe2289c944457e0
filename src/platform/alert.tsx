/*
 * Hands alerts straight to React Native's `Alert`, beside a host that renders nothing, so the
 * exports match those of the web twin.
 */
import type { ReactElement } from 'react';
import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertQueue';

export type { AlertButton, AlertOptions } from './alertQueue';

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

/** The system draws alerts on phones; nothing to mount. */
export function AlertHost(): ReactElement | null {
  return null;
}
