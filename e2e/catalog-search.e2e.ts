/*
 * Takes one customer through the search screen: a plain search, a smart search with the AI switch
 * on, and a tap on a term it suggests. The steps share one field and build on each other, each
 * replacing the query and results of the one before.
 */
import {
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

test.describe('search', () => {
  test('a plain search, then a smart search whose suggested term searches again', async ({
    page,
    pageErrors,
  }) => {
    const customer = await createCustomer(page.request, 'Tara Bose');
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await page.getByRole('button', { name: 'Search fresh vegetables, fruits...' }).click();

    const field = page.getByLabel('Search products');
    await expect(field).toBeFocused();
    // Types letter by letter without pressing Enter, so the results have to appear from typing
    // alone.
    await field.pressSequentially('tom');
    await expect(page.getByRole('button', { name: /^Tomato Hybrid\b.*₹38/ })).toBeVisible();
    await page.getByRole('button', { name: 'Add Tomato Hybrid to cart' }).click();
    await expect(page.getByText('1 in cart')).toBeVisible();

    await page.getByRole('button', { name: 'Clear search' }).click();
    // Once the field is cleared, the earlier term is offered as a button.
    await expect(page.getByRole('button', { name: 'Search tom' })).toBeVisible();
    await page.getByRole('switch', { name: 'AI Search' }).click();
    await field.fill('I want to make pasta');
    await field.press('Enter');

    await expect(page.getByText('AI found these for you:')).toBeVisible();
    await expect(page.getByRole('button', { name: /^Penne Pasta\b/ })).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
    // Without `exact` the name would match as a substring in any letter case, and so also fit a
    // button for a product such as Mozzarella Cheese.
    await page.getByRole('button', { name: 'cheese', exact: true }).click();

    await expect(field).toHaveValue('cheese');
    await expect(page.getByText('AI found these for you:')).toBeHidden();
    await expect(page.getByRole('button', { name: /^Mozzarella Cheese\b/ })).toBeVisible();
    // The pasta has to go, which shows that the suggested term replaced the smart results and
    // didn't add to them.
    await expect(page.getByRole('button', { name: /^Penne Pasta\b/ })).toBeHidden();

    await page.getByRole('button', { name: /^Mozzarella Cheese\b/ }).click();
    await expect(page.getByText('Customer Reviews')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
