/*
 * Tests how the app copes when the service's answers are damaged, refused or lost. One proxy
 * serves the whole file: a test registers a fault for a method and path, and throughProxy sends
 * the browser's service calls through it. Setup and checks use the request fixture, which this
 * routing does not touch, so they see what the service really holds. The routing has to be in
 * place before the sign-in, and faults are cleared before each test.
 */
import type { APIRequestContext, BrowserContext, Page } from '@playwright/test';

import { startFaultProxy, type Fault, type FaultProxy } from './faultProxy';
import { placeOrder } from './ordersSetup';
import {
  apiUrl,
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
} from './support';

/**
 * Shared by the tests and by throughProxy, which reads its address at the time of each call.
 */
let proxy: FaultProxy;

test.beforeAll(async () => {
  proxy = await startFaultProxy(process.env.E2E_API_URL ?? '');
});
test.afterAll(async () => proxy.close());
// A fault without a limit, or one that was never used up, would otherwise spoil the next test.
test.beforeEach(() => proxy.clear());

/** The app's calls to the service go through the proxy; the app itself is unchanged. */
async function throughProxy(context: BrowserContext) {
  const service = new URL(process.env.E2E_API_URL ?? '');
  // The host includes the port, so an app served from the same machine on another port is not
  // caught.
  await context.route(
    (url) => url.host === service.host,
    async (route) => {
      const url = new URL(route.request().url());
      let response;
      try {
        // Sends the request on with its own method, headers and body. Just the origin changes;
        // path and query stay, so faults can be matched by the service's own paths.
        response = await route.fetch({ url: `${proxy.url}${url.pathname}${url.search}` });
      } catch {
        // The proxy dropped the connection: the browser sees the same.
        await route.abort('connectionreset').catch(() => undefined);
        // There is no response to pass on once the fetch has failed.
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
    // Counts the spoiled answers, so the test can prove at its end that the fault was really met.
    let spoiled = 0;
    proxy.fault('GET', '/api/cart', {
      // Keeps the real line and adds one that has a product id but no product. The service's
      // answer thus holds two lines, of which the app can show one.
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
    // The line without a product must not be counted: 1 item, not 2.
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toBeVisible();
    await expect(page.getByText('Shop by Category')).toBeVisible();

    await page.reload();
    await expectCustomerTabs(page);
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toBeVisible();
    await expect(page.getByText(/NaN|went wrong/)).toHaveCount(0);
    // At least one spoiled answer for the first load and one for the reload. Without this the test
    // could pass on undamaged carts.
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

    // Set after the sign-in, so that it hits the reload. It drops a single call, which lets "Try
    // Again" get through.
    proxy.fault('GET', '/api/auth/me', { drop: true, times: 1 });
    await page.reload();
    await expect(page.getByText('Unable to reach Fernwick')).toBeVisible();
    // Failing to reach the service is not a refused session, so the sign-in form must not appear.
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
    // The proxy gives this answer itself, with the text the notice has to repeat word for word.
    proxy.fault('POST', '/api/cart', {
      answer: { status: 409, body: { success: false, message } },
    });
    await throughProxy(context);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    // The product name is left open, since any product will do. Hidden screens can hold such
    // buttons too, so only visible ones count.
    const add = page.getByRole('button', { name: /^Add .+ to cart$/ }).filter({ visible: true });
    await add.first().click();
    await expect(page.getByRole('alert').filter({ hasText: message })).toBeVisible();
    // Takes a picture only when a folder is given; the short wait lets the notice settle first.
    if (process.env.E2E_SHOTS) {
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${process.env.E2E_SHOTS}/toast.png` });
    }
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toHaveCount(0);
    // The notice goes by itself and never covers a control.
    await expect(page.getByText(message)).toHaveCount(0, { timeout: 6000 });
  });

  test('an add whose answer is cut off shows the line the service stored, without a second tap', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Kabir Sethi');
    const headers = { Authorization: `Bearer ${customer.accessToken}` };
    // The service handles the add, but only the first half of its answer arrives: 201 characters
    // become 100, which is no longer complete JSON. Once only, so the app's later calls are
    // answered in full.
    proxy.fault('POST', '/api/cart', { spoil: (text) => text.slice(0, text.length / 2), times: 1 });
    await throughProxy(context);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    const add = page.getByRole('button', { name: /^Add .+ to cart$/ }).filter({ visible: true });
    await add.first().click();
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toBeVisible();

    const stored = await (await request.get(apiUrl('/cart'), { headers })).json();
    // One line with quantity 1. If the app had simply sent the add again, the service would hold
    // more than that.
    expect(stored.data).toHaveLength(1);
    expect(stored.data[0].quantity).toBe(1);
    await expect(page.getByText('Could not add to cart')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a cancellation answered with nothing shows what the service did', async ({
    page,
    context,
    request,
    pageErrors,
  }) => {
    // The service carries out this cancellation and only its answer is emptied, so the app has to
    // find out the real state before it reports success.
    const held = await cancelThroughFault({ page, context, request }, 'Nisha Kulkarni', {
      spoil: () => '',
    });

    await expect(page.getByText('Your order has been cancelled successfully.')).toBeVisible();
    expect(await held()).toBe('CANCELLED');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('heading', { name: 'Cancelled' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a cancellation answered with nothing, that the service never made, says so', async ({
    page,
    context,
    request,
  }) => {
    // Here the proxy answers in place of the service: the status says success, yet nothing was
    // cancelled. The app must not take the status alone as proof.
    const held = await cancelThroughFault({ page, context, request }, 'Arjun Menon', {
      answer: { status: 200, body: null },
    });

    await expect(page.getByText('Your order has been cancelled successfully.')).toHaveCount(0);
    // The order can still be cancelled, so the button has to be there.
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    expect(await held()).not.toBe('CANCELLED');
  });
});

/**
 * A new customer's order, cancelled on its page while the proxy spoils the cancellation's
 * answer; resolves with a reader of the order's state as the service holds it.
 */
async function cancelThroughFault(
  { page, context, request }: { page: Page; context: BrowserContext; request: APIRequestContext },
  name: string,
  fault: Fault,
): Promise<() => Promise<string>> {
  const customer = await createCustomer(request, name);
  const headers = { Authorization: `Bearer ${customer.accessToken}` };
  // Placed before the sign-in, so the orders tab finds it on its first load.
  const order = await placeOrder(request, customer.accessToken, 1);
  await throughProxy(context);
  await signInWithEmail(page, customer.email, customer.password);
  await expectCustomerTabs(page);
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByRole('button', { name: new RegExp(order.orderNumber) }).click();

  // Registered last, because the path needs the order's id. The limit comes after the spread and
  // so wins over one in the given fault: the cancellation is spoiled once and a repeat would pass.
  proxy.fault('POST', `/api/orders/${order.id}/cancel`, { ...fault, times: 1 });
  await page.getByRole('button', { name: 'Cancel Order' }).click();
  await page.getByLabel('Reason for cancellation').fill('Ordered twice');
  await page.getByRole('button', { name: 'Confirm Cancel' }).click();
  // Reads the state at the moment it is called, so the caller can first wait for the page to
  // finish.
  return async () => {
    const answer = await request.get(apiUrl(`/orders/${order.id}`), { headers });
    return ((await answer.json()) as { data: { status: string } }).data.status;
  };
}
