/*
 * Plays the delivery partner's side of an order, from the list or the detail page to delivered or
 * cancelled, and then what the customer sees of it. Each test first creates a customer, places an
 * order and assigns it to the demo partner through the service, and only then signs the partner
 * in, so the order is there when the list loads. All tests share that one partner, whose list can
 * hold other tests' orders, so cards are found by order number. The first two tests finish by
 * reading the order back with the customer's token.
 */
import type { Page } from '@playwright/test';

import { assignToPartner, orderAsCustomer, placeOrder } from './deliveryOrders';
import {
  createCustomer,
  DEMO,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

/** The card of one order in the partner's list. */
function row(page: Page, orderNumber: string) {
  // The pattern needs the number at the start of the name, which leaves out "Cancel …" and "Mark
  // Delivered, …", and a word boundary after it, so FW12 doesn't match FW123. The step to the
  // parent then takes in those action buttons, which sit beside the card's main button.
  return page.getByRole('button', { name: new RegExp(`^${orderNumber}\\b`) }).locator('..');
}

/**
 * Waits until the dialog is gone, so it can't cover what the caller clicks next.
 */
async function closeAlert(page: Page, title: string, message: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await expect(dialog.getByText(message)).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
}

async function signInAsPartner(page: Page) {
  await signInWithEmail(page, DEMO.partner.email, DEMO.partner.password);
  await expect(page.getByRole('heading', { name: 'My Deliveries' })).toBeVisible();
}

test.describe('delivery partner', () => {
  test('marks an active order delivered from the list and finds it under "Delivered"', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Nisha Menon');
    const placed = await placeOrder(request, customer);
    await assignToPartner(request, placed.orderNumber, 'OUT_FOR_DELIVERY');

    await signInAsPartner(page);
    await expect(page.getByRole('tab', { name: 'My Deliveries' })).toBeVisible();
    await page.getByRole('tab', { name: 'Active', exact: true }).click();
    const card = row(page, placed.orderNumber);
    await expect(card.getByText('Nisha Menon')).toBeVisible();
    await expect(card.getByText('Out for Delivery')).toBeVisible();
    await expect(card.getByText(/14 Lake View Road, Opposite the park, Bengaluru/)).toBeVisible();
    await expect(card.getByText('1 item')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('delivery-list.png') });
    expect(await unnamedControls(page)).toEqual([]);

    await card.getByRole('button', { name: `Mark Delivered, ${placed.orderNumber}` }).click();
    await closeAlert(page, 'Success', 'Order marked as delivered.');
    // Under "Active" the card has to vanish once the order is delivered. `row` builds a locator
    // that is looked up afresh, so this sees the updated list.
    await expect(row(page, placed.orderNumber)).toHaveCount(0);

    await page.getByRole('tab', { name: 'Delivered', exact: true }).click();
    const delivered = row(page, placed.orderNumber);
    // Exact, so that only an element whose whole text is "Delivered" counts.
    await expect(delivered.getByText('Delivered', { exact: true })).toBeVisible();
    await expect(
      delivered.getByRole('button', { name: `Cancel ${placed.orderNumber}` }),
    ).toHaveCount(0);

    // Checks through the customer's own access that the change reached the service, including the
    // time of delivery.
    const seen = await orderAsCustomer(request, customer, placed.id);
    expect(seen.status).toBe('DELIVERED');
    expect(seen.deliveredAt).toBeTruthy();
    expect(pageErrors).toEqual([]);
  });

  test('cancels an assigned order with a reason from its detail', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Arjun Pillai');
    const placed = await placeOrder(request, customer);
    await assignToPartner(request, placed.orderNumber, 'PACKED');

    await signInAsPartner(page);
    // `row` gives the wrapper around the card, so the main button is looked up once more inside
    // it; clicking that opens the detail page.
    await row(page, placed.orderNumber)
      .getByRole('button', { name: new RegExp(`^${placed.orderNumber}\\b`) })
      .click();
    await expect(page.getByText('Delivery Details')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Packed' })).toBeVisible();
    // While the order is only packed, the partner is offered neither a call link nor "Mark
    // Delivered", but can still cancel.
    await expect(page.getByRole('link', { name: 'Call Arjun Pillai' })).toHaveCount(0);
    await expect(page.getByText('Items (1)')).toBeVisible();
    await expect(page.getByText('Cash on Delivery')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mark Delivered' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('delivery-detail.png'), fullPage: true });
    expect(await unnamedControls(page)).toEqual([]);

    await page.getByRole('button', { name: 'Mark Cancelled' }).click();
    const reason = page.getByLabel('Reason for cancellation');
    await expect(
      page.getByText('Please provide a reason for cancelling this delivery.'),
    ).toBeVisible();
    // Confirming without a reason has to be refused. The form stays open behind the alert, since
    // the reason is filled in next without opening it again.
    await page.getByRole('button', { name: 'Confirm Cancel' }).click();
    await closeAlert(page, 'Required', 'Please provide a reason for cancellation.');
    // The blanks around the text have to be trimmed on the way: the stored reason is compared
    // without them below.
    await reason.fill('  Customer not reachable  ');
    await page.screenshot({ path: test.info().outputPath('delivery-dialog.png') });
    await page.getByRole('button', { name: 'Confirm Cancel' }).click();
    await closeAlert(page, 'Success', 'Order marked as cancelled.');
    await expect(reason).toBeHidden();
    await expect(page.getByRole('heading', { name: 'Cancelled' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mark Cancelled' })).toHaveCount(0);

    const seen = await orderAsCustomer(request, customer, placed.id);
    expect(seen).toMatchObject({ status: 'CANCELLED', cancelReason: 'Customer not reachable' });
    expect(pageErrors).toEqual([]);
  });

  test('the customer then sees the delivered order with its return countdown', async ({
    page,
    request,
  }) => {
    const customer = await createCustomer(request, 'Lata Joshi');
    const placed = await placeOrder(request, customer);
    await assignToPartner(request, placed.orderNumber, 'OUT_FOR_DELIVERY');

    await signInAsPartner(page);
    await page.getByRole('tab', { name: 'Active', exact: true }).click();
    await row(page, placed.orderNumber)
      .getByRole('button', { name: `Mark Delivered, ${placed.orderNumber}` })
      .click();
    await closeAlert(page, 'Success', 'Order marked as delivered.');

    // Ends the partner's session before the customer signs in on the same page. Clearing cookies
    // doesn't touch sessionStorage, which belongs to the tab and has to be emptied from inside the
    // page.
    await page.context().clearCookies();
    await page.evaluate(() => sessionStorage.clear());
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await page.getByRole('tab', { name: /Orders/ }).click();
    await page.getByText(placed.orderNumber).click();
    // The word can occur more than once, also in elements that aren't visible, so the check takes
    // the first visible one.
    await expect(
      page.getByText('Delivered', { exact: true }).filter({ visible: true }).first(),
    ).toBeVisible();
    // The countdown starts near 60 minutes and is already running, so 60:00 and 59:42 both pass
    // while 58:59 fails. That leaves about a minute between delivery and this check.
    await expect(page.getByText(/^Return available for (60|59):\d\d$/)).toBeVisible();
  });
});
