/*
 * Signs in, scrolls the home page, leaves it and comes back, and fails if a console message
 * mentions useNativeDriver meanwhile.
 */
import { createCustomer, expect, expectCustomerTabs, signInWithEmail, test } from './support';

test('sign-in and the home page with its moving sections animate without native-driver warnings', async ({
  page,
  request,
}) => {
  const warnings: string[] = [];
  // Attached before the sign-in, so messages from the first load count too.
  page.on('console', (message) => {
    if (/useNativeDriver/.test(message.text())) warnings.push(message.text());
  });
  const customer = await createCustomer(request, 'Meera Pillai');
  await signInWithEmail(page, customer.email, customer.password);
  await expectCustomerTabs(page);
  await expect(page.getByText('Shop by Category')).toBeVisible();
  // Flash deals and the section heads' halos and sparkles start when scrolled into view.
  await page.mouse.wheel(0, 4000);
  // Switching away and back shows the home page again after its animations have had a chance to
  // start.
  await page.getByRole('tab', { name: /Orders/ }).click();
  await page.getByRole('tab', { name: /Home/ }).click();
  await expect(page.getByText('Shop by Category')).toBeVisible();
  expect(warnings).toEqual([]);
});
