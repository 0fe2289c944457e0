import { useCallback, useRef, useState } from 'react';

import type { ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { checkRecord, orderSchema } from '@/core/recordChecks';
import type { CartItem, PaymentMethod } from '@/core/records';
import { showAlert } from '@/platform/alert';

import {
  PLACEMENT_TEXTS,
  choicesFingerprint,
  initiatedMessage,
  newIdempotencyKey,
  orderBody,
  paymentOrderSchema,
  pendingMessage,
  placedMessage,
  type OrderChoices,
} from './placement';

export interface PlaceOrderApi {
  post<T>(
    path: string,
    body?: unknown,
    extraPrefixes?: readonly string[],
    headers?: Record<string, string>,
  ): Promise<ApiResponse<T>>;
}

export interface PlaceOrderInput {
  addressId: string | null;
  paymentMethod: PaymentMethod;
  couponCode: string | null;
  timeSlot: string | null;
  items: readonly CartItem[];
  clearCart(): Promise<void>;
  onClose(): void;
  onViewOrders(): void;
}

export function usePlaceOrder(client: PlaceOrderApi, input: PlaceOrderInput) {
  const [placing, setPlacing] = useState(false);
  // The button is disabled only once React draws again; a second tap before that is dropped here.
  const running = useRef(false);
  // One key per set of choices: a retry after a lost answer must find the order it made.
  const keyFor = useRef<{ fingerprint: string; key: string } | null>(null);
  const { addressId, paymentMethod, couponCode, timeSlot, items } = input;
  const { clearCart, onClose, onViewOrders } = input;

  const handlePlaceOrder = useCallback(async () => {
    if (!addressId) {
      showAlert(PLACEMENT_TEXTS.noAddressTitle, PLACEMENT_TEXTS.noAddress);
      return;
    }
    const choices: OrderChoices = { addressId, paymentMethod, couponCode, timeSlot };
    const fingerprint = choicesFingerprint(choices, items);
    if (keyFor.current?.fingerprint !== fingerprint) {
      keyFor.current = { fingerprint, key: newIdempotencyKey() };
    }
    const headers = { 'Idempotency-Key': keyFor.current.key };
    const buttons = [
      { text: 'View Orders', onPress: onViewOrders },
      { text: 'OK', style: 'cancel' as const },
    ];
    if (running.current) return;
    running.current = true;
    setPlacing(true);
    try {
      let answer: ApiResponse<unknown>;
      try {
        answer = await client.post('/orders', orderBody(choices), [], headers);
      } catch (failure) {
        showAlert(PLACEMENT_TEXTS.failedTitle, getErrorMessage(failure) || PLACEMENT_TEXTS.failed);
        return;
      }
      if (answer.success !== true) return;
      let order;
      try {
        order = checkRecord(orderSchema, answer.data);
      } catch (failure) {
        showAlert(PLACEMENT_TEXTS.failedTitle, getErrorMessage(failure) || PLACEMENT_TEXTS.failed);
        return;
      }
      // The order exists now; whatever follows, the next placement is a new one.
      keyFor.current = null;
      const orderNumber = order.orderNumber ?? '';
      const finish = async (title: string, message: string) => {
        await clearCart();
        onClose();
        showAlert(title, message, buttons);
      };
      if (paymentMethod !== 'COD') {
        try {
          const payment = await client.post('/payments/create-order', { orderId: order.id });
          if (payment.success === true) {
            const { razorpayOrderId } = checkRecord(paymentOrderSchema, payment.data);
            await finish(
              PLACEMENT_TEXTS.initiatedTitle,
              initiatedMessage(orderNumber, razorpayOrderId),
            );
            return;
          }
        } catch (failure) {
          await finish(
            PLACEMENT_TEXTS.pendingTitle,
            pendingMessage(orderNumber, getErrorMessage(failure)),
          );
          return;
        }
      }
      await finish(PLACEMENT_TEXTS.placedTitle, placedMessage(orderNumber));
    } finally {
      running.current = false;
      setPlacing(false);
    }
  }, [
    addressId,
    paymentMethod,
    couponCode,
    timeSlot,
    items,
    client,
    clearCart,
    onClose,
    onViewOrders,
  ]);

  return { placing, handlePlaceOrder };
}
