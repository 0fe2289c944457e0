/*
 * Drives the customer's account screens in a browser: shopping location, saved addresses, profile
 * details, wishlist and sign-out. Each test creates its own customer first and then signs in
 * through the page, so none depends on data another one left. Screens are judged by role, label
 * and visible text, while calls with the customer's access token prepare data or read back what
 * was stored. Where a test takes the pageErrors list, its last step expects that list to be empty.
 */
import type { Page } from '@playwright/test';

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
 * Needs a signed-in customer whose tabs are on screen. Waiting for the account heading lets
 * callers press the profile's buttons straight away.
 */
async function openProfile(page: Page) {
  await page.getByRole('tab', { name: /Profile/ }).click();
  await expect(page.getByText('My Account')).toBeVisible();
}

/** The top dialog of the in-app alert host. */
function dialog(page: Page, title: string) {
  // A string name matches as a substring, ignoring case. The locator is looked up afresh on each
  // use, so it may be built before the alert is open.
  return page.getByRole('alertdialog', { name: title });
}

/**
 * Drags with real mouse events: press at a point halfway across and a third of the way down,
 * travel in two legs, release. For dx -120 and dy 80 the first leg ends at (-60, 40) from the
 * start and the second at (-120, 80), with five move events in each, so the map sees a gradual
 * drag and not one jump.
 */
async function dragMap(page: Page, dx: number, dy: number) {
  const surface = page.getByTestId('map-surface');
  // The box is null for an element that is not visible, so the map has to be on screen before this
  // is called.
  const box = (await surface.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  // The button goes down wherever the pointer is, so the pointer must reach the map first.
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx / 2, y + dy / 2, { steps: 5 });
  await page.mouse.move(x + dx, y + dy, { steps: 5 });
  await page.mouse.up();
}

