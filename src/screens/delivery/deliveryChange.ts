import { encodeId, type ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { checkRecord, orderSchema } from '@/core/recordChecks';
import type { Order } from '@/core/records';
import { showAlert } from '@/platform/alert';

/** The part of the API client the delivery screens need, so a test can hand in its own. */
export interface DeliveryApi {
  get<T>(path: string): Promise<ApiResponse<T>>;
  patch<T>(path: string, body?: unknown): Promise<ApiResponse<T>>;
}

export type DeliveryChange = { status: 'DELIVERED' } | { status: 'CANCELLED'; reason: string };

/** `order` is the updated order when the answer carried a sound one. */
export type ChangeOutcome = { ok: true; order: Order | null } | { ok: false };

const TEXTS = {
  DELIVERED: { success: 'Order marked as delivered.', failure: 'Failed to update order status.' },
  CANCELLED: { success: 'Order marked as cancelled.', failure: 'Failed to cancel order.' },
} as const;

/** The checked order of an answer, or null when it carries none that passes. */
function soundOrder(data: unknown): Order | null {
  if (data === undefined || data === null) return null;
  try {
    return checkRecord(orderSchema, data);
  } catch {
    return null;
  }
}

const CLOSED_STATES: readonly string[] = ['DELIVERED', 'CANCELLED'];

/** A delivered or cancelled order takes no more actions and needs no more reloads. */
export function isClosedStatus(status: string | null | undefined): boolean {
  return CLOSED_STATES.includes(status ?? '');
}

/**
 * Sends a partner's closing step and tells its outcome in an alert. An answer that says it did
 * not succeed is a refusal, although it came back with a 2xx status.
 */
export async function sendDeliveryChange(
  client: DeliveryApi,
  orderId: string,
  change: DeliveryChange,
): Promise<ChangeOutcome> {
  const texts = TEXTS[change.status];
  try {
    const answer = await client.patch<unknown>(
      `/orders/${encodeId(orderId)}/delivery-status`,
      change,
    );
    if (answer.success === false) {
      showAlert('Error', answer.message || texts.failure);
      return { ok: false };
    }
    showAlert('Success', texts.success);
    return { ok: true, order: soundOrder(answer.data) };
  } catch (failure) {
    showAlert('Error', getErrorMessage(failure) || texts.failure);
    return { ok: false };
  }
}
