/*
 * Browses the catalogue as a freshly created customer: a category listing, the endless product
 * list, a review and the wishlist. Every test begins with `signIn`, which ends on the home screen,
 * and the review and wishlist tests go on through `openProduct`, which needs that screen's
 * categories. Most elements are found through `shown`, and each test ends by requiring that
 * `pageErrors` is still empty.
 */
import type { Page } from '@playwright/test';

import {
  card,
  createCustomer,
  expect,
  expectCustomerTabs,
  shown,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

async function signIn(page: Page, name: string) {
  const customer = await createCustomer(page.request, name);
  await signInWithEmail(page, customer.email, customer.password);
  await expectCustomerTabs(page);
  await expect(page.getByText('Shop by Category')).toBeVisible();
}

/**
 * Has to start where the category is on screen. It returns when the reviews heading is visible, so
 * callers can use the product page at once.
 */
async function openProduct(page: Page, category: string, product: string) {
  await shown(page, category).first().click();
  await shown(page, card(product)).first().click();
  await expect(page.getByText('Customer Reviews')).toBeVisible();
}

test.describe('catalogue browsing', () => {
  test("home opens a category's listing", async ({ page, pageErrors }) => {
    await signIn(page, 'Nila Das');

    await shown(page, 'Vegetables').first().click();

    await expect(page.getByRole('heading', { name: 'Vegetables' })).toBeVisible();
    await expect(shown(page, card('Tomato Hybrid', '.*₹38'))).toBeVisible();
    // Comes after the tomato check on purpose of order: an empty list that is still loading would
    // satisfy it too early.
    await expect(shown(page, card('Apple Shimla'))).toHaveCount(0);
    expect(await unnamedControls(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the whole listing pages while scrolling; a size goes into the cart and back on the card', async ({
    page,
    pageErrors,
  }) => {
    await signIn(page, 'Arjun Mehta');
    const pages: string[] = [];
    // Attached before the listing is opened, or the request for page 1 would be missed.
    page.on('request', (request) => {
      // Counts only requests whose query starts with the page number followed by a limit of 20;
      // "/api/products?page=2&limit=20" adds "2".
      const match = /\/api\/products\?page=(\d+)&limit=20/.exec(request.url());
      if (match) pages.push(match[1]);
    });

    await shown(page, 'See All All Products').click();
    await expect(page.getByRole('heading', { name: 'All Products' })).toBeVisible();
    await expect(shown(page, card('Banana Robusta'))).toBeVisible();

    // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
    await page.mouse.move(195, 450);
    await expect
      .poll(async () => {
        // Scrolls again on every poll, because the list has to grow by a loaded page before there
        // is more to scroll through.
        await page.mouse.wheel(0, 2500);
        return pages.length;
      })
      .toBeGreaterThanOrEqual(3);
    // More than three pages may have been requested by now, so only the first three are compared.
    // They have to come in order, with no page skipped or asked for twice.
    expect(pages.slice(0, 3)).toEqual(['1', '2', '3']);

    const penne = shown(page, card('Penne Pasta'));
    await penne.scrollIntoViewIfNeeded();
    await penne.click();
    await expect(page.getByText('Select size')).toBeVisible();
    await shown(page, /^1 kg, ₹185/, 'radio').click();
    await shown(page, 'Add to Cart, ₹185').click();
    await expect(page.getByLabel('Total ₹185')).toBeVisible();
    await shown(page, 'Increase quantity').click();
    // Two packs of the 1 kg size: 2 × 185 = 370.
    await expect(page.getByLabel('Total ₹370')).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
    // The tab counts units, not products: one product with quantity 2 reads as 2 items.
    await expect(page.getByRole('tab', { name: /Cart, 2 items/ })).toBeVisible();

    await shown(page, 'Back to All Products', 'link').click();

    await expect(page.getByRole('heading', { name: 'All Products' })).toBeVisible();
    // Steps up to the parent element, because the quantity control sits beside the card's button
    // and not inside it.
    const penneCard = penne.locator('xpath=..');
    await expect(penneCard.getByLabel('Quantity 2')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a written review is listed on the product page', async ({ page, pageErrors }) => {
    await signIn(page, 'Farah Khan');
    await openProduct(page, 'Bakery', 'Multigrain Bread');

    await shown(page, 'Write a Review').click();
    await expect(page.getByPlaceholder('Share your experience (optional)')).toBeVisible();
    await page.getByRole('radio', { name: '4 stars' }).click();
    await page.getByLabel('Your review').fill('Soft and fresh, lasted the week.');
    await page.getByRole('button', { name: 'Submit' }).click();

    await expect(page.getByText('Thank You!')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('Soft and fresh, lasted the week.')).toBeVisible();
    await expect(page.getByText('Farah Khan')).toBeVisible();
    // Other reviews may carry four stars too, so the first match is enough.
    await expect(page.getByRole('img', { name: '4 out of 5 stars' }).first()).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('a hearted product is still hearted when opened again', async ({ page, pageErrors }) => {
    await signIn(page, 'Dev Patel');
    await openProduct(page, 'Snacks', 'Roasted Peanuts');

    await shown(page, 'Add to wishlist').click();
    await expect(shown(page, 'Remove from wishlist')).toBeVisible();

    await shown(page, /^Back to /, 'link').click();
    // Leaving the product and opening it again shows that the heart outlasts a visit to the page.
    await shown(page, card('Roasted Peanuts')).first().click();

    await expect(shown(page, 'Remove from wishlist')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
