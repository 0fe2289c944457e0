/*
 * Journeys over a customer's orders: watching one move on, cancelling one and asking to return
 * one. placeOrder creates the order through the API before the sign-in, and moveOrder changes its
 * state from outside the browser. The order number ties both sides together: it names the order to
 * the command and finds its card in the list. Each test has a customer of its own, so that list
 * holds just the one order.
 */
import { moveOrder, placeOrder, TINY_PNG } from './ordersSetup';
import {
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

test.describe('orders', () => {
  test('a placed order shows Placed and announces the move to Packed', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Meera Iyer');
    const order = await placeOrder(request, customer.accessToken);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    await page.getByRole('tab', { name: /Orders/ }).click();
    await expect(page.getByText('My Orders')).toBeVisible();
    const card = page.getByRole('button', { name: new RegExp(order.orderNumber) });
    await expect(card).toContainText('Placed');
    // placeOrder asks for 2 units by default, yet the card says 1 item: it counts products, not
    // units.
    await expect(card).toContainText('1 item');
    expect(await unnamedControls(page)).toEqual([]);

    await card.click();
    await expect(page.getByText('Order Placed')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
    // The page scrolls by keyboard once its region has the focus.
    const details = page.getByLabel('Order details');
    await details.focus();
    await page.keyboard.press('PageDown');
    // The offset is polled because the browser may still be scrolling when the key press returns.
    await expect.poll(() => details.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

    // The details page stays open while the state changes behind it, so the page has to pick the
    // change up by itself; the 12 seconds below leave time for that.
    moveOrder(order.orderNumber, 'PACKED');
    // Announced: the banner appears inside a status region that was there before it.
    await expect(
      page.getByRole('status').filter({ hasText: 'Order updated to Packed' }),
    ).toBeVisible({ timeout: 12_000 });
    // Cancelling was offered while the order was placed and must be gone once it is packed. A
    // count of 0 means no such button is left in the page, not even a hidden one.
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('an order cancelled with a reason shows it in its timeline', async ({ page, request }) => {
    const customer = await createCustomer(request, 'Rohan Das');
    const order = await placeOrder(request, customer.accessToken);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await page.getByRole('tab', { name: /Orders/ }).click();
    await page.getByRole('button', { name: new RegExp(order.orderNumber) }).click();

    await page.getByRole('button', { name: 'Cancel Order' }).click();
    await page.getByLabel('Reason for cancellation').fill('  Ordered by mistake  ');
    await page.getByRole('button', { name: 'Confirm Cancel' }).click();
    await expect(page.getByText('Your order has been cancelled successfully.')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();

    await expect(page.getByText('Reason: Ordered by mistake')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Cancelled' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancel Order' })).toHaveCount(0);

    await page.getByRole('link', { name: 'Back to My Orders' }).click();
    await page.getByRole('tab', { name: 'Cancelled' }).click();
    // The selected tab is awaited first, so the card below is looked for in the cancelled list.
    await expect(page.getByRole('tab', { name: 'Cancelled', selected: true })).toBeVisible();
    await expect(page.getByRole('button', { name: new RegExp(order.orderNumber) })).toContainText(
      'Cancelled',
    );
  });

  test('a delivered order takes a return request with a photo and a slot', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Anita Bose');
    // Three units leave room to raise the return quantity above 1 further down.
    const order = await placeOrder(request, customer.accessToken, 3);
    moveOrder(order.orderNumber, 'DELIVERED');
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await page.getByRole('tab', { name: /Orders/ }).click();
    await page.getByRole('button', { name: new RegExp(order.orderNumber) }).click();

    // The return window is an hour and the order was delivered a moment ago, so the clock must
    // still read 60 or 59 minutes. A sign-in that took over a minute would show 58 and fail here.
    await expect(page.getByText(/^Return available for (59|60):\d\d$/)).toBeVisible();
    await page.getByRole('button', { name: 'Return Products' }).click();
    await expect(page.getByText(/^Time remaining: \d\d:\d\d$/)).toBeVisible();

    await page.getByRole('checkbox').first().click();
    await expect(page.getByRole('checkbox').first()).toBeChecked();
    await page.getByRole('button', { name: 'Increase return quantity' }).click();
    // One press leads to 2, so a ticked product starts with a return quantity of 1.
    await expect(page.getByLabel('Return quantity 2')).toBeVisible();
    await page.getByPlaceholder('Describe why you want to return this item...').fill('Torn pack');

    // The wait starts before the click, or the event could fire with nobody listening. It isn't
    // awaited here, since the chooser opens only after the click and the test would hang.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    await (await chooser).setFiles({ name: 'pack.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(page.getByRole('button', { name: 'Remove photo 1' })).toBeVisible();

    // The first slot is already chosen, and the request goes out without picking another.
    await expect(page.getByRole('radio').first()).toBeChecked();
    expect(await unnamedControls(page)).toEqual([]);
    await page.getByRole('button', { name: 'Submit Return Request' }).click();
    await expect(page.getByText('Return Request Submitted')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Order Status')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
