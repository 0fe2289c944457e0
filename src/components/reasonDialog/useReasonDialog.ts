import { useCallback, useRef, useState } from 'react';

import { showAlert } from '@/platform/alert';

export interface ReasonDialog {
  visible: boolean;
  reason: string;
  busy: boolean;
  setReason(reason: string): void;
  open(): void;
  /** Closes and empties the reason; does nothing while the reason is being sent. */
  dismiss(): void;
  confirm(): Promise<void>;
}

/**
 * The logic of a cancel-with-reason dialog, whatever it looks like. `send` gets the trimmed
 * reason, shows its own outcome alerts and answers whether the dialog should close.
 */
export function useReasonDialog(send: (reason: string) => Promise<boolean>): ReasonDialog {
  const [visible, setVisible] = useState(false);
  const [reason, setReason] = useState('');
  const [busy, setBusy] = useState(false);
  // A second tap before the first answer must not send the reason twice.
  const sending = useRef(false);

  const open = useCallback(() => {
    setReason('');
    setVisible(true);
  }, []);

  const dismiss = useCallback(() => {
    if (sending.current) return;
    setVisible(false);
    setReason('');
  }, []);

  const confirm = useCallback(async () => {
    if (sending.current) return;
    const trimmed = reason.trim();
    if (trimmed === '') {
      showAlert('Required', 'Please provide a reason for cancellation.');
      return;
    }
    sending.current = true;
    setBusy(true);
    let close = false;
    try {
      close = await send(trimmed);
    } finally {
      sending.current = false;
      setBusy(false);
    }
    if (close) {
      setVisible(false);
      setReason('');
    }
  }, [reason, send]);

  return { visible, reason, busy, setReason, open, dismiss, confirm };
}
