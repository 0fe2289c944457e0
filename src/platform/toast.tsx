import { AccessibilityInfo, Platform } from 'react-native';

import { ToastBanner, publishToast } from './toastBanner';

/** Shows a short notice that goes by itself; it never blocks the screen. */
export function showToast(text: string): void {
  publishToast(text);
}

// Android speaks the banner's live region itself; iOS has none.
const announce =
  Platform.OS === 'ios'
    ? (text: string) => AccessibilityInfo.announceForAccessibility(text)
    : undefined;

/** Mounted once by the shell, above the navigation. */
export function ToastHost() {
  return <ToastBanner useNativeDriver announce={announce} />;
}
