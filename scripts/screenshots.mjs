// Renews the README's screenshots from the browser build: a fresh service and web export (the
// journeys' own set-up), then the sign-in screens and the home page at four phone sizes, and the
// shop, the orders and the profile at 390 × 844.
// Run with `npm run screenshots`; SCREENSHOT_DIR changes where the pictures land.
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/chromium.ts';
import setupModule from '../e2e/globalSetup.ts';

// The journeys' set-up is a CommonJS module under tsx; its default export may sit one level down.
const globalSetup = setupModule.default ?? setupModule;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A relative SCREENSHOT_DIR is resolved against the project root, not the caller's working
 * directory; an absolute one is used as it stands.
 */
const outDir = path.resolve(root, process.env.SCREENSHOT_DIR ?? 'docs/screenshots');

/**
 * An entry's position also picks the phone number typed in signInScreens, and main runs
 * shopScreens only for the entry 390 wide.
 */
const SIZES = [
  { width: 320, height: 640 },
  { width: 360, height: 740 },
  { width: 390, height: 844 },
  { width: 430, height: 932 },
];

const CUSTOMER = {
  email: 'customer@fernwick.in',
  password: process.env.FERNWICK_DEMO_CUSTOMER_PASSWORD ?? 'Customer@123',
};

/**
 * The network wait comes first so that the fixed 700 ms starts after the page's requests have gone
 * quiet.
 */
async function settle(page) {
  await page.waitForLoadState('networkidle');
  // Pictures fade in and the mode switch springs; let both finish before the shot.
  await page.waitForTimeout(700);
}

/**
 * Captures only the viewport, so callers scroll to what they want shown. The size is part of the
 * name: login at 320 × 640 becomes login-320x640.png, and a rerun overwrites it.
 */
async function shoot(page, name, size) {
  await settle(page);
  const file = path.join(outDir, `${name}-${size.width}x${size.height}.png`);
  await page.screenshot({ path: file });
  return file;
}

/**
 * A fresh context holds no stored sign-in, so the page opens on the login form at every size.
 */
async function signInScreens(browser, size, index) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.goto(process.env.E2E_BASE_URL);
  await page.getByRole('button', { name: 'Send OTP' }).waitFor();
  const shots = [await shoot(page, 'login', size)];

  // Pads the index to two digits for a ten-digit number: index 0 gives 7000000000, index 3 gives
  // 7000000003. Each size thus asks for its code under its own phone, which matters because the
  // service limits code requests per address and phone.
  await page.getByLabel('Phone Number').fill(`70000000${String(index).padStart(2, '0')}`);
  await page.getByRole('button', { name: 'Send OTP' }).click();
  await page.getByText('Enter Verification Code').waitFor();
  shots.push(await shoot(page, 'otp', size));
  // Three of the six digits leave the code incomplete, so the form is caught half filled and no
  // sign-in follows.
  await page.getByLabel('Digit 1 of 6').pressSequentially('123');
  shots.push(await shoot(page, 'otp-typing', size));

  await page.getByRole('button', { name: 'Back' }).click();
  // Accepts either a link or plain text; first() is needed because a click on a locator matching
  // several elements throws.
  await page
    .getByRole('link', { name: /Register/ })
    .or(page.getByText('Register'))
    .first()
    .click();
  await page.getByText('Create Account').first().waitFor();
  shots.push(await shoot(page, 'register', size));
  // Submits the untouched form, then again with a two-digit phone number, so the shot shows the
  // state after the second refusal, with the focus moved to the name field.
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('textbox', { name: 'Phone Number' }).fill('12');
  await page.getByRole('button', { name: 'Create Account' }).click();
  await page.getByRole('textbox', { name: 'Full Name' }).focus();
  shots.push(await shoot(page, 'register-errors', size));
  await context.close();
  return shots;
}

/** Signs the demo customer in and waits for the home page. */
async function signInToHome(page) {
  await page.goto(process.env.E2E_BASE_URL);
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByLabel('Email Address').fill(CUSTOMER.email);
  await page.getByLabel('Password', { exact: true }).fill(CUSTOMER.password);
  await page.getByRole('button', { name: 'Sign In' }).click();
  await page.getByText('Shop by Category').waitFor();
}

