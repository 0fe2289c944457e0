/*
 * Sends the status changes started from the delivery list and runs the cancel dialog shared by its
 * rows. Opening the dialog remembers the order's id, and the reason confirmed later is sent for
 * that id. While a change is being sent, its order's id marks the row and locks the dialog; a
 * change that succeeds reloads the list.
 */
import { useMutation } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import { useReasonDialog, type ReasonDialog } from '@/components/reasonDialog/useReasonDialog';
import type { Order } from '@/core/records';

import { sendDeliveryChange, type DeliveryChange } from '../deliveryChange';

export interface ListActions {
  /** The order whose status change is in flight; one at a time. */
  updatingId: string | null;
  markDelivered(order: Order): Promise<void>;
  openCancel(order: Order): void;
  dialog: ReasonDialog;
  /** The dialog is locked while any order is updating, not only while it sends itself. */
  dialogBusy: boolean;
  closeDialog(): void;
}

export function useListActions(reload: () => Promise<void>): ListActions {
  const [updatingId, setUpdatingId] = useState<string | null>(null);
  const [cancelTarget, setCancelTarget] = useState<string | null>(null);
  // Holds the same id as the state, but is readable at once. closeDialog checks it without waiting
  // for a render and without depending on the state.
  const updating = useRef<string | null>(null);
  const { mutateAsync: send } = useMutation({
    mutationFn: ({ id, step }: { id: string; step: DeliveryChange }) =>
      sendDeliveryChange(id, step),
  });

  const begin = useCallback((id: string) => {
    updating.current = id;
    setUpdatingId(id);
  }, []);
  // The first action to end clears the marker, even if a later one took it over.
  const end = useCallback(() => {
    updating.current = null;
    setUpdatingId(null);
  }, []);

  const markDelivered = useCallback(
    async (order: Order) => {
      begin(order.id);
      const outcome = await send({ id: order.id, step: { status: 'DELIVERED' } });
      end();
      // The reload is not awaited, so markDelivered ends when the change is answered, not when the
      // list is fresh. A refused change skips it.
      if (outcome.ok) void reload();
    },
    [begin, end, reload, send],
  );

  const sendCancel = useCallback(
    async (reason: string) => {
      // Without a target nothing is sent, and the dialog is told the attempt failed.
      if (!cancelTarget) return false;
      begin(cancelTarget);
      const outcome = await send({ id: cancelTarget, step: { status: 'CANCELLED', reason } });
      end();
      // The target is kept on a refusal, so another try from the open dialog goes to the same
      // order.
      if (!outcome.ok) return false;
      setCancelTarget(null);
      void reload();
      return true;
    },
    [begin, cancelTarget, end, reload, send],
  );

  const dialog = useReasonDialog(sendCancel);
  const { open, dismiss } = dialog;

  const openCancel = useCallback(
    (order: Order) => {
      // The target is set along with opening, so the dialog's send callback has the id by the time
      // a reason can be confirmed.
      setCancelTarget(order.id);
      open();
    },
    [open],
  );

  const closeDialog = useCallback(() => {
    if (updating.current) return;
    dismiss();
    // Forgetting the target keeps a later send from reaching an order whose dialog was closed.
    setCancelTarget(null);
  }, [dismiss]);

  return {
    updatingId,
    markDelivered,
    openCancel,
    dialog,
    dialogBusy: dialog.busy || updatingId !== null,
    closeDialog,
  };
}
