/** Cart lines, addresses, slots and orders for the cart and checkout tests. */
import type { Address, CartItem, Order, TimeSlot, User } from '@/core/records';
import { createFakeService, type FakeRoute } from '@/test/fakeService';

export const customer: User = { id: 'u1', name: 'Asha Rao', role: 'CUSTOMER' };

/**
 * The product's id follows from the line's: `line('a', 50)` holds product `p-a`. `extra` is merged
 * one level deep, so a `product` in it replaces the whole product, and the line then keeps
 * `productId` unless that is given too.
 */
export function line(id: string, price: number, quantity = 1, extra: Partial<CartItem> = {}) {
  const item: CartItem = {
    id,
    productId: `p-${id}`,
    quantity,
    product: { id: `p-${id}`, name: `Product ${id}`, unit: '1 kg', price, mrp: price },
    ...extra,
  };
  return item;
}

export function address(id: string, extra: Partial<Address> = {}): Address {
  return {
    id,
    label: `Label ${id}`,
    addressLine: `${id} Main Road`,
    city: 'Pune',
    state: 'Maharashtra',
    pincode: '411001',
    isDefault: false,
    ...extra,
  };
}

/**
 * The labels cover a filled, an empty and a null one. The third slot runs from 00:15 to 12:00, the
 * two hours a 12-hour clock writes as 12.
 */
export const slots: TimeSlot[] = [
  { id: 's1', label: 'Morning Express', startTime: '09:00', endTime: '11:00' },
  { id: 's2', label: '', startTime: '18:00', endTime: '20:30' },
  { id: 's3', label: null, startTime: '00:15', endTime: '12:00' },
];

/**
 * The amounts add up, 100 + 30 + 5 = 135; keep that when changing one.
 */
export function order(id = 'o1', orderNumber = 'FW1001'): Order {
  return {
    id,
    orderNumber,
    createdAt: '2026-01-01T10:00:00Z',
    subtotal: 100,
    deliveryCharge: 30,
    taxAmount: 5,
    total: 135,
  };
}

export const ok = (data: unknown) => ({ status: 200, body: { success: true, data } });

/** A signed-in customer's service with a cart, addresses and slots; `routes` replace any. */
export function cartService(items: CartItem[], routes: Record<string, FakeRoute> = {}) {
  // `routes` is spread last, so an entry wins only when its key matches method and path exactly,
  // as in `GET /cart`.
  return createFakeService({
    'GET /cart': ok(items),
    'DELETE /cart': ok(null),
    'DELETE /cart/:id': ok(null),
    'PUT /cart/:id': ok(null),
    'GET /users/addresses': ok([address('a1', { isDefault: true })]),
    'GET /time-slots/active': ok(slots),
    'POST /orders': { status: 201, body: { success: true, data: order() } },
    'POST /payments/create-order': ok({ razorpayOrderId: 'order_Abc123' }),
    ...routes,
  });
}
