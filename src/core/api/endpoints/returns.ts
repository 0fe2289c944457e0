import { api } from '../ApiClient';
import { checkedDone, write } from './envelope';

export interface ReturnItemBody {
  productId: string;
  orderItemId: string;
  quantity: number;
  reason: string;
  images: string[];
}

export interface ReturnRequestBody {
  orderId: string;
  reason: string;
  pickupSlot: string;
  items: ReturnItemBody[];
}

/** Resolves once the service took the request; the answer's record is not needed. */
export function request(body: ReturnRequestBody): Promise<void> {
  return write(
    // The order's state changes with the request, so its cached answers go too.
    () => api.post('/returns', body, ['/orders']),
    (answer) => checkedDone(answer, 'Failed to submit return request. Please try again.'),
  );
}
