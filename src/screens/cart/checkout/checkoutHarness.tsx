/** Mounts the checkout sheet over the real cart store, with buttons to open it, for tests. */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import { AppText as Text } from '@/components/AppText';
import { useCart } from '@/context/CartContext';
import type { CartItem } from '@/core/records';
import { showAlert, type AlertButton } from '@/platform/alert';
import type { FakeRoute } from '@/test/fakeService';
import { renderWithProviders } from '@/test/renderWithProviders';

import { CheckoutScreen } from '../CheckoutScreen';
import { cartService, customer, line } from '../testFixtures';

/**
 * Items and routes shape the fake service, while the coupon code and discount go straight to the
 * sheet as props.
 */
export interface HarnessOptions {
  items?: CartItem[];
  couponCode?: string | null;
  discount?: number;
  routes?: Record<string, FakeRoute>;
}

/**
 * A single mock shared by the tests that import it, so its recorded calls last until something
 * clears them.
 */
export const onViewOrders = jest.fn();

/**
 * The sheet is mounted only while the store has lines, so emptying the cart unmounts it. Its
 * amounts are fixed and do not follow the items: 200 + 30 + 10 gives 240, and a discount of 40
 * makes the total 200.
 */
function Harness({ couponCode = null, discount = 0 }: HarnessOptions) {
  const { items } = useCart();
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Pressable accessibilityRole="button" onPress={() => setVisible(true)}>
        <Text>Open sheet</Text>
      </Pressable>
      <Text>{`${items.length} lines, sheet ${visible ? 'shown' : 'hidden'}`}</Text>
      {items.length > 0 ? (
        <CheckoutScreen
          visible={visible}
          onClose={() => setVisible(false)}
          onViewOrders={onViewOrders}
          subtotal={200}
          deliveryCharge={30}
          taxAmount={10}
          discount={discount}
          total={240 - discount}
          couponCode={couponCode}
          items={items}
        />
      ) : null}
    </>
  );
}

export async function renderCheckout(options: HarnessOptions = {}) {
  const items = options.items ?? [line('l1', 200, 1)];
  const result = await renderWithProviders(<Harness {...options} />, {
    service: cartService(items, options.routes),
    user: customer,
  });
  // Tests receive a sheet that is already open and past its loading texts.
  await openSheet();
  return result;
}

export async function openSheet() {
  // Generous: under a full parallel run the first drawing of the sheet can be slow.
  const slow = { timeout: 5000 };
  // The cart must load first, because the sheet is not mounted without lines. The pattern is
  // anchored so that "10 lines" does not count as zero.
  await waitFor(() => expect(screen.queryByText(/^0 lines/)).toBeNull(), slow);
  fireEvent.press(screen.getByText('Open sheet'));
  // Addresses and slots load separately, so both texts must go; a failed read also ends the wait,
  // since it replaces the spinner.
  await waitFor(() => expect(screen.queryByText('Loading addresses...')).toBeNull(), slow);
  await waitFor(() => expect(screen.queryByText('Loading time slots...')).toBeNull(), slow);
}

/** The last alert: its title, message and the texts of its buttons. */
export function lastAlert() {
  const calls = jest.mocked(showAlert).mock.calls;
  // With no alert shown yet, the empty fallback leaves title and message undefined and the button
  // texts an empty list.
  const [title, message, buttons] = calls[calls.length - 1] ?? [];
  // The raw field keeps the button objects themselves, for tests that need more than their texts.
  return { title, message, buttons: (buttons ?? []).map((b: AlertButton) => b.text), raw: buttons };
}
