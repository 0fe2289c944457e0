/*
 * Drives the shop in a browser from cart to placed order in three journeys: cash on delivery with
 * a coupon, UPI, and a customer who has no address yet. Each test creates its own customer through
 * the service, prepares what it needs beforehand (an address, a filled cart) with API calls, and
 * then signs in through the page, so the app starts with that state in place. The customer's
 * access token joins the two sides: it authorises the setup calls and, in two of the tests, the
 * final read of the orders that checks what the service stored.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import {
  apiUrl,
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
  unnamedControls,
} from './support';

/**
 * Derived from what createCustomer returns, so a change there shows up in these helpers as a type
 * error and not as a refused request.
 */
type Customer = Awaited<ReturnType<typeof createCustomer>>;

const auth = (customer: Customer) => ({ Authorization: `Bearer ${customer.accessToken}` });

/**
 * The cash journey later looks for a radio whose name starts with "Home, Default, 12 MG Road", so
 * the label and address line here must stay in step with that pattern. The request doesn't ask for
 * a default; the customer's first address has to become one by itself.
 */
async function saveAddress(request: APIRequestContext, customer: Customer) {
  const answer = await request.post(apiUrl('/users/addresses'), {
    headers: auth(customer),
    data: {
      label: 'Home',
      addressLine: '12 MG Road',
      landmark: 'Near Metro',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    },
  });
  expect(answer.ok()).toBeTruthy();
}

/** Fills the cart through the service with one product worth at least `atLeast` rupees. */
async function fillCart(request: APIRequestContext, customer: Customer, atLeast: number) {
  const products = await request.get(apiUrl('/products?limit=20'));
  const list = ((await products.json()) as { data: { id: string; price: number }[] }).data;
  // Takes whichever product is listed first, so callers can't rely on its name or price. An empty
  // list would fail on the next line, where the price is read.
  const product = list[0];
  // Rounds up so the cart is never worth less than asked: with a price of 38 and a minimum of 200,
  // 200 / 38 is about 5.3, so 6 are added, worth 228. Rounding down would stop at 190.
  const quantity = Math.ceil(atLeast / product.price);
  const added = await request.post(apiUrl('/cart'), {
    headers: auth(customer),
    data: { productId: product.id, quantity },
  });
  expect(added.ok()).toBeTruthy();
}

/**
 * Builds a reader that takes an amount from an accessible label: "Subtotal, ₹1,240" loses
 * everything up to the rupee sign, then its commas, and becomes 1240. A missing attribute reads as
 * 0. The label goes into the pattern unescaped, so one with brackets or dots would need escaping.
 */
function amountOf(label: string) {
  return (page: Page) =>
    page
      .getByLabel(new RegExp(`^${label}, ₹`))
      .first()
      .getAttribute('aria-label')
      .then((text) => Number((text ?? '').replace(/^.*₹/, '').replace(/,/g, '')));
}
const subtotalOf = amountOf('Subtotal');

/**
 * Returns once the checkout button is visible, so callers can click it or read amounts straight
 * away.
 */
async function openCart(page: Page) {
  await page.getByRole('tab', { name: /Cart/ }).click();
  await expect(page.getByRole('button', { name: 'Proceed to Checkout' })).toBeVisible();
}

/**
 * Stops at the click, because the outcome differs by caller: order placed, payment initiated or a
 * refusal for want of an address. Each test checks its own dialog.
 */
async function placeOrder(page: Page) {
  const place = page.getByRole('button', { name: 'Place Order' });
  await expect(place).toBeEnabled();
  await place.click();
}

