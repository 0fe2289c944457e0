/*
 * Drives the cart screen through the app's providers against a fake service, checking what a user
 * sees and which requests go out. `renderCart` mounts the screen in a real tab navigator with stub
 * neighbours, and the tests then press buttons or swap the service's answers midway. Expected
 * amounts are written as literals, so a change to the default delivery charge, free-delivery
 * threshold or tax rate breaks them.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { useCart, type CartContextValue } from '@/context/CartContext';
import type { FakeRoute } from '@/test/fakeService';
import { renderWithProviders, resetApi } from '@/test/renderWithProviders';

import { CartScreen } from './CartScreen';
import { cartService, customer, line, ok } from './testFixtures';

const Tabs = createBottomTabNavigator();

/**
 * Stands in for the other tabs and prints its route name, so a test can tell where navigation
 * ended.
 */
function Shown() {
  return <Text>{`Opened ${useRoute().name}`}</Text>;
}

/**
 * Refilled whenever `CartHandle` renders, so a test calls the current cart functions; null until
 * the first render.
 */
const cartRef: { current: CartContextValue | null } = { current: null };

/** Hands the cart store to the test, to change the cart the way another screen would. */
function CartHandle({ onValue }: { onValue(value: CartContextValue): void }) {
  onValue(useCart());
  return null;
}

/**
 * The default cart is one line of two units at 120. `routes` adds or replaces fake answers before
 * mounting, for requests that go out on the first render.
 */
async function renderCart(items = [line('l1', 120, 2)], routes: Record<string, FakeRoute> = {}) {
  const result = await renderWithProviders(
    <>
      <CartHandle onValue={(value) => (cartRef.current = value)} />
      <Tabs.Navigator initialRouteName="Cart" screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="Home" component={Shown} />
        <Tabs.Screen name="Cart" component={CartScreen as never} />
        <Tabs.Screen name="Orders" component={Shown} />
      </Tabs.Navigator>
    </>,
    { service: cartService(items, routes), user: customer },
  );
  return result;
}

/**
 * Finds an amount row by its spoken label, "label, value". The patterns are anchored so that
 * "Total" cannot match "Subtotal".
 */
const amount = (label: RegExp) => screen.getByLabelText(label);

beforeEach(async () => {
  await resetApi();
});