/**
 * Works down one signed-in page, each shot relying on the scroll position left before it. A
 * heading already in view causes no scrolling.
 */
async function homeScreen(browser, size) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await signInToHome(page);
  const shots = [await shoot(page, 'home', size)];
  await page.getByRole('heading', { name: "Today's Special" }).scrollIntoViewIfNeeded();
  shots.push(await shoot(page, 'home-special', size));
  await page.getByRole('heading', { name: 'Trending Now' }).scrollIntoViewIfNeeded();
  shots.push(await shoot(page, 'home-trending', size));
  await page.getByText('Handpicked For You').scrollIntoViewIfNeeded();
  shots.push(await shoot(page, 'home-sections', size));
  await page.getByText('All Products').first().scrollIntoViewIfNeeded();
  shots.push(await shoot(page, 'home-grid', size));
  await context.close();
  return shots;
}

/** The rest of a purchase and the account, at the phone size the README shows. */
async function shopScreens(browser, size) {
  const context = await browser.newContext({ viewport: size, deviceScaleFactor: 1 });
  const page = await context.newPage();
  // Narrows to the first visible match, since several elements can share a role and name and a
  // click needs exactly one.
  const visible = (role, name) => page.getByRole(role, { name }).filter({ visible: true }).first();
  await signInToHome(page);

  await visible('button', /^Add .+ to cart$/).click();
  await page
    .getByRole('button', { name: 'Bakery', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  // Matches a name such as "20% OFF Multigrain Bread" or one starting with the bread itself; the
  // anchor keeps out "Add Multigrain Bread to cart".
  await visible('button', /^(\d+% OFF )?Multigrain Bread/).click();
  await page.getByText('Customer Reviews').waitFor();
  const shots = [await shoot(page, 'product', size)];

  await page.getByRole('tab', { name: /Cart/ }).click();
  await page.getByText('Proceed to Checkout').waitFor();
  shots.push(await shoot(page, 'cart', size));
  // Opens the checkout using the item added at the start; the order itself is never placed.
  await page.getByText('Proceed to Checkout').click();
  await page.getByText('Place Order').waitFor();
  shots.push(await shoot(page, 'checkout', size));
  // A fresh page load leaves the sheet behind; the stored sign-in brings the tabs back.
  await page.goto(process.env.E2E_BASE_URL);

  await page.getByRole('tab', { name: /Orders/ }).click();
  // The demo customer's orders must include FW1001, or this wait times out and ends the run.
  await page.getByText('FW1001').waitFor();
  shots.push(await shoot(page, 'orders', size));
  await page.getByText('FW1001').click();
  await page.getByText('Order Status').waitFor();
  shots.push(await shoot(page, 'order-detail', size));

  await page.goto(process.env.E2E_BASE_URL);
  await page.getByRole('tab', { name: /Profile/ }).click();
  await page.getByText('Fernwick Member').waitFor();
  shots.push(await shoot(page, 'profile', size));
  await context.close();
  return shots;
}

async function main() {
  const executablePath = findChromium();
  // Checked before the set-up, so a missing browser fails without starting the service or the
  // export.
  if (!executablePath) {
    throw new Error(
      'No Chromium found. Install it with `apt-get install -y chromium` or set CHROMIUM_PATH.',
    );
  }
  mkdirSync(outDir, { recursive: true });
  const teardown = await globalSetup();
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    for (const [index, size] of SIZES.entries()) {
      // The awaits run in turn, one context at a time. Each size yields 5 sign-in and 5 home
      // shots, and 390 adds 6 more: 46 pictures over the four sizes.
      const shots = [
        ...(await signInScreens(browser, size, index)),
        ...(await homeScreen(browser, size)),
        ...(size.width === 390 ? await shopScreens(browser, size) : []),
      ];
      for (const shot of shots) process.stdout.write(`${path.relative(root, shot)}\n`);
    }
  } finally {
    // The browser closes before the teardown, so no open page is left calling a service that is
    // stopping; both also run when a shot fails.
    await browser.close();
    await teardown();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exit(1);
});
