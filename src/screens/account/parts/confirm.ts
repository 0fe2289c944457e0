import { showAlert } from '@/platform/alert';

/** Destructive steps ask first; tapping outside the dialog counts as "Cancel". */
export function confirmDestructive(
  title: string,
  message: string,
  actionText: string,
  onConfirm: () => void,
): void {
  showAlert(
    title,
    message,
    [
      { text: 'Cancel', style: 'cancel' },
      { text: actionText, style: 'destructive', onPress: onConfirm },
    ],
    { cancelable: true },
  );
}

/** The alert of a failed change: the failure's own text, else the screen's fixed one. */
export function showError(message: string | undefined, fallback: string): void {
  showAlert('Error', message || fallback);
}
