/** Records and answers for the delivery screens' tests. */
import { pageAnswer } from '@/core/api/fakeAnswers';
import type { Order, OrderItem, User } from '@/core/records';
import type { FakeAnswer } from '@/test/fakeService';

export const partner: User = {
  id: 'dp1',
  name: 'Ravi Kumar',
  email: 'partner@example.in',
  role: 'DELIVERY_PARTNER',
};

/**
 * The defaults agree: 2 x 45 = 90. The extras are laid over them and nothing is recalculated, so a
 * test that changes quantity must set total too.
 */
export const item = (id: string, extra: Partial<OrderItem> = {}): OrderItem => ({
  id,
  productId: `p-${id}`,
  quantity: 2,
  unitPrice: 45,
  total: 90,
  product: { name: `Product ${id}`, image: `https://images.unsplash.com/photo-${id}` },
  ...extra,
});

/**
 * The sums fit the two default items: 2 x 90 = 180 subtotal, plus 0 delivery and 9 tax makes 189.
 * Extras replace whole fields, so an address override must bring every part the test needs.
 */
export const order = (id: string, extra: Partial<Order> = {}): Order => ({
  id,
  orderNumber: `FW-${id}`,
  status: 'OUT_FOR_DELIVERY',
  createdAt: '2026-03-04T10:15:00Z',
  subtotal: 180,
  deliveryCharge: 0,
  taxAmount: 9,
  total: 189,
  items: [item(`${id}-1`), item(`${id}-2`)],
  user: { name: 'Meera Iyer', phone: '9812345678' },
  address: {
    label: 'Home',
    addressLine: '12 MG Road',
    landmark: 'Near the temple',
    city: 'Bengaluru',
    state: 'Karnataka',
    pincode: '560001',
  },
  paymentMethod: 'COD',
  paymentStatus: 'PENDING',
  ...extra,
});

/** One page of the assigned-orders answer. */
export const page = (orders: Order[], totalPages = 1): FakeAnswer => pageAnswer(orders, totalPages);

/**
 * Builds orders with consecutive ids: many(3, 2) gives o3 and o4.
 */
export const many = (from: number, count: number): Order[] =>
  Array.from({ length: count }, (_, index) => order(`o${from + index}`));
