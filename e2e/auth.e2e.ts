/*
 * Covers the ways into the app: e-mail and password, a phone number with a texted code, and
 * registration. Phone tests draw a fresh number, request a code through the page and read it from
 * the SMS outbox. Success is judged by the customer tabs appearing, failure by an alert with the
 * form still usable.
 */
import { randomInt } from 'node:crypto';

import {
  DEMO,
  expect,
  expectCustomerTabs,
  latestCode,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

/**
 * Starts from the front page and returns the code sent to this number.
 */
async function requestCode(page: import('@playwright/test').Page, phone: string) {
  await page.goto('/');
  await page.getByLabel('Phone Number').fill(phone);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await expect(page.getByText('Enter Verification Code')).toBeVisible();
  // The message may reach the outbox after the page has moved on, so wait until a code is there
  // before reading it.
  await expect.poll(() => latestCode(phone)).toBeTruthy();
  return latestCode(phone)!;
}

/**
 * Ten digits starting with 7. The upper bound is exclusive and short numbers are padded: 42 gives
 * 7000000042.
 */
function newPhone() {
  return `7${String(randomInt(0, 1e9)).padStart(9, '0')}`;
}

test.describe('signing in', () => {
  test('an e-mail sign-in with a demo account lands on the customer tabs and survives a reload', async ({
    page,
  }) => {
    await signInWithEmail(page, DEMO.customer.email, DEMO.customer.password);
    await expectCustomerTabs(page);
    await page.reload();
    await expectCustomerTabs(page);
    await expect(page.getByRole('button', { name: 'Send OTP' })).toHaveCount(0);
  });

  test('a wrong e-mail password shows the service message and stays on the form', async ({
    page,
  }) => {
    await signInWithEmail(page, DEMO.customer.email, 'not-the-password');
    await expect(page.getByRole('alert')).toBeVisible();
    // The button has to be usable again for another try.
    await expect(page.getByRole('button', { name: 'Sign In' })).toBeEnabled();
  });

  test('phone sign-in with the code from the SMS outbox lands on the customer tabs', async ({
    page,
  }) => {
    const phone = newPhone();
    const code = await requestCode(page, phone);
    // The whole code goes into the first box, and the app must spread it over the six.
    await page.getByLabel('Digit 1 of 6').fill(code);
    await expectCustomerTabs(page);
  });

  test('a wrong code shows the service message and empties the boxes', async ({ page }) => {
    const phone = newPhone();
    const code = await requestCode(page, phone);
    expect(await unnamedControls(page)).toEqual([]);
    // Picks a second value in case the real code happens to be 000000, so the entry is certain to
    // be wrong.
    const wrong = code === '000000' ? '111111' : '000000';
    await page.getByLabel('Digit 1 of 6').fill(wrong);
    await expect(page.getByRole('alert')).toBeVisible();
    for (let i = 1; i <= 6; i++) {
      await expect(page.getByLabel(`Digit ${i} of 6`)).toHaveValue('');
    }
    // Focus returns to the first box, ready for retyping.
    await expect(page.getByLabel('Digit 1 of 6')).toBeFocused();
  });

  test('registering a new account signs the customer in', async ({ page }) => {
    // Makes the e-mail address new on each run, since the account stays behind.
    const stamp = Date.now();
    await page.goto('/');
    await page
      .getByRole('link', { name: 'Register' })
      .or(page.getByRole('button', { name: 'Register' }))
      .click();
    await page.getByLabel('Full Name').fill('Meera Iyer');
    await page
      .getByLabel('Email Address')
      .filter({ visible: true })
      .fill(`meera.${stamp}@example.in`);
    await page.getByLabel('Phone Number').filter({ visible: true }).fill(newPhone());
    // Exact, because "Password" is also part of "Confirm Password".
    await page.getByLabel('Password', { exact: true }).filter({ visible: true }).fill('secret12');
    await page.getByLabel('Confirm Password', { exact: true }).fill('secret12');
    expect(await unnamedControls(page)).toEqual([]);
    await page.getByRole('button', { name: 'Create Account' }).click();
    await expectCustomerTabs(page);
  });
});
