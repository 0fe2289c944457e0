/*
 * Journeys through the notification inbox and the information pages behind the Profile tab. Each
 * test registers its own customer, signs in through the form and waits for the tabs before it
 * presses anything. The inbox test first places and accepts an order through the service, so both
 * updates exist before the app loads. The three document pages share one test body, driven by a
 * table of row pattern, title and closing line.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { moveOrder, placeOrder } from './ordersSetup';
import {
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

/** Places a cash order for the customer and has the store accept it. */
async function placeAcceptedOrder(request: APIRequestContext, token: string): Promise<string> {
  const order = await placeOrder(request, token);
  // This blocks until the command has ended and throws if it fails, so the number returned belongs
  // to an order that is already accepted.
  moveOrder(order.orderNumber, 'ACCEPTED');
  return order.orderNumber;
}

/**
 * Callers anchor `row` at its start only, so a row whose name goes on with more text still
 * matches.
 */
async function openProfilePage(page: Page, row: RegExp) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByRole('button', { name: row }).click();
}

test.describe('inbox and information pages', () => {
  test('an order update shows in the inbox, opened as read', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Meera Iyer');
    const orderNumber = await placeAcceptedOrder(request, customer.accessToken);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await page.getByRole('button', { name: 'Notifications' }).first().click();

    const accepted = page.getByRole('button', { name: /^Order Accepted,/ });
    await expect(accepted).toBeVisible();
    // The name must hold this order's number and end in ", read"; a name ending in ", unread"
    // doesn't match.
    await expect(accepted).toHaveAccessibleName(new RegExp(`${orderNumber}.*, read$`));
    await expect(page.getByRole('button', { name: /^Order Placed,.*, read$/ })).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the help page opens with one answer and toggles its questions', async ({ page }) => {
    const customer = await createCustomer(page.request, 'Arjun Nair');
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await openProfilePage(page, /^Help & Support/);

    await expect(page.getByText('Frequently Asked Questions')).toBeVisible();
    const first = page.getByRole('button', { name: 'How fast is delivery?' });
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await page.getByRole('button', { name: 'Which areas do you deliver to?' }).click();
    // Opening the second question has to close the first, so one answer shows at a time.
    await expect(first).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText(/Enter your pincode under Delivery Location/)).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
  });

  // `as const` keeps each entry a tuple, so `row` is typed as a pattern and `title` as a string.
  for (const [row, title, last] of [
    [/^Terms of Service/, 'Terms of Service', '12. Contact us'],
    [/^Privacy Policy/, 'Privacy Policy', '10. Contact and Grievance Officer'],
    [/^About Fernwick/, 'About Fernwick', 'Made with care in Bengaluru, India.'],
  ] as const) {
    test(`${title} scrolls under a fixed header`, async ({ page }) => {
      const customer = await createCustomer(page.request, 'Dev Menon');
      await signInWithEmail(page, customer.email, customer.password);
      await expectCustomerTabs(page);
      await openProfilePage(page, row);

      const heading = page.getByRole('heading', { name: title });
      await expect(heading).toBeVisible();
      const before = await heading.boundingBox();
      await page.getByText(last).scrollIntoViewIfNeeded();
      await expect(page.getByText(last)).toBeInViewport();
      // An equal box means the heading didn't move by a pixel; one that scrolled with the text
      // would have another y.
      expect(await heading.boundingBox()).toEqual(before);
      await expect(heading).toBeInViewport();
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await expect(heading).toBeHidden();
    });
  }
});
