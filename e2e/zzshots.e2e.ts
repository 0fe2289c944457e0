/*
 * Walks one customer from an empty cart to a placed order and saves ten numbered screenshots under
 * /tmp/shots on the way. Addresses and cart lines are made through the API, while coupon, payment
 * and order go through the screens. The order of steps matters, since each picture shows the state
 * the steps before it left behind. The checks in between mostly serve as waits, so that a picture
 * isn't taken before its content is there.
 */
import {
  apiUrl,
  createCustomer,
  expect,
  expectCustomerTabs,
  signInWithEmail,
  test,
} from './support';

test('shots', async ({ page, request }) => {
  const customer = await createCustomer(request, 'Meera Iyer');
  const h = { Authorization: `Bearer ${customer.accessToken}` };
  await request.post(apiUrl('/users/addresses'), {
    headers: h,
    data: {
      label: 'Home',
      addressLine: '12 MG Road, Indiranagar 2nd Stage',
      landmark: 'Near Metro',
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560001',
    },
  });
  // A second address gives the checkout more than one to choose from; this one has no landmark.
  await request.post(apiUrl('/users/addresses'), {
    headers: h,
    data: {
      label: 'Office',
      addressLine: 'Prestige Tower',
      landmark: null,
      city: 'Bengaluru',
      state: 'Karnataka',
      pincode: '560002',
    },
  });
  await signInWithEmail(page, customer.email, customer.password);
  await expectCustomerTabs(page);
  await page.getByRole('tab', { name: /Cart/ }).click();
  await expect(page.getByText('Your cart is empty')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/01-empty.png' });
  const products = await request.get(apiUrl('/products?limit=20'));
  const list = ((await products.json()) as { data: { id: string }[] }).data;
  // Adds up to four products, one request after the other, with 2 units each: 8 units when the
  // list has four or more.
  for (const p of list.slice(0, 4))
    await request.post(apiUrl('/cart'), { headers: h, data: { productId: p.id, quantity: 2 } });
  // The cart was filled behind the open page, which last showed it empty, so the app is loaded
  // anew. The sign-in outlasts the reload, and the Cart tab is pressed again.
  await page.reload();
  await page.getByRole('tab', { name: /Cart/ }).click();
  await expect(page.getByRole('button', { name: 'Proceed to Checkout' })).toBeVisible();
  // A fixed pause lets the screen settle, as the button can be visible before the rest has
  // finished drawing.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/shots/02-cart.png' });
  await page.getByLabel('Coupon code').fill('bogus');
  await page.getByRole('button', { name: 'Apply coupon' }).click();
  await expect(page.getByText('Invalid coupon code')).toBeVisible();
  await page.screenshot({ path: '/tmp/shots/03-coupon-error.png' });
  // `fill` replaces the refused code, so the field needs no clearing first.
  await page.getByLabel('Coupon code').fill('SAVE20');
  await page.getByRole('button', { name: 'Apply coupon' }).click();
  await expect(page.getByText(/You saved/)).toBeVisible();
  await page.getByRole('button', { name: 'View delivery & tax details' }).click();
  await page.screenshot({ path: '/tmp/shots/04-coupon-applied.png' });
  await page.getByRole('button', { name: 'Proceed to Checkout' }).click();
  // The address saved as Home shows up as a choice, so the checkout has loaded the customer's
  // addresses.
  await expect(page.getByRole('radio', { name: /^Home/ })).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: '/tmp/shots/05-checkout.png' });
  await page.getByRole('radio', { name: 'Wallet' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/06-checkout-pay.png' });
  await page.getByText('Order Summary').scrollIntoViewIfNeeded();
  // The call above stops as soon as the heading is in view; the wheel moves on to what comes below
  // it.
  await page.mouse.wheel(0, 800);
  await page.waitForTimeout(300);
  await page.screenshot({ path: '/tmp/shots/07-checkout-summary.png' });
  await page.getByRole('button', { name: 'Add New Address' }).scrollIntoViewIfNeeded();
  await page.getByRole('button', { name: 'Add New Address' }).click();
  // A label of two spaces, with the other fields left as they are, brings up the form's error
  // state for the next picture.
  await page.getByLabel('Label', { exact: true }).fill('  ');
  await page.getByRole('button', { name: 'Save Address' }).click();
  await page.getByText('New Address').scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/08-form-error.png' });
  await page.getByRole('button', { name: 'Save Address' }).scrollIntoViewIfNeeded();
  await page.screenshot({ path: '/tmp/shots/09-form-bottom.png' });
  // Leaves the form without saving, so the order is placed with the addresses made at the start.
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.getByRole('radio', { name: 'Cash on Delivery' }).click();
  await page.getByRole('button', { name: 'Place Order' }).click();
  // The dialog appears in answer to the order, so the last picture waits for it.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.waitForTimeout(1000);
  await page.screenshot({ path: '/tmp/shots/10-placed.png' });
});
