import { useCallback, useRef, useState } from 'react';

import { failureText, isOutcomeUnknown, isRefusedInAnswer } from '@/core/api/endpoints/envelope';
import * as ordersApi from '@/core/api/endpoints/orders';
import * as paymentsApi from '@/core/api/endpoints/payments';
import { getErrorMessage } from '@/core/format';
import type { CartItem, Order, PaymentMethod } from '@/core/records';
import { showAlert } from '@/platform/alert';

import {
  PLACEMENT_TEXTS,
  choicesFingerprint,
  initiatedMessage,
  newIdempotencyKey,
  orderBody,
  pendingMessage,
  placedMessage,
  type OrderChoices,
} from './placement';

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

/** How often a placement whose answer was lost is sent again, with the same key, at once. */
const REPEATS = 1;

/**
 * Places the order. An answer that can't be read leaves open whether the order exists, so the
 * same placement goes out again under the same key: the service answers with the order it made,
 * or makes it now, and never makes two.
 */
async function placeSettled(choices: OrderChoices, key: string): Promise<Order> {
  for (let repeat = 0; ; repeat += 1) {
    try {
      return await ordersApi.place(orderBody(choices), key);
    } catch (failure) {
      if (!isOutcomeUnknown(failure) || repeat >= REPEATS) throw failure;
    }
  }
}

export function usePlaceOrder(input: PlaceOrderInput) {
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
    const { key } = keyFor.current;
    const buttons = [
      { text: 'View Orders', onPress: onViewOrders },
      { text: 'OK', style: 'cancel' as const },
    ];
    if (running.current) return;
    running.current = true;
    setPlacing(true);
    try {
      let order: Order;
      try {
        order = await placeSettled(choices, key);
      } catch (failure) {
        showAlert(PLACEMENT_TEXTS.failedTitle, failureText(failure, PLACEMENT_TEXTS.failed));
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
          const { razorpayOrderId } = await paymentsApi.createOrder(order.id);
          await finish(
            PLACEMENT_TEXTS.initiatedTitle,
            initiatedMessage(orderNumber, razorpayOrderId),
          );
        } catch (failure) {
          // The payment was turned down, not lost: the order stands as placed.
          if (isRefusedInAnswer(failure)) {
            await finish(PLACEMENT_TEXTS.placedTitle, placedMessage(orderNumber));
            return;
          }
          await finish(
            PLACEMENT_TEXTS.pendingTitle,
            pendingMessage(orderNumber, getErrorMessage(failure)),
          );
        }
        return;
      }
      await finish(PLACEMENT_TEXTS.placedTitle, placedMessage(orderNumber));
    } finally {
      running.current = false;
      setPlacing(false);
    }
  }, [addressId, paymentMethod, couponCode, timeSlot, items, clearCart, onClose, onViewOrders]);

  return { placing, handlePlaceOrder };
}
