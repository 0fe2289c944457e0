/*
 * Checks that each screen has its own address and title, and that an address alone is enough to
 * open the screen again. The tests walk the browser history, reload, and open addresses directly
 * as a customer, as a delivery partner and signed out. Orders are placed and moved through the
 * setup helpers, so a test can start at the state it needs. A second group covers links that leave
 * the app, by replacing window.open in the page.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { moveOrder, placeOrder } from './ordersSetup';
import {
  apiUrl,
  card,
  createCustomer,
  DEMO,
  expect,
  expectCustomerTabs,
  shown,
  signInHere,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

/**
 * Finds the id by exact name among the first 50 products listed. A name that is not there makes
 * the lookup throw, which ends the test.
 */
async function productId(request: APIRequestContext, name: string): Promise<string> {
  const answer = await request.get(apiUrl('/products?limit=50'));
  const list = ((await answer.json()) as { data: { id: string; name: string }[] }).data;
  return list.find((product) => product.name === name)!.id;
}

/**
 * Creates a customer, signs in and waits until the home page has rendered, so the caller starts
 * from a settled first history entry. The returned customer carries the access token that placing
 * orders needs.
 */
async function signedInCustomer(page: Page, name: string) {
  const customer = await createCustomer(page.request, name);
  await signInWithEmail(page, customer.email, customer.password);
  await expectCustomerTabs(page);
  await expect(page.getByText('Shop by Category')).toBeVisible();
  return customer;
}

