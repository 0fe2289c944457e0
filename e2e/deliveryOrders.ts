/*
 * Prepares orders for the delivery journeys through the service's API, without the browser. An
 * order is placed with the customer's token, moved and assigned with an admin's, and read back
 * with the customer's again. Answers wrapped in `data` pass through `dataOf`, which stops the test
 * on a refused request.
 */
import type { APIRequestContext } from '@playwright/test';

import { placeOrder as placeOrderWith } from './ordersSetup';
import { apiUrl, DEMO, expect } from './support';

type Token = { accessToken: string };

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

async function dataOf<T>(answer: import('@playwright/test').APIResponse): Promise<T> {
  // The answer's text serves as the failure message, so a refusal shows the service's own words.
  // Playwright keeps the body, so it can be read again as JSON below.
  expect(answer.ok(), await answer.text()).toBeTruthy();
  return ((await answer.json()) as { data: T }).data;
}

/** Places a cash order for the customer, with a fresh address of theirs. */
export function placeOrder(request: APIRequestContext, customer: Token) {
  return placeOrderWith(request, customer.accessToken);
}

/** The operator's move: the order goes to this state, assigned to the demo partner. */
export async function assignToPartner(
  request: APIRequestContext,
  orderNumber: string,
  status: 'PACKED' | 'OUT_FOR_DELIVERY',
) {
  // Signs the admin in on each call, so no token is shared between tests.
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
