import { ToastBanner, publishToast } from './toastBanner';

/** Shows a short notice that goes by itself; it never blocks the screen. */
export function showToast(text: string): void {
  publishToast(text);
}

/** The browser has no native animation driver; the banner's live region speaks it. */
export function ToastHost() {
  return <ToastBanner useNativeDriver={false} />;
}

void ({ showToast, ToastHost } satisfies typeof import('./toast'));