describe('CartScreen lines and amounts', () => {
  it('draws each line with its unit price and the amounts of the cart', async () => {
    // The line's own price is 100 but its variation costs 80, so three units must come to 240, not
    // 300.
    const withVariation = line('l2', 100, 3, {
      variation: { id: 'v1', price: 80, mrp: 95 },
      variationId: 'v1',
    });
    await renderCart([line('l1', 120, 1), withVariation]);

    // Counts units, not lines: 1 + 3.
    expect(await screen.findByText('4 items in cart')).toBeTruthy();
    // The variation's price counts, and its MRP is struck through beside it.
    expect(screen.getByText('₹80')).toBeTruthy();
    expect(screen.getByLabelText('MRP ₹95')).toBeTruthy();
    expect(screen.getByLabelText('Line total ₹240')).toBeTruthy();
    // 120 + 240 = 360; with 30 for delivery and 5% tax of 18 the total is 408.
    expect(amount(/^Subtotal, ₹360$/)).toBeTruthy();
    expect(amount(/^Total, ₹408$/)).toBeTruthy();
    // The details start folded, though the total above already includes them.
    expect(screen.queryByLabelText(/^Delivery Charge/)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'View delivery & tax details' }));
    expect(amount(/^Delivery Charge, ₹30$/)).toBeTruthy();
    expect(amount(/^Tax \(5%\), ₹18$/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hide delivery & tax details' })).toBeTruthy();
  });

  it('reads "1 item" and marks free delivery from the threshold', async () => {
    // A subtotal of exactly 500 already ships free, which pins the limit as inclusive; 5% tax of
    // 25 makes 525.
    await renderCart([line('l1', 500, 1)]);
    expect(await screen.findByText('1 item in cart')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View delivery & tax details' }));
    expect(amount(/^Delivery Charge, FREE, ₹0$/)).toBeTruthy();
    expect(amount(/^Total, ₹525$/)).toBeTruthy();
  });

  it('takes its amounts from the settings', async () => {
    // The settings arrive as strings and must be read as numbers: 200 + 15 + 20 = 235.
    await renderCart([line('l1', 200, 1)], {
      'GET /settings/public': ok({ delivery_charge: '15', tax_percent: '10' }),
    });
    // Waits because the screen may first draw with the default pricing, before the settings have
    // loaded.
    await waitFor(() => expect(amount(/^Total, ₹235$/)).toBeTruthy());
  });

  it('removes a line decreased at 1 and shows the empty state after the last', async () => {
    const { service } = await renderCart([line('l1', 120, 2)]);
    await screen.findByText('2 items in cart');
    fireEvent.press(screen.getByRole('button', { name: 'Decrease quantity' }));
    expect(await screen.findByText('1 item in cart')).toBeTruthy();
    // The request carries the new quantity, not the change.
    expect(service.requestsTo('PUT', '/cart/l1').map((r) => r.body)).toEqual([{ quantity: 1 }]);

    // At quantity 1 the decrease button becomes a remove button, and it sends a DELETE instead of
    // a PUT with 0.
    fireEvent.press(screen.getByRole('button', { name: 'Remove from cart' }));
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
    expect(service.requestsTo('DELETE', '/cart/l1')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Start Shopping' }));
    expect(await screen.findByText('Opened Home')).toBeTruthy();
  });

  it('reloads the cart on pull-to-refresh and keeps the lines when that fails', async () => {
    const { service } = await renderCart([line('l1', 120, 2)]);
    await screen.findByText('2 items in cart');
    service.on('GET', '/cart', ok([line('l1', 120, 5)]));
    // Calls the control's handler directly in place of the pull gesture.
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('5 items in cart')).toBeTruthy();

    // A failed reload must keep the five items and still end the refresh indicator.
    service.on('GET', '/cart', { fail: true });
    await act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(screen.getByText('5 items in cart')).toBeTruthy();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('shows the spinner while the first load runs', async () => {
    // The delay keeps the first load pending long enough for the spinner to be seen.
    await renderCart([], { 'GET /cart': { delayMs: 200, body: { success: true, data: [] } } });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Your cart is empty')).toBeTruthy();
  });
});

describe('CartScreen coupon', () => {
  it('applies one validation at a time and counts its discount', async () => {
    // The delay holds the first validation open while the second press arrives.
    const { service } = await renderCart([line('l1', 520, 1)], {
      'POST /coupons/validate': { delayMs: 500, ...ok({ code: 'FLAT50', discount: 50 }) },
    });
    await screen.findByText('1 item in cart');
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'flat50');
    fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
    fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByLabelText('Coupon code').props.editable).toBe(false);

    expect(await screen.findByText('You saved ₹50')).toBeTruthy();
    // One request despite two presses, with the typed "flat50" sent in capitals.
    expect(service.requestsTo('POST', '/coupons/validate').map((r) => r.body)).toEqual([
      { code: 'FLAT50', subtotal: 520 },
    ]);
    // The total below is 520 - 50 + 30 + 23.5 = 523.5.
    expect(amount(/^Coupon \(FLAT50\), -₹50$/)).toBeTruthy();
    // 470 is under the threshold again: delivery is charged and the tax is on 470.
    expect(amount(/^Total, ₹523.5$/)).toBeTruthy();
  });

  it('drops the coupon when the cart empties, so the next cart starts without it', async () => {
    const { service } = await renderCart([line('l1', 520, 1)], {
      'POST /coupons/validate': ok({ code: 'FLAT50', discount: 50 }),
    });
    await screen.findByText('1 item in cart');
    fireEvent.changeText(screen.getByLabelText('Coupon code'), 'FLAT50');
    fireEvent.press(screen.getByRole('button', { name: 'Apply coupon' }));
    await screen.findByText('You saved ₹50');

    fireEvent.press(screen.getByRole('button', { name: 'Remove from cart' }));
    await screen.findByText('Your cart is empty');
    // Prepares the answer for the add that follows, which goes through the store while the screen
    // shows its empty state.
    service.on('POST', '/cart', ok(line('l9', 300, 1)));
    await act(() => cartRef.current!.addToCart('p-l9'));

    expect(await screen.findByText('1 item in cart')).toBeTruthy();
    expect(screen.queryByText('You saved ₹50')).toBeNull();
    // Still the single validation from before: the new cart neither shows the old coupon nor
    // checks it again.
    expect(service.requestsTo('POST', '/coupons/validate')).toHaveLength(1);
    expect(amount(/^Subtotal, ₹300$/)).toBeTruthy();
  });
});
