import type { APIRequestContext } from '@playwright/test';

import { apiUrl, DEMO, expect } from './support';

type Token = { accessToken: string };

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function dataOf<T>(answer: import('@playwright/test').APIResponse): Promise<T> {
  expect(answer.ok(), await answer.text()).toBeTruthy();
  return ((await answer.json()) as { data: T }).data;
}

/** Places a cash order of one product for the customer, with a fresh address of theirs. */
export async function placeOrder(
  request: APIRequestContext,
  customer: Token,
): Promise<{ id: string; orderNumber: string }> {
  const headers = bearer(customer.accessToken);
  const address = await dataOf<{ id: string }>(
    await request.post(apiUrl('/users/addresses'), {
      headers,
      data: {
        label: 'Home',
        addressLine: '14 Lake View Road',
        landmark: 'Opposite the park',
        city: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
      },
    }),
  );
  const products = await dataOf<{ id: string; stockQty?: number }[]>(
    await request.get(apiUrl('/products?limit=20')),
  );
  const product = products.find((entry) => (entry.stockQty ?? 1) > 0)!;
  await dataOf(
    await request.post(apiUrl('/cart'), { headers, data: { productId: product.id, quantity: 2 } }),
  );
  return dataOf(
    await request.post(apiUrl('/orders'), {
      headers,
      data: { addressId: address.id, paymentMethod: 'COD' },
    }),
  );
}

/** The operator's move: the order goes to this state, assigned to the demo partner. */
export async function assignToPartner(
  request: APIRequestContext,
  orderNumber: string,
  status: 'PACKED' | 'OUT_FOR_DELIVERY',
) {
  const admin = await dataOf<Token>(
    await request.post(apiUrl('/auth/login/email'), {
      data: { email: DEMO.admin.email, password: DEMO.admin.password },
    }),
  );
  await dataOf(
    await request.patch(apiUrl(`/admin/orders/${encodeURIComponent(orderNumber)}`), {
      headers: bearer(admin.accessToken),
      data: { status, partnerEmail: DEMO.partner.email },
    }),
  );
}

export async function orderAsCustomer(
  request: APIRequestContext,
  customer: Token,
  id: string,
): Promise<{ status: string; deliveredAt?: string | null; cancelReason?: string | null }> {
  return dataOf(
    await request.get(apiUrl(`/orders/${id}`), { headers: bearer(customer.accessToken) }),
  );
}
