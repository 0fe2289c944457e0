import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

export { expect };

export const DEMO = {
  customer: {
    email: 'customer@fernwick.in',
    password: process.env.FERNWICK_DEMO_CUSTOMER_PASSWORD ?? 'Customer@123',
    phone: '9876543210',
    firstName: 'Asha',
  },
  partner: {
    email: 'partner@fernwick.in',
    password: process.env.FERNWICK_DEMO_PARTNER_PASSWORD ?? 'Partner@123',
  },
  admin: {
    email: 'admin@fernwick.in',
    password: process.env.FERNWICK_DEMO_ADMIN_PASSWORD ?? 'Admin@123',
  },
};

/** Nothing may leave the machine: every request to another host is refused. */
async function keepOnLoopback(context: BrowserContext) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.hostname !== 'localhost',
    (route) => route.abort(),
  );
}

type Fixtures = { pageErrors: Error[] };

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env.E2E_BASE_URL);
  },
  context: async ({ context }, use) => {
    await keepOnLoopback(context);
    await use(context);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export function apiUrl(path: string): string {
  return `${process.env.E2E_API_URL}/api${path}`;
}

/** The last one-time code the service "sent" to this phone, read from its SMS outbox. */
export function latestCode(phone: string): string | undefined {
  const outbox = process.env.E2E_SMS_OUTBOX;
  if (!outbox) return undefined;
  let text = '';
  try {
    text = readFileSync(outbox, 'utf8');
  } catch {
    return undefined;
  }
  const lines = text.trim().split('\n').reverse();
  for (const line of lines) {
    try {
      const entry = JSON.parse(line) as { phone?: string; code?: string };
      if (entry.phone === phone && entry.code) return entry.code;
    } catch {
      // a partly written line; older lines still count
    }
  }
  return undefined;
}

export async function signInWithEmail(page: Page, email: string, password: string) {
  await page.goto('/');
  await signInHere(page, email, password);
}

/** Fills the sign-in form of the page that shows it, wherever the page was opened. */
export async function signInHere(page: Page, email: string, password: string) {
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign In' }).click();
}

/** The customer frame is up once its bottom tabs are on screen. */
export async function expectCustomerTabs(page: Page) {
  await expect(page.getByRole('tab', { name: /Home/ })).toBeVisible();
  await expect(page.getByRole('tab', { name: /Profile/ })).toBeVisible();
}

type Session = { accessToken: string; email: string; password: string };

/** A fresh customer registered straight with the service, so journeys don't share a cart. */
export async function createCustomer(
  request: import('@playwright/test').APIRequestContext,
  name = 'Kavya Rao',
): Promise<Session> {
  const stamp = `${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const email = `kavya.${stamp}@example.in`;
  const password = 'secret12';
  const answer = await request.post(apiUrl('/auth/register'), {
    data: { name, email, password },
  });
  expect(answer.ok()).toBeTruthy();
  const body = (await answer.json()) as { data: { accessToken: string } };
  return { accessToken: body.data.accessToken, email, password };
}

/** Controls on screen that a screen reader could not name: neither a label nor any text. */
export async function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        'button, a[href], input, [role="button"], [role="tab"], [role="link"]',
      ),
    )
      .filter((el) => el.offsetParent !== null)
      .filter(
        (el) =>
          !(el.getAttribute('aria-label') ?? '').trim() &&
          !(el.textContent ?? '').trim() &&
          !(el.getAttribute('placeholder') ?? '').trim(),
      )
      .map((el) => el.outerHTML.slice(0, 120)),
  );
}

/** A product card: its name is its own words, a discount badge and stock line first when shown. */
export const card = (product: string, rest = '') =>
  new RegExp(`^(\\d+% OFF )?(Out of Stock )?${product}\\b${rest}`);

/** Stack screens beneath the top one stay in the page: only what is on screen counts. */
export const shown = (
  page: Page,
  name: string | RegExp,
  role: 'button' | 'link' | 'radio' = 'button',
) => page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });
