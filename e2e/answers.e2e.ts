import type { BrowserContext } from '@playwright/test';

import { startFaultProxy, type FaultProxy } from './faultProxy';
import {
  apiUrl,
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
} from './support';

let proxy: FaultProxy;

test.beforeAll(async () => {
  proxy = await startFaultProxy(process.env.E2E_API_URL ?? '');
});
test.afterAll(async () => proxy.close());
test.beforeEach(() => proxy.clear());

/** The app's calls to the service go through the proxy; the app itself is unchanged. */
async function throughProxy(context: BrowserContext) {
  const service = new URL(process.env.E2E_API_URL ?? '');
  await context.route(
    (url) => url.host === service.host,
    async (route) => {
      const url = new URL(route.request().url());
      let response;
      try {
        response = await route.fetch({ url: `${proxy.url}${url.pathname}${url.search}` });
      } catch {
        // The proxy dropped the connection: the browser sees the same.
        await route.abort('connectionreset').catch(() => undefined);
        return;
      }
      // A request the page gave up meanwhile (a reload) can no longer be answered.
      await route.fulfill({ response }).catch(() => undefined);
    },
  );
}

test.describe('faulty answers', () => {
  test('a cart line without its product leaves the app running, also after a reload', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Meera Pillai');
    const products = await (await request.get(apiUrl('/products?limit=1'))).json();
    const added = await request.post(apiUrl('/cart'), {
      headers: { Authorization: `Bearer ${customer.accessToken}` },
      data: { productId: products.data[0].id, quantity: 1 },
    });
    expect(added.ok()).toBeTruthy();
    let spoiled = 0;
    proxy.fault('GET', '/api/cart', {
      rewrite: (body) => {
        spoiled += 1;
        const answer = body as { data: unknown[] };
        return {
          ...answer,
          data: [...answer.data, { id: 'ghost', productId: 'gone', quantity: 1 }],
        };
      },
    });
    await throughProxy(context);

    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toBeVisible();
    await expect(page.getByText('Shop by Category')).toBeVisible();

    await page.reload();
    await expectCustomerTabs(page);
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toBeVisible();
    await expect(page.getByText(/NaN|went wrong/)).toHaveCount(0);
    expect(spoiled).toBeGreaterThanOrEqual(2);
    expect(pageErrors).toEqual([]);
  });

  test('a reload that cannot reach the service keeps the sign-in and "Try Again" reaches home', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Dev Malhotra');
    await throughProxy(context);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    proxy.fault('GET', '/api/auth/me', { drop: true, times: 1 });
    await page.reload();
    await expect(page.getByText('Unable to reach Fernwick')).toBeVisible();
    await expect(page.getByText('Welcome Back')).toHaveCount(0);

    await page.getByRole('button', { name: 'Try Again' }).click();
    await expectCustomerTabs(page);
    expect(pageErrors).toEqual([]);
  });

  test('a refused add shows the service message briefly and the cart stays as it was', async ({
    page,
    context,
    request,
  }) => {
    const customer = await createCustomer(request, 'Tara Iyer');
    const message = 'Only 0 of this product are left in your store';
    proxy.fault('POST', '/api/cart', {
      answer: { status: 409, body: { success: false, message } },
    });
    await throughProxy(context);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    const add = page.getByRole('button', { name: /^Add .+ to cart$/ }).filter({ visible: true });
    await add.first().click();
    await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    if (process.env.E2E_SHOTS) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/toast.png` });
    }
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toHaveCount(0);
    // The notice goes by itself and never covers a control.
    await expect(page.getByText(message)).toHaveCount(0, { timeout: 6000 });
  });
});
