/*
 * Browser journeys over the customer's home page, run against the live service. Both tests
 * register a fresh customer through the API and then sign in through the form, because their
 * checks start from an empty cart and a location that isn't set yet. The first one ends by asking
 * for controls without a name and for errors the page threw along the way.
 */
import {
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

test.describe('home page', () => {
  test('shows the seeded store with pictures, adds to the cart and asks for a location', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Kavya Rao');
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    await expect(page.getByText('Kavya', { exact: true })).toBeVisible();
    await expect(
      page.getByRole('button', { name: 'Set your location to see nearby stock' }),
    ).toBeVisible();
    await expect(page.getByText('Shop by Category')).toBeVisible();

    // Pictures come from the local service and actually load.
    const picture = page.locator(`img[src*="/images/"]`).first();
    await expect(picture).toBeAttached();
    // A broken picture also reports `complete`, but with a natural width of 0, so both are read.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    const add = page.getByRole('button', { name: /^Add .+ to cart$/ }).filter({ visible: true });
    await add.first().click();
    // The new cart held nothing, so one press must read as 1 item.
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the location line opens the location picker above the home page', async ({ page }) => {
    await page.goto('/');
    const customer = await createCustomer(page.request, 'Ira Sen');
    await signInWithEmail(page, customer.email, customer.password);
    await page.getByRole('button', { name: 'Set your location to see nearby stock' }).click();
    await expect(page.getByRole('heading', { name: 'Set your location' })).toBeVisible();
    // Home stays selected because the picker lies over the page and doesn't replace it.
    await expect(page.getByRole('tab', { name: /Home/, selected: true })).toBeVisible();
  });
});
