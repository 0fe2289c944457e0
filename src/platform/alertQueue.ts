/**
 * Keeps dialogs in a first-in, first-out list whose head is the one shown. Pressing and dismissing
 * both name a dialog by id and do nothing unless it is the head. Either one removes the head and
 * tells the listeners first, and only then runs the callbacks.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/**
 * Only an explicit `false` stops dismissal. `onDismiss` belongs to dismissal alone; pressing a
 * button does not run it.
 */
export interface AlertOptions {
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface AlertDialog {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

export interface AlertQueue {
  show(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
  current(): AlertDialog | null;
  press(dialogId: number, buttonIndex: number): void;
  dismiss(dialogId: number): void;
  subscribe(listener: () => void): () => void;
}

const DEFAULT_BUTTONS: AlertButton[] = [{ text: 'OK' }];

/** Dialogs wait their turn and are shown one at a time, like the system's alerts. */
export function createAlertQueue(): AlertQueue {
  let dialogs: AlertDialog[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();

  const notify = () => listeners.forEach((listener) => listener());

  // Taken off before its action runs, so an action that shows another dialog queues it next.
  function takeCurrent(dialogId: number): AlertDialog | null {
    const [head, ...rest] = dialogs;
    if (!head || head.id !== dialogId) return null;
    dialogs = rest;
    notify();
    return head;
  }

  return {
    show(title, message, buttons, options) {
      // Adding behind a shown dialog leaves the head object itself unchanged, so a subscriber
      // comparing `current()` sees no difference.
      dialogs = [
        ...dialogs,
        {
          id: nextId++,
          title,
          message,
          buttons: buttons && buttons.length > 0 ? buttons : DEFAULT_BUTTONS,
          options: options ?? {},
        },
      ];
      notify();
    },
    current() {
      return dialogs[0] ?? null;
    },
    press(dialogId, buttonIndex) {
      const dialog = takeCurrent(dialogId);
      // A stale id or an index past the last button runs nothing, though a bad index on the head
      // still closes it.
      dialog?.buttons[buttonIndex]?.onPress?.();
    },
    dismiss(dialogId) {
      const head = dialogs[0];
      // Checked before `takeCurrent`, which would already have removed the dialog.
      if (!head || head.id !== dialogId || head.options.cancelable === false) return;
      const dialog = takeCurrent(dialogId);
      // The cancel button's action comes first, then `onDismiss`; without a cancel button only the
      // latter runs.
      dialog?.buttons.find((button) => button.style === 'cancel')?.onPress?.();
      dialog?.options.onDismiss?.();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
