import * as delivery from '@/core/api/endpoints/delivery';
import { isOutcomeUnknown } from '@/core/api/endpoints/envelope';
import * as orders from '@/core/api/endpoints/orders';
import { getErrorMessage } from '@/core/format';
import type { Order } from '@/core/records';
import { showAlert } from '@/platform/alert';

export type DeliveryChange = delivery.DeliveryChange;

/** `order` is the order as the service holds it after the step, when that is known. */
export type ChangeOutcome = { ok: true; order: Order } | { ok: false };

const SUCCESS: Record<DeliveryChange['status'], string> = {
  DELIVERED: 'Order marked as delivered.',
  CANCELLED: 'Order marked as cancelled.',
};

const CLOSED_STATES: readonly string[] = ['DELIVERED', 'CANCELLED'];

/** A delivered or cancelled order takes no more actions and needs no more reloads. */
export function isClosedStatus(status: string | null | undefined): boolean {
  return CLOSED_STATES.includes(status ?? '');
}

/** Whether the step was made; an answer that can't be read is settled by the order's state. */
async function settle(orderId: string, change: DeliveryChange): Promise<ChangeOutcome> {
  const failed = delivery.CHANGE_FAILED[change.status];
  try {
    return { ok: true, order: await delivery.changeStatus(orderId, change) };
  } catch (failure) {
    if (!isOutcomeUnknown(failure)) {
      showAlert('Error', getErrorMessage(failure) || failed);
      return { ok: false };
    }
    let held: Order;
    try {
      held = await orders.get(orderId);
    } catch {
      showAlert('Error', getErrorMessage(failure) || failed);
      return { ok: false };
    }
    if (held.status === change.status) return { ok: true, order: held };
    showAlert('Error', failed);
    return { ok: false };
  }
}

/** Sends a partner's closing step and tells its outcome in an alert. */
export async function sendDeliveryChange(
  orderId: string,
  change: DeliveryChange,
): Promise<ChangeOutcome> {
  const outcome = await settle(orderId, change);
  if (outcome.ok) showAlert('Success', SUCCESS[change.status]);
  return outcome;
}
