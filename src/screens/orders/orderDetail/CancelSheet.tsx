import { ReasonSheet } from '@/components/reasonDialog/ReasonSheet';
import type { ReasonDialog } from '@/components/reasonDialog/useReasonDialog';

/** The customer's bottom sheet for cancelling an order with a reason. */
export function CancelSheet({ dialog }: { dialog: ReasonDialog }) {
  return (
    <ReasonSheet
      dialog={dialog}
      prompt="Please provide a reason for cancelling this order."
      busy={dialog.busy}
      onClose={dialog.dismiss}
    />
  );
}
