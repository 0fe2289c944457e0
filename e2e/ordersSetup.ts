/*
 * Prepares orders for the journeys without going through the screens. placeOrder makes the
 * customer's API calls in turn, from product to cart, address and order, and stops at the first
 * answer that isn't a success. moveOrder runs an npm script from the project root against the
 * database file in the journeys' work folder, so it needs E2E_WORK_DIR.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { APIRequestContext } from '@playwright/test';

import { apiUrl, expect } from './support';

const ROOT = path.resolve(__dirname, '..');

/** A one-pixel PNG, enough for the service to take it as a picture. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

type PlacedOrder = { id: string; orderNumber: string };

/** Places a cash order for `quantity` of the store's first product in stock, as the customer. */
export async function placeOrder(
  request: APIRequestContext,
  accessToken: string,
  quantity = 2,
): Promise<PlacedOrder> {
  const headers = { Authorization: `Bearer ${accessToken}` };
  const products = await request.get(apiUrl('/products?limit=20'), { headers });
  expect(products.ok()).toBeTruthy();
  const list = ((await products.json()) as { data: { id: string; stockQty?: number }[] }).data;
  // A product without `stockQty` counts as 1, so as in stock; one with 0 is passed over. With
  // nothing in stock, reading `id` throws.
  const productId = list.find((entry) => (entry.stockQty ?? 1) > 0)!.id;
  const line = await request.post(apiUrl('/cart'), { headers, data: { productId, quantity } });
  expect(line.ok()).toBeTruthy();
  const address = await request.post(apiUrl('/users/addresses'), {
    headers,
    data: {
      label: 'Home',
      addressLine: '14 Lake View Road',
      landmark: 'Opposite the park',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    },
  });
  expect(address.ok()).toBeTruthy();
  const addressId = ((await address.json()) as { data: { id: string } }).data.id;
  // The body names no products: the order is made from the cart, which must be filled by now.
  const placed = await request.post(apiUrl('/orders'), {
    headers,
    data: { addressId, paymentMethod: 'COD' },
  });
  expect(placed.ok()).toBeTruthy();
  return ((await placed.json()) as { data: PlacedOrder }).data;
}

/** Moves an order to another state with the service's own order command. */
export function moveOrder(orderNumber: string, status: string) {
  const workDir = process.env.E2E_WORK_DIR;
  if (!workDir) throw new Error('The journeys set E2E_WORK_DIR in their global set-up');
  // The `--` makes npm pass the number and state on to the script. The call waits for the exit and
  // throws on a failing exit code.
  execFileSync('npm', ['run', '--silent', 'service:order', '--', orderNumber, status], {
    cwd: ROOT,
    env: { ...process.env, FERNWICK_DB: path.join(workDir, 'fernwick.db') },
    stdio: 'pipe',
  });
}