test.describe('addresses of the screens', () => {
  test('the address bar and the title follow the screens; Back and Forward stay in the app', async ({
    page,
    pageErrors,
  }) => {
    await signedInCustomer(page, 'Tara Bose');
    await expect(page).toHaveURL(/\/$/);
    await expect(page).toHaveTitle('Home · Fernwick');

    await shown(page, 'Vegetables').first().click();
    // One path segment after /category/ and nothing behind it, so a query string would fail.
    await expect(page).toHaveURL(/\/category\/[^/?]+$/);
    await expect(page).toHaveTitle('Vegetables · Fernwick');
    // The address holds an id the test does not know, so it is kept to compare exactly after Back
    // and Forward.
    const category = page.url();

    await shown(page, card('Tomato Hybrid')).first().click();
    await expect(page.getByText('Customer Reviews')).toBeVisible();
    await expect(page).toHaveURL(/\/product\/[^/?]+$/);
    await expect(page).toHaveTitle('Tomato Hybrid · Fernwick');
    const product = page.url();
    await expect(shown(page, 'Back to Vegetables', 'link')).toBeVisible();

    // The history now holds home, category and product. Two steps back and two forward pass each
    // of them, and both address and content are checked, since one could change without the other.
    await page.goBack();
    await expect(page).toHaveURL(category);
    await expect(page.getByRole('heading', { name: 'Vegetables' })).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText('Shop by Category')).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(category);
    await expect(shown(page, card('Tomato Hybrid')).first()).toBeVisible();
    await page.goForward();
    await expect(page).toHaveURL(product);

    // A reload drops what the app held in memory, so the product has to come back from its address
    // alone.
    await page.reload();
    await expect(page.getByText('Customer Reviews')).toBeVisible();
    // Looks at visible matches only, because the name can also be present in a screen that is
    // hidden underneath.
    await expect(page.getByText('Tomato Hybrid').filter({ visible: true }).first()).toBeVisible();
    await expect(page).toHaveTitle('Tomato Hybrid · Fernwick');
    await expect(page).toHaveURL(product);
    expect(await unnamedControls(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('an order reloads as itself, titled with its number, above the list of orders', async ({
    page,
    pageErrors,
  }) => {
    const customer = await signedInCustomer(page, 'Kabir Sethi');
    const order = await placeOrder(page.request, customer.accessToken);

    // Built before the page is opened; it is resolved at each expectation, so it serves both the
    // first load and the reload.
    const number = page.getByText(order.orderNumber).filter({ visible: true }).first();
    await page.goto(`/orders/${order.id}`);
    await expect(number).toBeVisible();
    await expect(page).toHaveTitle(`Order ${order.orderNumber} · Fernwick`);
    await page.reload();
    await expect(number).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));

    // The list was never visited in this test. The link still has to lead there, so it cannot
    // depend on the browser history.
    await shown(page, 'Back to My Orders', 'link').click();
    await expect(page).toHaveURL(/\/orders$/);
    await expect(page).toHaveTitle('My Orders · Fernwick');
    expect(pageErrors).toEqual([]);
  });

  test('a delivered order’s return opened from its address reads the order and offers its items', async ({
    page,
  }) => {
    const customer = await signedInCustomer(page, 'Leela Rao');
    const order = await placeOrder(page.request, customer.accessToken);
    // Done before the page opens, so the return screen's first read already finds the order
    // delivered. It takes the order number, while the address uses the id.
    moveOrder(order.orderNumber, 'DELIVERED');

    await page.goto(`/orders/${order.id}/return`);

    await expect(page.getByText('Select Products to Return')).toBeVisible();
    await expect(page.getByRole('checkbox').first()).toBeVisible();
    await expect(page).toHaveTitle('Return Products · Fernwick');
    // Opened directly, the return screen still has the order beneath it.
    await shown(page, 'Back to Order Details', 'link').click();
    await expect(page.getByText(order.orderNumber).filter({ visible: true }).first()).toBeVisible();
  });

  test('a product linked while signed out opens after the sign-in', async ({ page, request }) => {
    const customer = await createCustomer(request, 'Nikhil Das');
    const id = await productId(request, 'Tomato Hybrid');

    await page.goto(`/product/${id}`);
    // The product waits behind the sign-in. Signing in on this same page must lead on to the
    // linked product and not to the home page.
    await expect(page).toHaveTitle('Sign In · Fernwick');
    await signInHere(page, customer.email, customer.password);

    await expect(page.getByText('Customer Reviews')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`/product/${id}$`));
    await expect(page).toHaveTitle('Tomato Hybrid · Fernwick');
    await shown(page, 'Back to Home', 'link').click();
    await expect(page.getByText('Shop by Category')).toBeVisible();
  });

  test("a partner's link into the customer's tabs opens the delivery frame", async ({ page }) => {
    // This address belongs to the customer's tabs. A partner who signs in here is taken to their
    // own deliveries, and the address bar changes with the screen.
    await page.goto('/orders');
    await signInHere(page, DEMO.partner.email, DEMO.partner.password);

    await expect(page.getByRole('heading', { name: 'My Deliveries' })).toBeVisible();
    await expect(page).toHaveURL(/\/deliveries$/);
  });

  test('an unknown address shows a page with the way home', async ({ page, pageErrors }) => {
    await page.goto('/no/such/page');

    await expect(page.getByText('Page not found')).toBeVisible();
    await expect(page).toHaveTitle('Page not found · Fernwick');
    // The unknown address stays in the bar and is not rewritten.
    await expect(page).toHaveURL(/\/no\/such\/page$/);
    await page.getByRole('button', { name: 'Go to Home' }).click();
    // Nobody is signed in, so the way home ends at the sign-in form.
    await expect(page.getByText('Welcome Back')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('the location picker opened from home returns home on "OK" and on back', async ({
    page,
  }) => {
    await signedInCustomer(page, 'Mira Khan');
    // Matches only while no location is set. That makes the second press possible after going
    // back, and it is why the check after OK needs a different name.
    const line = page.getByRole('button', { name: 'Set your location to see nearby stock' });

    await line.click();
    await expect(page).toHaveURL(/\/location$/);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Shop by Category')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);

    await line.click();
    await page.getByLabel('Pincode').fill('560001');
    // Enter submits here in place of the button.
    await page.getByLabel('Pincode').press('Enter');
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByRole('button', { name: /^Delivering from .* 560001$/ })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('links out of the app', () => {
  test('a telephone link opens beside the app; a refused one says "Unable to open"', async ({
    page,
  }) => {
    // Chromium hands tel: to the system without a page Playwright could see: record the opening.
    await page.addInitScript(() => {
      // Bound to window, because the browser's open fails when called without it. The wrapper
      // notes the address and target, then still opens the link, so the app gets the genuine
      // result.
      const open = window.open.bind(window);
      const opened: [string, string | undefined][] = [];
      // Puts the list on window, where the test can read it from outside. The script runs again on
      // every page load, which starts a new list.
      Object.assign(window, { opened });
      window.open = (url, target, features) => {
        opened.push([String(url), target]);
        return open(url, target, features);
      };
    });
    await signedInCustomer(page, 'Ravi Pillai');
    await page.getByRole('tab', { name: /Profile/ }).click();
    await page.getByRole('button', { name: /^Help & Support/ }).click();
    const app = page.url();

    await page.getByRole('button', { name: /^Call Us\b/ }).click();
    // Polls until the call is recorded. The list must hold exactly one entry, so a link opened
    // twice fails as well.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { opened: string[][] }).opened))
      .toEqual([[expect.stringMatching(/^tel:/), '_blank']]);
    // The app has to stay on the help screen, not be replaced by the link.
    expect(page.url()).toBe(app);
    await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
    await expect(page.getByText('Unable to open')).toHaveCount(0);

    // A browser that refuses to open a window returns null. Faking that result makes the app take
    // its failure path for the e-mail link.
    await page.evaluate(() => {
      window.open = () => null;
    });
    await page.getByRole('button', { name: /^Email\b/ }).click();
    await expect(page.getByText('Unable to open')).toBeVisible();
    await expect(page.getByText('Please try again or use a different option.')).toBeVisible();
  });
});
