import * as z from '@/core/zod';

import type { RecordSchema } from '@/core/recordChecks';

import { api } from '../ApiClient';
import { checked, write } from './envelope';

export interface PaymentOrder {
  razorpayOrderId: string;
}

/**
 * An empty id fails the check, and `write` then rejects with OutcomeUnknownError, as the payment
 * order may exist all the same. Extra fields are allowed through.
 */
const paymentOrderSchema: RecordSchema<PaymentOrder> = z.looseObject({
  razorpayOrderId: z.string().check(z.minLength(1)),
});

/** Opens the online payment of an order the service has made. */
export function createOrder(orderId: string): Promise<PaymentOrder> {
  return write(
    () => api.post('/payments/create-order', { orderId }),
    (answer) => checked(answer, paymentOrderSchema, 'Payment could not be initiated'),
  );
}
