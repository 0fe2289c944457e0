/** Records and a fake service for the order screens' tests. */
import { Alert, type AlertButton } from 'react-native';

import { okAnswer } from '@/core/api/fakeAnswers';
import type { Order, OrderItem, User } from '@/core/records';
import { createFakeService, type FakeRoute } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

export const customer: User = {
  id: 'u1',
  name: 'Asha Rao',
  email: 'asha@example.in',
  role: 'CUSTOMER',
};

export const orderItem = (id: string, extra: Partial<OrderItem> = {}): OrderItem => ({
  id,
  productId: `p-${id}`,
  quantity: 1,
  unitPrice: 50,
  total: 50,
  product: { name: `Product ${id}`, image: null },
  ...extra,
});

export const order = (id: string, extra: Record<string, unknown> = {}): Order =>
  ({
    id,
    orderNumber: `FW${id}`,
    status: 'PLACED',
    createdAt: '2026-03-01T10:00:00.000Z',
    items: [orderItem(`${id}-1`)],
    paymentMethod: 'COD',
    paymentStatus: 'PENDING',
    subtotal: 50,
    taxAmount: 2.5,
    deliveryCharge: 30,
    discount: 0,
    total: 82.5,
    ...extra,
  }) as Order;

export const ok = okAnswer;

/** A service with an empty cart, so the holders start quietly, plus the test's own routes. */
export function ordersService(routes: Record<string, FakeRoute> = {}) {
  return createFakeService({ 'GET /cart': ok([]), ...routes });
}

/**
 * Fake timers starting at `now`, a silent alert spy and a fresh API client around each test;
 * answers the latest alert's title, message and buttons.
 */
export function withAlertsAndClock(now: number) {
  let alert: jest.SpyInstance | undefined;
  beforeEach(async () => {
    jest.useFakeTimers({ now });
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await resetApi();
  });
  afterEach(() => {
    alert?.mockRestore();
    jest.useRealTimers();
  });
  return () => alert?.mock.calls.at(-1) as [string, string, AlertButton[] | undefined];
}
