/*
 * Maps an order and its items to the route parameters of the return request.
 */
import type { Order } from '@/core/records';
import type { OrdersStackParamList } from '@/navigation/types';

/** What the return request needs of a delivered order. */
export function returnParams(order: Order): Required<OrdersStackParamList['ReturnRequest']> {
  // An empty product name also falls back to "Product", whereas an image is replaced only when
  // nullish; missing items give an empty list.
  return {
    orderId: order.id,
    deliveredAt: order.deliveredAt ?? '',
    orderItems: (order.items ?? []).map((item) => ({
      orderItemId: item.id,
      productId: item.productId,
      productName: item.product?.name || 'Product',
      quantity: item.quantity,
      unitPrice: item.unitPrice,
      image: item.product?.image ?? null,
      isReturnable: true,
    })),
  };
}
