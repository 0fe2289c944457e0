import { expect, test } from './support';

test.describe('app start', () => {
  test('shows the sign-in screens without an error screen or page errors', async ({
    page,
    pageErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    await expect(page.getByRole('button', { name: /send otp/i })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
