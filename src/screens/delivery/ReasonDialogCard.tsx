import { ReasonSheet } from '@/components/reasonDialog/ReasonSheet';
import type { ReasonDialog } from '@/components/reasonDialog/useReasonDialog';

interface Props {
  dialog: ReasonDialog;
  /** Locks the box and both buttons. */
  busy: boolean;
  /** "Go Back" and the system back gesture. */
  onClose(): void;
}

/** The partner's cancel-with-reason card, centred over the dimmed screen. */
export function ReasonDialogCard({ dialog, busy, onClose }: Props) {
  return (
    <ReasonSheet
      dialog={dialog}
      prompt="Please provide a reason for cancelling this delivery."
      busy={busy}
      onClose={onClose}
      placement="center"
    />
  );
}
