/*
 * Walks the app as a customer and as a delivery partner, at two phone widths, and audits each
 * screen it reaches for accessibility findings. Accounts, carts and orders are mostly prepared
 * through the service before sign-in, so that the screens have content when they open. Each test
 * is one continuous journey in a single page: a step starts from the screen the previous one left,
 * so steps cannot be reordered freely. Before an audit the tests usually wait for something that
 * belongs to the new screen, because the audit reads whatever is drawn at that moment.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import { audit } from './a11yAudit';
import { assignToPartner } from './deliveryOrders';
import { moveOrder, placeOrder } from './ordersSetup';
import {
  apiUrl,
  createCustomer,
  DEMO,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
} from './support';

/**
 * Derived from the helper, so the type follows whatever createCustomer returns.
 */
type Customer = Awaited<ReturnType<typeof createCustomer>>;

const auth = (customer: Customer) => ({ Authorization: `Bearer ${customer.accessToken}` });

/** Only what is on screen counts: stack screens beneath the top one stay in the page. */
const shown = (page: Page, role: 'button' | 'link' | 'tab' | 'radio', name: string | RegExp) =>
  page.getByRole(role, { name, exact: typeof name === 'string' }).filter({ visible: true });

/** Audits the screen as it stands, named so a failure says where. */
async function expectClean(page: Page, screen: string) {
  // Comparing with an empty list, rather than checking a length, makes a failure print the
  // findings themselves.
  expect(await audit(page), screen).toEqual([]);
}

/** Audits a long page at each of its headings, since colours are read from what is in view. */
async function expectCleanThrough(page: Page, screen: string, headings: readonly string[]) {
  // The first audit takes the page where it stands; each heading then adds one more, so four
  // headings mean five audits.
  await expectClean(page, screen);
  for (const heading of headings) {
    // Heading names given as strings match by substring, so more than one may fit; the first is
    // used.
    await page.getByRole('heading', { name: heading }).first().scrollIntoViewIfNeeded();
    await expectClean(page, `${screen}, at "${heading}"`);
  }
}

/**
 * The account is made through the service, but the sign-in goes through the real form. Waiting for
 * the tabs means callers can press them straight away.
 */
async function signInCustomer(page: Page, request: APIRequestContext, name: string) {
  const customer = await createCustomer(request, name);
  await signInWithEmail(page, customer.email, customer.password);
  await expectCustomerTabs(page);
  return customer;
}

/**
 * Puts two different products in the cart. The first one's quantity is rounded up so that its
 * price alone reaches atLeast: for 400 at a price of 120, 400 / 120 is 3.33, so 4 are added, worth
 * 480. The second product adds a separate line, and the cart test counts on exactly two.
 */
async function fillCart(request: APIRequestContext, customer: Customer, atLeast: number) {
  const products = await request.get(apiUrl('/products?limit=20'));
  const list = ((await products.json()) as { data: { id: string; price: number }[] }).data;
  const product = list[0];
  const added = await request.post(apiUrl('/cart'), {
    headers: auth(customer),
    data: { productId: product.id, quantity: Math.ceil(atLeast / product.price) },
  });
  // Stops here if the service refuses the product, instead of failing later on a cart that lacks
  // it.
  expect(added.ok()).toBeTruthy();
  const second = await request.post(apiUrl('/cart'), {
    headers: auth(customer),
    data: { productId: list[1].id, quantity: 1 },
  });
  expect(second.ok()).toBeTruthy();
}

/**
 * Saves up to two products, as the listing is limited to two. It works through the service, so the
 * wishlist is filled without opening a product page.
 */
async function saveWishlist(request: APIRequestContext, customer: Customer) {
  const listed = await request.get(apiUrl('/products?limit=2'));
  const products = ((await listed.json()) as { data: { id: string }[] }).data;
  for (const product of products) {
    const saved = await request.post(apiUrl('/users/wishlist'), {
      headers: auth(customer),
      data: { productId: product.id },
    });
    expect(saved.ok()).toBeTruthy();
  }
}

/**
 * Goes through the Profile tab each time, so it can be called from any screen where the tabs can
 * be pressed, including one opened by an earlier call.
 */
async function openProfileRow(page: Page, row: RegExp) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await shown(page, 'button', row).first().click();
}

