import { useCallback, useEffect, useRef, useState } from 'react';

import { useReasonDialog, type ReasonDialog } from '@/components/reasonDialog/useReasonDialog';
import { encodeId } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { checkRecord, orderSchema } from '@/core/recordChecks';
import type { Order } from '@/core/records';

import {
  isClosedStatus,
  sendDeliveryChange,
  type DeliveryApi,
  type DeliveryChange,
} from '../deliveryChange';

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

export function useDeliveryOrder(client: DeliveryApi, orderId: string): DeliveryOrderState {
  const [order, setOrder] = useState<Order | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // Answers for an order the screen no longer shows are dropped.
  const shownId = useRef(orderId);
  const busyRef = useRef(false);

  const load = useCallback(
    async (id: string) => {
      try {
        const answer = await client.get<unknown>(`/orders/${encodeId(id)}`);
        if (shownId.current !== id) return;
        if (answer.success === false) throw new Error(answer.message || LOAD_FAILED);
        setOrder(checkRecord(orderSchema, answer.data));
        setError(null);
      } catch (failure) {
        if (shownId.current !== id) return;
        setError(getErrorMessage(failure) || LOAD_FAILED);
      }
    },
    [client],
  );

  const show = useCallback(
    async (id: string) => {
      setLoading(true);
      await load(id);
      if (shownId.current === id) setLoading(false);
    },
    [load],
  );

  useEffect(() => {
    shownId.current = orderId;
    // Another order id starts from nothing, so the previous order never shows under it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setOrder(null);
    void show(orderId);
  }, [orderId, show]);

  const status = order?.status;
  const held = order !== null;
  useEffect(() => {
    if (!held || isClosedStatus(status)) return undefined;
    const timer = setInterval(() => void load(orderId), DETAIL_RELOAD_MS);
    return () => clearInterval(timer);
  }, [held, status, load, orderId]);

  const change = useCallback(
    async (step: DeliveryChange) => {
      busyRef.current = true;
      setBusy(true);
      const outcome = await sendDeliveryChange(client, orderId, step);
      busyRef.current = false;
      setBusy(false);
      if (!outcome.ok) return false;
      // Without the updated order in the answer the shown one stays until a fresh load.
      if (outcome.order) setOrder(outcome.order);
      else void load(orderId);
      return true;
    },
    [client, load, orderId],
  );

  const markDelivered = useCallback(async () => {
    await change({ status: 'DELIVERED' });
  }, [change]);

  const dialog = useReasonDialog(
    useCallback((reason: string) => change({ status: 'CANCELLED', reason }), [change]),
  );
  const { dismiss } = dialog;
  const closeDialog = useCallback(() => {
    if (!busyRef.current) dismiss();
  }, [dismiss]);

  const retry = useCallback(() => show(orderId), [show, orderId]);

  return {
    order,
    loading,
    error,
    busy,
    retry,
    markDelivered,
    dialog,
    dialogBusy: busy || dialog.busy,
    closeDialog,
  };
}