test.describe('account pages', () => {
  test('sets pincode 560001 from the home page and clears it again', async ({
    page,
    request,
    pageErrors,
  }) => {
    const customer = await createCustomer(request, 'Meera Pillai');
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);

    await page.getByRole('button', { name: 'Set your location to see nearby stock' }).click();
    await expect(page.getByRole('heading', { name: 'Set your location' })).toBeVisible();
    const find = page.getByRole('button', { name: 'Find my store' });
    const input = page.getByLabel('Pincode', { exact: true });
    // Five digits are one short. The button is disabled, but Enter is a second way to submit, and
    // it has to end in the validation message.
    await input.fill('56000');
    await expect(find).toBeDisabled();
    await input.press('Enter');
    await expect(page.getByText('Please enter a valid 6-digit pincode')).toBeVisible();

    await input.fill('560001');
    await find.click();
    const set = dialog(page, 'Location Set');
    await expect(set).toContainText(
      "You'll shop from Fernwick Indiranagar — the store that serves 560001.",
    );
    // Read while the alert is still open, because OK closes the picker that shows this line.
    await expect(page.getByText('Pincode 560001', { exact: true })).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
    await set.getByRole('button', { name: 'OK' }).click();

    // Opened from the home page, the picker returns there.
    const line = page.getByRole('button', {
      name: 'Delivering from Fernwick Indiranagar • 560001',
    });
    await expect(line).toBeVisible();
    // The chosen store has to show on the profile as well as on the home page. The test then
    // returns to the home tab, where the line it presses next lives.
    await page.getByRole('tab', { name: /Profile/ }).click();
    await expect(
      page.getByRole('button', { name: 'Location: Fernwick Indiranagar (560001)' }),
    ).toBeVisible();
    await page.getByRole('tab', { name: /Home/ }).click();

    await line.click();
    await expect(page.getByText('CURRENTLY SHOPPING FROM')).toBeVisible();
    // Opened again, the picker starts from the stored pincode.
    await expect(input).toHaveValue('560001');
    await page.getByRole('button', { name: 'Clear location' }).click();
    // The search stays inside the alert: the name "Clear" would also match the page's own "Clear
    // location" button, and a click on two matches fails.
    await dialog(page, 'Clear location').getByRole('button', { name: 'Clear' }).click();
    await expect(page.getByText('CURRENTLY SHOPPING FROM')).toBeHidden();
    await expect(input).toHaveValue('');
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(
      page.getByRole('button', { name: 'Set your location to see nearby stock' }),
    ).toBeVisible();
    // Clearing has to reach both places that showed the store, the home line and the profile
    // button.
    await page.getByRole('tab', { name: /Profile/ }).click();
    await expect(page.getByRole('button', { name: 'Set location' })).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test.describe('with a device position', () => {
    // Grants the permission and fixes the position for this group only; the other tests run
    // without them.
    test.use({
      permissions: ['geolocation'],
      geolocation: { latitude: 12.975, longitude: 77.6 },
    });

    test('adds an address through the map picker and edits it', async ({
      page,
      request,
      pageErrors,
    }) => {
      const customer = await createCustomer(request, 'Rohan Das');
      await signInWithEmail(page, customer.email, customer.password);
      await expectCustomerTabs(page);
      await openProfile(page);

      await page.getByRole('button', { name: 'Saved Addresses' }).click();
      await expect(page.getByText('No addresses yet')).toBeVisible();
      await page.getByRole('button', { name: 'Add Address' }).click();
      await expect(page.getByRole('heading', { name: 'Add New Address' })).toBeVisible();
      // More than one button can carry this name, since the list's button opened the form. The
      // last one in the document is the form's submit, and pressing it with empty fields has to
      // show the four messages together.
      await page.getByRole('button', { name: 'Add Address' }).last().click();
      for (const message of [
        'Address line 1 is required',
        'City is required',
        'State is required',
        'Pincode is required',
      ]) {
        await expect(page.getByText(message)).toBeVisible();
      }

      // Filled before the map opens, so that the check after confirming can prove the picker
      // leaves a typed city alone.
      await page.getByLabel('City', { exact: true }).fill('Bengaluru');
      await page.getByRole('button', { name: 'Pick Location on Map' }).click();

      // The browser has no reverse geocoder: the device's position shows as coordinates.
      await expect(page.getByText('12.975000, 77.600000')).toBeVisible();
      expect(await unnamedControls(page)).toEqual([]);
      // Pulling the map 120 pixels left and 80 down brings ground further east and north under the
      // pin.
      await dragMap(page, -120, 80);
      await expect(page.getByText('12.975000, 77.600000')).toBeHidden();
      // Accepts latitudes from 12.970000 to 12.979999 and longitudes from 77.600000 to 77.609999.
      // The start lies exactly on 77.600000, so a drag that moved the wrong way would give 77.59…
      // and fail.
      const moved = page.getByText(/^12\.97\d{4}, 77\.60\d{4}$/);
      await expect(moved).toBeVisible();
      // Kept as text, because it is compared twice: with the address line the picker fills in and,
      // after the edit, with the stored coordinates.
      const pinned = (await moved.textContent())!;
      await page.getByRole('button', { name: 'Confirm Location' }).click();

      await expect(page.getByRole('heading', { name: 'Add New Address' })).toBeVisible();
      await expect(page.getByText('Location pinned on map')).toBeVisible();
      // With no street name to offer, the picker puts the coordinates into the first address line,
      // which the test then overwrites.
      await expect(page.getByLabel('Address Line 1')).toHaveValue(pinned);
      await expect(page.getByLabel('City', { exact: true })).toHaveValue('Bengaluru');
      await page.getByLabel('Address Line 1').fill('12 Lavelle Road');
      await page.getByLabel('State', { exact: true }).fill('Karnataka');
      // The space and the letter must be dropped before any limit on length applies: "56 00a01"
      // gives 560001, while cutting to six characters first would leave only 5600.
      await page.getByLabel('Pincode', { exact: true }).fill('56 00a01');
      await expect(page.getByLabel('Pincode', { exact: true })).toHaveValue('560001');
      await page.getByRole('button', { name: 'Add Address' }).last().click();

      await expect(page.getByText('12 Lavelle Road, Bengaluru, Karnataka - 560001')).toBeVisible();
      // The test never asked for it, so a customer's first address becomes the default by itself.
      await expect(page.getByText('Default', { exact: true })).toBeVisible();
      // Exact, because the form's "Location pinned on map" contains the same words.
      await expect(page.getByText('Location pinned', { exact: true })).toBeVisible();

      // No label was chosen on the form, so the address was saved as Home.
      await page.getByRole('button', { name: 'Edit Home' }).click();
      await expect(page.getByRole('heading', { name: 'Edit Address' })).toBeVisible();
      await page.getByRole('radio', { name: 'Work' }).click();
      await page.getByLabel('Address Line 2').fill('Near Cubbon Park');
      await page.getByRole('button', { name: 'Update Address' }).click();
      await expect(
        page.getByText('12 Lavelle Road, Near Cubbon Park, Bengaluru, Karnataka - 560001'),
      ).toBeVisible();
      await expect(page.getByRole('button', { name: 'Edit Work' })).toBeVisible();

      // Asks the service itself, since the list on screen could be right while the stored record
      // is not.
      const saved = await request.get(apiUrl('/users/addresses'), {
        headers: { Authorization: `Bearer ${customer.accessToken}` },
      });
      // The customer is new and saved one address, so the first entry is the edited one.
      const [address] = ((await saved.json()) as { data: Record<string, unknown>[] }).data;
      expect(address).toMatchObject({ label: 'Work', landmark: 'Near Cubbon Park' });
      // Rounding to six decimals gives the same format as the picker's text. The edit never opened
      // the map, so this also proves that updating other fields keeps the pin.
      expect(`${(address.lat as number).toFixed(6)}, ${(address.lng as number).toFixed(6)}`).toBe(
        pinned,
      );
      expect(pageErrors).toEqual([]);
    });
  });

  test('changes the name and shows it on the profile', async ({ page, request, pageErrors }) => {
    const customer = await createCustomer(request, 'Nikhil Rao');
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await openProfile(page);
    await expect(page.getByText('Nikhil Rao')).toBeVisible();
    await expect(page.getByText(customer.email)).toBeVisible();

    await page.getByRole('button', { name: 'Edit Profile', exact: true }).click();
    const name = page.getByLabel('Full Name');
    await expect(name).toHaveValue('Nikhil Rao');
    // Two spaces count as no name. The bad e-mail goes in with it, so that one press has to report
    // both fields.
    await name.fill('  ');
    await page.getByLabel('Email Address').fill('not-an-address');
    await page.getByRole('button', { name: 'Save Changes' }).click();
    await expect(page.getByText('Name is required')).toBeVisible();
    await expect(page.getByText('Please enter a valid email address')).toBeVisible();

    await name.fill('Nikhil Rao Menon');
    // The customer's own address goes back in, so only the name really changes.
    await page.getByLabel('Email Address').fill(customer.email);
    await page.getByRole('button', { name: 'Save Changes' }).click();
    const success = dialog(page, 'Success');
    await expect(success).toContainText('Profile updated successfully');
    await success.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('My Account')).toBeVisible();
    // The new name is longer than the old one, so the old text cannot satisfy this check.
    await expect(page.getByText('Nikhil Rao Menon')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('removes a product from the wishlist', async ({ page, request, pageErrors }) => {
    const customer = await createCustomer(request, 'Tara Iyer');
    // Two products are needed: one to remove and one that must stay.
    const listed = await request.get(apiUrl('/products?limit=2'));
    const products = ((await listed.json()) as { data: { id: string; name: string }[] }).data;
    for (const product of products) {
      const saved = await request.post(apiUrl('/users/wishlist'), {
        headers: { Authorization: `Bearer ${customer.accessToken}` },
        data: { productId: product.id },
      });
      // Stops here if the service refused, instead of later at a missing heart.
      expect(saved.ok()).toBeTruthy();
    }
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await openProfile(page);
    await page.getByRole('button', { name: 'My Wishlist' }).click();

    const [first, second] = products;
    const heart = page.getByRole('button', { name: `Remove ${first.name} from wishlist` });
    await expect(heart).toBeVisible();
    expect(await unnamedControls(page)).toEqual([]);
    await heart.click();
    const ask = dialog(page, 'Remove from Wishlist');
    await expect(ask).toContainText(`Remove "${first.name}" from your wishlist?`);
    // Scoped to the alert, since "Remove" also matches the heart buttons on the page behind it.
    await ask.getByRole('button', { name: 'Remove' }).click();
    await expect(heart).toBeHidden();
    await expect(
      page.getByRole('button', { name: `Remove ${second.name} from wishlist` }),
    ).toBeVisible();

    // Removing the last product has to bring up the empty state.
    await page.getByRole('button', { name: `Remove ${second.name} from wishlist` }).click();
    await dialog(page, 'Remove from Wishlist').getByRole('button', { name: 'Remove' }).click();
    await expect(page.getByText('Your wishlist is empty')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });

  test('signs out after the confirmation and lands on Login', async ({ page, request }) => {
    const customer = await createCustomer(request, 'Farah Khan');
    await signInWithEmail(page, customer.email, customer.password);
    await expectCustomerTabs(page);
    await openProfile(page);
    expect(await unnamedControls(page)).toEqual([]);

    await page.getByRole('button', { name: 'Log Out' }).click();
    const ask = dialog(page, 'Logout');
    await expect(ask).toContainText('Are you sure you want to logout?');
    // Cancel must leave the customer signed in on the profile. The page's button says "Log Out"
    // and the alert's says "Logout", so neither name matches the other.
    await ask.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('My Account')).toBeVisible();

    await page.getByRole('button', { name: 'Log Out' }).click();
    await dialog(page, 'Logout').getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Welcome Back')).toBeVisible();
    // The tabs have to go too, not just be followed by the sign-in form.
    await expect(page.getByRole('tab', { name: /Profile/ })).toBeHidden();
  });
});
