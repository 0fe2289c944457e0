/*
 * One journey over the customer's bottom tabs and the cart badge. The cart is filled through the
 * API before the sign-in, so the count on screen has to come from the service and not from presses
 * in the page.
 */
import {
  apiUrl,
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
} from './support';

test.describe('customer tabs', () => {
  test('show the four tabs and the cart badge counting units after a sign-in', async ({
    page,
    request,
  }) => {
    const customer = await createCustomer(request);
    const products = await request.get(apiUrl('/products?limit=20'));
    const list = ((await products.json()) as { data: { id: string; stockQty?: number }[] }).data;
    // A product that reports no stock figure counts as available.
    const inStock = list.find((p) => (p.stockQty ?? 1) > 0)!;
    const added = await request.post(apiUrl('/cart'), {
      headers: { Authorization: `Bearer ${customer.accessToken}` },
      data: { productId: inStock.id, quantity: 3 },
    });
    expect(added.ok()).toBeTruthy();

    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    for (const name of [/Cart/, /Orders/]) {
      await expect(page.getByRole('tab', { name })).toBeVisible();
    }
    // The cart holds 3 units of one product; a badge counting products would say 1.
    await expect(page.getByRole('tab', { name: /Cart, 3 items/ })).toBeVisible();
    // The badge draws its count from the stylesheet; the tab's name already says it in words.
    const badge = page.getByRole('tab', { name: /Cart/ }).locator('[data-fw-count="3"]');
    await expect(badge.filter({ visible: true }).first()).toBeVisible();
  });
});