// Every test below is registered once for each size, and the width in the group's title tells the
// two apart in a report.
for (const { width, height } of [
  { width: 320, height: 640 },
  { width: 390, height: 844 },
]) {
  test.describe(`accessibility at ${width} wide`, () => {
    test.use({ viewport: { width, height } });
    // Each journey audits many screens, and axe takes a few seconds on each.
    test.describe.configure({ timeout: 180_000 });

    test('the sign-in screens pass', async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: 'Send OTP' })).toBeVisible();
      await expectClean(page, 'login, phone');
      // Sent with the number left blank, to bring up the error that the next audit needs.
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await expect(page.getByRole('alert')).toBeVisible();
      await expectClean(page, 'login, phone error');

      await page.getByRole('tab', { name: 'Email' }).click();
      await expect(page.getByLabel('Email Address')).toBeVisible();
      await expectClean(page, 'login, email');

      await page.getByRole('button', { name: 'Register' }).click();
      await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
      await expectClean(page, 'register');
      // The blank form is submitted on purpose, so the audit covers the field errors as well.
      await page.getByRole('button', { name: 'Create Account' }).click();
      await expect(page.getByText('Name is required')).toBeVisible();
      await expectClean(page, 'register, errors');

      await page.getByRole('button', { name: 'Sign In' }).click();
      // The Email tab was the last one chosen, so Phone is selected again before its field is
      // filled.
      await page.getByRole('tab', { name: 'Phone' }).click();
      // Builds a ten-digit number from 71 and the last eight digits of the clock: 1700000012345
      // ends in 00012345, which gives 7100012345. Runs at different moments therefore ask for
      // codes on different numbers.
      await page.getByLabel('Phone Number').fill(`71${Date.now().toString().slice(-8)}`);
      await page.getByRole('button', { name: 'Send OTP' }).click();
      await expect(page.getByText('Enter Verification Code')).toBeVisible();
      await expectClean(page, 'code');
    });

    test('home, listing, product, search and smart search pass', async ({ page, request }) => {
      await signInCustomer(page, request, 'Meera Iyer');
      await expect(page.getByText('Shop by Category')).toBeVisible();
      await expectCleanThrough(page, 'home', [
        "Today's Special",
        'Flash Deals',
        'Trending Now',
        'All Products',
      ]);

      // A string name is matched whole, so this cannot hit the search button, whose label also
      // contains "vegetables".
      await shown(page, 'button', 'Vegetables').first().click();
      await expect(page.getByRole('heading', { name: 'Vegetables' })).toBeVisible();
      await expectClean(page, 'listing');

      await page.getByRole('tab', { name: /Home/ }).click();
      await page.getByRole('button', { name: 'Search fresh vegetables, fruits...' }).click();
      await expectClean(page, 'search, empty');
      await page.getByLabel('Search products').fill('penne');
      // A pattern, because the button's name may go on after the product's name; the \b keeps a
      // longer word from matching.
      await expect(shown(page, 'button', /^Penne Pasta\b/)).toBeVisible();
      await expectClean(page, 'search, results');

      await shown(page, 'button', /^Penne Pasta\b/).click();
      await expect(page.getByText('Customer Reviews')).toBeVisible();
      await expectCleanThrough(page, 'product', ['Customer Reviews']);
      await shown(page, 'button', 'Write a Review').click();
      await expect(page.getByRole('dialog', { name: 'Write a Review' })).toBeVisible();
      await expectClean(page, 'review sheet');
      // The sheet is closed first, since the next step needs the back link of the product page
      // behind it.
      await page.getByRole('button', { name: 'Cancel' }).click();

      // Returns from the product to the search screen, which holds the AI Search switch. Back
      // links of screens lower in the stack are still in the page, hence the filter on visible
      // ones.
      await page.getByRole('link', { name: /back/i }).filter({ visible: true }).first().click();
      await page.getByRole('switch', { name: 'AI Search' }).click();
      // Asking for the checked state waits until the switch has really turned on, so the audit
      // sees the smart search and not the plain one.
      await expect(page.getByRole('switch', { name: 'AI Search', checked: true })).toBeVisible();
      await expectClean(page, 'smart search, examples');
      await page.getByLabel('Search products').fill('I want to make pasta');
      await page.getByLabel('Search products').press('Enter');
      await expect(page.getByText('AI found these for you:')).toBeVisible();
      await expectClean(page, 'smart search, answer');
    });

    test('the cart with a coupon and the checkout pass', async ({ page, request }) => {
      const customer = await createCustomer(request, 'Rohan Das');
      // Filled before signing in, so the cart already has its lines when the app first loads it.
      await fillCart(request, customer, 400);
      await signInWithEmail(page, customer.email, customer.password);
      await expectCustomerTabs(page);
      await page.getByRole('tab', { name: /Cart/ }).click();
      const proceed = page.getByRole('button', { name: 'Proceed to Checkout' });
      await expect(proceed).toBeVisible();

      // Two whole lines above what stays fixed, even on the smallest phone.
      const footerTop = (await proceed.boundingBox())!.y;
      const lines = page.getByLabel(/^Line total /);
      // Waits for both lines; all() below does not wait and would loop over nothing if the cart
      // were still loading, passing without a check.
      await expect(lines).toHaveCount(2);
      for (const line of await lines.all()) {
        // Each total must start more than 60 pixels above the button: with the button at 500, a
        // total at 430 passes and one at 440 fails. Nothing is scrolled before this, so it checks
        // what a customer sees on opening the cart.
        expect((await line.boundingBox())!.y).toBeLessThan(footerTop - 60);
      }
      await expectClean(page, 'cart');

      await page.getByLabel('Coupon code').fill('FLAT50');
      await page.getByRole('button', { name: 'Apply coupon' }).click();
      await expect(page.getByText('You saved ₹50')).toBeVisible();
      await page.getByRole('button', { name: 'View delivery & tax details' }).click();
      // The button's label changes from View to Hide once the details are open, so finding it
      // proves they are, and scrolling to it brings them into view for the audit.
      await page
        .getByRole('button', { name: 'Hide delivery & tax details' })
        .scrollIntoViewIfNeeded();
      await expectClean(page, 'cart with a coupon');

      await proceed.click();
      await expect(page.getByRole('dialog', { name: 'Checkout' })).toBeVisible();
      // This customer has placed no order and saved no address, so the checkout opens in its empty
      // state, which is audited before the address form is opened.
      await expect(page.getByText('No addresses saved')).toBeVisible();
      await expectClean(page, 'checkout');
      await page.getByRole('button', { name: 'Add New Address' }).click();
      await expect(page.getByRole('heading', { name: 'New Address' })).toBeVisible();
      await expectClean(page, 'checkout, new address');
      await page.getByRole('heading', { name: 'Order Summary' }).scrollIntoViewIfNeeded();
      await expectClean(page, 'checkout, summary');
    });

    test('orders, the order detail, and the cancel and return sheets pass', async ({
      page,
      request,
    }) => {
      const customer = await createCustomer(request, 'Anita Bose');
      // Two orders are needed, since the journey cancels from an open one and returns from a
      // delivered one. Both reach their state before sign-in, so the list loads them as they
      // should be.
      const open = await placeOrder(request, customer.accessToken);
      const delivered = await placeOrder(request, customer.accessToken, 3);
      moveOrder(delivered.orderNumber, 'DELIVERED');
      await signInWithEmail(page, customer.email, customer.password);
      await expectCustomerTabs(page);
      await page.getByRole('tab', { name: /Orders/ }).click();
      // The order number is matched as a pattern because it is only part of the button's name.
      await expect(page.getByRole('button', { name: new RegExp(open.orderNumber) })).toBeVisible();
      await expectClean(page, 'orders');

      await page.getByRole('button', { name: new RegExp(open.orderNumber) }).click();
      await expect(page.getByRole('button', { name: 'Cancel Order' })).toBeVisible();
      await expectClean(page, 'order detail');
      await page.getByRole('button', { name: 'Cancel Order' }).click();
      await expect(page.getByLabel('Reason for cancellation')).toBeVisible();
      await expectClean(page, 'cancel sheet');
      await page.getByRole('button', { name: 'Go Back' }).click();
      // Waits for the sheet to go, so that it does not cover the Orders tab pressed next. The
      // order itself stays open, as the cancellation was never confirmed.
      await expect(page.getByLabel('Reason for cancellation')).toBeHidden();

      await page.getByRole('tab', { name: /Orders/ }).click();
      // Only visible buttons count here, because the detail of the first order may still be in the
      // page under the list.
      await shown(page, 'button', new RegExp(delivered.orderNumber)).click();
      await page.getByRole('button', { name: 'Return Products' }).click();
      // Only the shape of the countdown is checked, as its digits change while the test runs.
      await expect(page.getByText(/^Time remaining: \d\d:\d\d$/)).toBeVisible();
      // Ticks a product so that the audit covers the form with a selection made.
      await page.getByRole('checkbox').first().click();
      await expectClean(page, 'return request');
    });

    test('profile, addresses, wishlist, inbox and the information pages pass', async ({
      page,
      request,
    }) => {
      const customer = await createCustomer(request, 'Tara Iyer');
      await saveWishlist(request, customer);
      const order = await placeOrder(request, customer.accessToken);
      // The status change is what gives the inbox its "Order Accepted" entry, looked for further
      // down.
      moveOrder(order.orderNumber, 'ACCEPTED');
      await signInWithEmail(page, customer.email, customer.password);
      await expectCustomerTabs(page);

      await page.getByRole('tab', { name: /Profile/ }).click();
      await expect(page.getByText('My Account')).toBeVisible();
      await expectClean(page, 'profile');

      await openProfileRow(page, /Saved Addresses/);
      // The journey needs at least one saved address here, or there would be no Edit button to
      // open the sheet with.
      await expect(page.getByRole('button', { name: /^Edit / }).first()).toBeVisible();
      await expectClean(page, 'addresses');
      await page
        .getByRole('button', { name: /^Edit / })
        .first()
        .click();
      await expect(page.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
      await expectClean(page, 'address sheet');
      // Closes the sheet so that the Profile tab can be reached by the next step.
      await page.getByRole('button', { name: 'Close' }).click();

      await openProfileRow(page, /My Wishlist/);
      await expect(
        page.getByRole('button', { name: /^Remove .* from wishlist$/ }).first(),
      ).toBeVisible();
      await expectClean(page, 'wishlist');

      await openProfileRow(page, /Alerts/);
      await expect(page.getByRole('button', { name: /^Order Accepted,/ })).toBeVisible();
      await expectClean(page, 'inbox');

      // Pairs each profile row with text its page must show. The const assertion keeps every pair
      // a pattern followed by a string; without it both would be typed as either one.
      for (const [row, heading] of [
        [/Help & Support/, 'Frequently Asked Questions'],
        [/Payment Methods/, 'Payment Methods'],
        [/Terms of Service/, 'Terms of Service'],
        [/Privacy Policy/, 'Privacy Policy'],
        [/About Fernwick/, 'About Fernwick'],
      ] as const) {
        await openProfileRow(page, row);
        // Some headings repeat the label of the row just pressed, and that row can remain in the
        // page beneath, so only visible text proves that the new page has opened.
        await expect(page.getByText(heading).filter({ visible: true }).first()).toBeVisible();
        await expectClean(page, heading);
      }
    });

    test("the partner's list and detail pass", async ({ page, request }) => {
      const customer = await createCustomer(request, 'Nisha Menon');
      const placed = await placeOrder(request, customer.accessToken);
      // Done before the partner signs in, so the order is already in the list. The status matters
      // too: the detail is expected to offer "Mark Delivered".
      await assignToPartner(request, placed.orderNumber, 'OUT_FOR_DELIVERY');
      await signInWithEmail(page, DEMO.partner.email, DEMO.partner.password);
      // A partner lands on a deliveries list, so this heading is awaited in place of the customer
      // tabs.
      await expect(page.getByRole('heading', { name: 'My Deliveries' })).toBeVisible();
      // The list may hold other orders, so the card is found by its number. The pattern is
      // anchored at the start and ends on a word boundary, so 12 would not match a card for 123.
      const card = page.getByRole('button', { name: new RegExp(`^${placed.orderNumber}\\b`) });
      await expect(card).toBeVisible();
      await expectClean(page, 'partner list');

      await card.click();
      await expect(page.getByRole('button', { name: 'Mark Delivered' })).toBeVisible();
      await expectClean(page, 'partner detail');
    });
  });
}
