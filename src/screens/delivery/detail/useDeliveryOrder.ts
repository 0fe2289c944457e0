/*
 * Loads one delivery order, keeps it fresh while it is open, and sends the two status changes a
 * partner can make. Reads and changes meet in the query cache: a successful change writes the
 * returned order under the query's key, and the screen redraws from there. Both changes run
 * through one mutation, so its pending flag covers either of them.
 */
import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { useReasonDialog, type ReasonDialog } from '@/components/reasonDialog/useReasonDialog';
import * as orders from '@/core/api/endpoints/orders';
import { useRereads } from '@/core/api/useRereads';
import { getErrorMessage } from '@/core/format';
import type { Order } from '@/core/records';

import { isClosedStatus, sendDeliveryChange, type DeliveryChange } from '../deliveryChange';

export const DETAIL_RELOAD_MS = 15000;
const LOAD_FAILED = 'Failed to load order details';

export interface DeliveryOrderState {
  order: Order | null;
  loading: boolean;
  error: string | null;
  /** A status change is in flight. */
  busy: boolean;
  retry(): Promise<void>;
  markDelivered(): Promise<void>;
  dialog: ReasonDialog;
  /** The dialog is locked while any status change is in flight. */
  dialogBusy: boolean;
  closeDialog(): void;
}

export function useDeliveryOrder(orderId: string): DeliveryOrderState {
  const client = useQueryClient();
  // The key holds the id, so another order never shows under this one's answers.
  const queryKey = ['deliveryOrder', orderId];
  const query = useQuery({
    queryKey,
    queryFn: () => orders.get(orderId),
    // Decides after each update whether to poll on. An open order is read again after 15 s; a
    // closed one, or none loaded yet, stops the timer, so a failed first load waits for retry.
    refetchInterval: (current) => {
      const held = current.state.data;
      return held && !isClosedStatus(held.status) ? DETAIL_RELOAD_MS : false;
    },
  });
  const { refetch } = query;

  const { mutateAsync, isPending: busy } = useMutation({
    mutationFn: (step: DeliveryChange) => sendDeliveryChange(orderId, step),
    onSuccess: (outcome) => {
      // Shows the new status without another read. The key must match queryKey above. A refused
      // change leaves the cached order as it was.
      if (outcome.ok) client.setQueryData(['deliveryOrder', orderId], outcome.order);
    },
  });

  // Reduces the outcome to a boolean, the form the dialog's callback returns; markDelivered drops
  // it.
  const change = useCallback(
    async (step: DeliveryChange) => (await mutateAsync(step)).ok,
    [mutateAsync],
  );

  const markDelivered = useCallback(async () => {
    await change({ status: 'DELIVERED' });
  }, [change]);

  const dialog = useReasonDialog(
    useCallback((reason: string) => change({ status: 'CANCELLED', reason }), [change]),
  );
  const { dismiss } = dialog;
  const closeDialog = useCallback(() => {
    if (!busy) dismiss();
  }, [busy, dismiss]);

  const { retrying, retry } = useRereads(refetch);

  // After a failed reload the query still holds its earlier data, so order and error can both be
  // set.
  const { data, error, isPending } = query;
  return {
    order: data ?? null,
    loading: isPending || retrying,
    error: error ? getErrorMessage(error) || LOAD_FAILED : null,
    busy,
    retry,
    markDelivered,
    dialog,
    dialogBusy: busy || dialog.busy,
    closeDialog,
  };
}
