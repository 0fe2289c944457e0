/*
 * Checks of the app's start, before anybody signs in. The first test holds back the answer about
 * the stored sign-in to keep the waiting state on screen. The second compares the font preloads
 * with the faces the app declares and with what was fetched. The third asks the browser itself to
 * format a number.
 */
import { expect, test } from './support';

test.describe('app start', () => {
  test('shows a spinner while asking who is signed in, then the sign-in screens', async ({
    page,
    pageErrors,
  }) => {
    // Only a stored sign-in is asked about; this one the service no longer knows.
    await page.addInitScript(() => {
      // Init scripts run ahead of the page's own on each load, so the app finds the token as it
      // starts; the check leaves a token already stored alone.
      if (!sessionStorage.getItem('accessToken')) sessionStorage.setItem('accessToken', 'stale');
    });
    let release: () => void = () => {};
    // The executor runs at once, so `release` is the real resolver before any request can reach
    // the route below.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/auth/me', async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/');
    await expect(page.getByRole('progressbar').first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Send OTP' })).toHaveCount(0);
    release();
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
    await expect(page.getByText('Something went wrong')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('the page preloads faces the app declares, and each face file is fetched once', async ({
    page,
  }) => {
    const fontFetches: string[] = [];
    // Listening starts before the page opens, or the earliest preloads would be missed.
    page.on('request', (request) => {
      if (/\.(woff2?|ttf)(\?|$)/.test(request.url())) fontFetches.push(request.url());
    });
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();

    const { preloaded, declared } = await page.evaluate(() => ({
      preloaded: Array.from(
        document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]'),
        (link) => link.href,
      ),
      declared: Array.from(
        document.getElementById('fernwick-fonts')?.textContent?.matchAll(/url\("([^"]+)"\)/g) ?? [],
        (found) => new URL(found[1], location.href).href,
      ),
    }));
    // A preload naming a file the app no longer declares would be a wasted fetch on every start.
    expect(preloaded.length).toBeGreaterThan(0);
    expect(declared).toEqual(expect.arrayContaining(preloaded));
    expect(new Set(preloaded).size).toBe(preloaded.length);
    // Gives a late second fetch time to show up.
    await page.waitForTimeout(500);
    // Keeps an address seen earlier in the list: for a, b, a the last one sits at 2 while its
    // first index is 0, so it is reported.
    expect(fontFetches.filter((url, at) => fontFetches.indexOf(url) !== at)).toEqual([]);
  });

  test('formats rupees with Indian digit grouping in the browser', async ({ page }) => {
    await page.goto('/');
    const text = await page.evaluate(() =>
      new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2 }).format(100000),
    );
    expect(text).toBe('1,00,000');
  });
});