test.describe('cart and checkout', () => {
  test('two products, a coupon, cash on delivery, then the orders tab', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Meera Iyer');
    await saveAddress(request, customer);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    // A locator is looked up again at each use, so every click on `add.first()` goes to whichever
    // visible button comes first at that moment, not to a remembered element.
    const add = page.getByRole('button', { name: /^Add .+ to cart$/ }).filter({ visible: true });
    await add.first().click();
    // Waiting for the count between the clicks makes sure the first product has been registered
    // before the buttons are looked up again.
    await expect(page.getByRole('tab', { name: /Cart, 1 item/ })).toBeVisible();
    await add.first().click();
    await expect(page.getByRole('tab', { name: /Cart, 2 items/ })).toBeVisible();

    await openCart(page);
    await expect(page.getByText('2 items in cart')).toBeVisible();
    // FLAT50 asks for ₹300 or more.
    const increase = page.getByRole('button', { name: 'Increase quantity' }).first();
    // The subtotal depends on which products came first, so the number of clicks isn't fixed.
    // Starting at 120 with a first item of 38, it goes 158, 196, 234, 272, 310 and stops after
    // five.
    while ((await subtotalOf(page)) < 300) {
      const before = await subtotalOf(page);
      await increase.click();
      // The click returns before the new amount is necessarily on screen. Without this wait the
      // loop could read the old subtotal and click again needlessly.
      await expect.poll(() => subtotalOf(page)).toBeGreaterThan(before);
    }

    await page.getByLabel('Coupon code').fill('flat50');
    // The field turns the typed letters into capitals itself, before the coupon is applied.
    await expect(page.getByLabel('Coupon code')).toHaveValue('FLAT50');
    await page.getByRole('button', { name: 'Apply coupon' }).click();
    await expect(page.getByText('You saved ₹50')).toBeVisible();
    await expect(page.getByLabel(/^Coupon \(FLAT50\), -₹50$/)).toBeVisible();

    await page.getByRole('button', { name: 'View delivery & tax details' }).click();
    await expect(page.getByLabel(/^Delivery Charge, /)).toBeVisible();
    await expect(page.getByLabel(/^Tax \(5%\), ₹/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Hide delivery & tax details' })).toBeVisible();

    await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
    await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
    await expect(page.getByRole('radio', { name: /^Home, Default, 12 MG Road/ })).toBeChecked();
    // Which slots are offered depends on the hour in India; the day's last one always is.
    const slot = page
      .getByRole('radio', {
        name: /^(Morning Express|Evening|(Tomorrow, )?\d{1,2}:\d{2} [AP]M - \d{1,2}:\d{2} [AP]M)$/,
      })
      .last();
    await slot.click();
    await expect(slot).toBeChecked();
    await page.getByRole('radio', { name: 'Cash on Delivery' }).click();
    await expect(page.getByRole('radio', { name: 'Cash on Delivery' })).toBeChecked();
    // This line goes with online payment and has to disappear once cash is chosen. The check also
    // passes if the element is gone from the page altogether.
    await expect(page.getByText('Online payments powered by Razorpay')).toBeHidden();
    await expect(page.getByLabel(/^Discount, -₹50$/)).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);

    await placeOrder(page);
    const dialog = page.getByRole('alertdialog', { name: 'Order Placed!' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(/Your order #FW\d+ has been placed successfully/)).toBeVisible();
    await dialog.getByRole('button', { name: 'View Orders' }).click();
    await expect(page.getByRole('tab', { name: /Orders/, selected: true })).toBeVisible();

    // Reads the order back from the service, so the test rests on what was stored and not only on
    // the dialog. The customer is new, so a double submission would show up as a length of 2.
    const orders = await request.get(apiUrl('/orders'), { headers: auth(customer) });
    const placed = (
      (await orders.json()) as { data: { paymentMethod: string; discount: number }[] }
    ).data;
    expect(placed).toHaveLength(1);
    expect(placed[0]).toMatchObject({ paymentMethod: 'COD', discount: 50 });

    // The order emptied the cart, and with it the coupon: the next cart starts without one.
    await page.getByRole('tab', { name: /Home/ }).click();
    await add.first().click();
    await openCart(page);
    await expect(page.getByText('1 item in cart')).toBeVisible();
    await expect(page.getByText('You saved ₹50')).toHaveCount(0);
    await expect(page.getByLabel('Coupon code')).toHaveValue('');
    expect(pageErrors).toEqual([]);
  });

  test('an order paid by UPI shows the payment order id', async ({ page, request }) => {
    const customer = await createCustomer(request, 'Rohan Das');
    await saveAddress(request, customer);
    await fillCart(request, customer, 200);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    await openCart(page);
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
    // No payment method is clicked in this test: UPI has to be preselected, which is why the
    // dialog below speaks of a payment.
    await expect(page.getByRole('radio', { name: 'UPI' })).toBeChecked();
    await expect(page.getByText('Online payments powered by Razorpay')).toBeVisible();
    await placeOrder(page);

    const dialog = page.getByRole('alertdialog', { name: 'Payment Initiated' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText(/Razorpay order ID: order_\w+\./)).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // The cart is already empty here, although the payment has only been initiated.
    await expect(page.getByText('Your cart is empty')).toBeVisible();
  });

  test('a customer without addresses adds one at checkout and orders with it', async ({
    page,
    request,
  }) => {
    const customer = await createCustomer(request, 'Farah Khan');
    await fillCart(request, customer, 100);
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    await openCart(page);
    await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
    await expect(page.getByText('No addresses saved')).toBeVisible();
    // The button is enabled even without an address, so the refusal comes as a dialog after the
    // click.
    await placeOrder(page);
    const refused = page.getByRole('alertdialog', { name: 'No Address' });
    await expect(refused.getByText('Please select or add a delivery address.')).toBeVisible();
    await refused.getByRole('button', { name: 'OK' }).click();

    await page.getByRole('button', { name: 'Add New Address' }).click();
    await page.getByLabel('Label', { exact: true }).fill('Office');
    // Saving with only the label filled in has to be refused. The form keeps its contents:
    // "Office" isn't typed again, yet it names the saved address below.
    await page.getByRole('button', { name: 'Save Address' }).click();
    await expect(page.getByText('Please enter your address')).toBeVisible();
    await page.getByLabel('Address Line 1').fill('4th Floor, Prestige Tower');
    // A second line made up of blanks must not stop the address from being saved.
    await page.getByLabel('Address Line 2').fill('   ');
    await page.getByLabel('City').fill('Pune');
    await page.getByLabel('State').fill('Maharashtra');
    // The field drops the letter, so the seven characters typed leave the six digits 411001.
    await page.getByLabel('Pincode').fill('41a1001');
    await expect(page.getByLabel('Pincode')).toHaveValue('411001');
    await page.getByRole('button', { name: 'Save Address' }).click();

    // The new address is selected without a click, so the order can follow at once.
    const saved = page.getByRole('radio', { name: /^Office, .*4th Floor, Prestige Tower/ });
    await expect(saved).toBeChecked();
    await expect(page.getByText('Pune, Maharashtra - 411001')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Add New Address' })).toBeVisible();

    await placeOrder(page);
    await expect(page.getByRole('alertdialog', { name: 'Payment Initiated' })).toBeVisible();
    const orders = await request.get(apiUrl('/orders'), { headers: auth(customer) });
    const [order] = ((await orders.json()) as { data: { address: { city: string } }[] }).data;
    expect(order.address.city).toBe('Pune');
  });
});
