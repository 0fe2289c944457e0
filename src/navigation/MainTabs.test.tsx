/*
 * Mounts the real MainTabs tree inside a navigation container and checks the bar, headers, back
 * buttons and routes, with the page components replaced by simple route-name views. Tests set
 * `mockItemCount` before rendering, since the mocked cart hook reads it during the render. Most
 * MainTabs tests then press a tab or navigate through the ref that `renderTabs` returns, wait with
 * `settleTabSwitch`, and query the tree. CartBadge is also rendered on its own, because it takes
 * its count from the same mocked hook.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { queryWrapper } from '@/test/queryWrapper';
import { placeLabel, TAB_ROLE } from '@/test/tabRole';

import { CartBadge } from './CartBadge';
import { MainTabs } from './MainTabs';
import type { MainTabParamList } from './types';

// Jest hoists `jest.mock` calls above the imports, so a factory cannot use an imported binding;
// each one loads RouteStandIn through `jest.requireActual` instead.
jest.mock('@/screens/catalog/HomeScreen', () => ({
  HomeScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
// The frame is under test, not the screens: each stands in as its route name.
jest.mock('@/screens/cart/CartScreen', () => ({
  CartScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/notifications/NotificationsScreen', () => ({
  NotificationsScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/screens/catalog/CategoryProductsScreen', () => ({
  CategoryProductsScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/screens/catalog/ProductDetailScreen', () => ({
  ProductDetailScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/screens/catalog/SearchScreen', () => ({
  SearchScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/screens/account/ProfileScreen', () => ({
  ProfileScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/screens/account/WishlistScreen', () => ({
  WishlistScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/screens/account/LocationPickerScreen', () => ({
  LocationPickerScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
/**
 * The `mock` prefix is required: Jest's hoisting rejects factories that refer to other outer
 * variables. The hook reads the variable at each call, so a value assigned before rendering is the
 * one the components see.
 */
let mockItemCount = 0;
jest.mock('@/context/CartContext', () => ({ useCart: () => ({ itemCount: mockItemCount }) }));

/**
 * Supplying `initialMetrics` lets SafeAreaProvider draw its children at once; without metrics it
 * would wait for a native measurement that never comes in a test. Only the bottom inset varies, as
 * the bar's height and padding depend on it.
 */
function renderTabs(bottomInset = 0) {
  const navigation = createNavigationContainerRef<MainTabParamList>();
  const Queries = queryWrapper();
  render(
    <Queries>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, left: 0, right: 0, bottom: bottomInset },
        }}
      >
        <NavigationContainer ref={navigation}>
          <MainTabs />
        </NavigationContainer>
      </SafeAreaProvider>
    </Queries>,
  );
  // The ref is attached once `render` has mounted the container, so callers can navigate and read
  // state straight away.
  return navigation;
}

/** The drawn bar: the box around the row of tabs. */
function tabBarBox() {
  // `findAll` lists matches in tree order, so the first is the outermost node with the role. The
  // height and padding sit on its parent, and `flatten` merges a style array into one object that
  // can be compared.
  const row = screen.UNSAFE_root.findAll((node) => node.props.role === 'tablist')[0];
  return StyleSheet.flatten(row.parent?.props.style);
}

/** Native stack headers are drawn by the platform; their title is a prop of the header config. */
function shownHeaderTitles(): string[] {
  // The host type is compared as a plain value because the header config has no text to query.
  // Hidden headers are dropped, yet covered pages that stay mounted still count, so the result may
  // hold several titles; hence the tests use `toContain`.
  return screen.root
    .findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig')
    .filter((node) => node.props.hidden !== true)
    .map((node) => node.props.title as string);
}

/** A tab switch ends with a short timer of the tab bar's; let it run inside the test. */
function settleTabSwitch(ms = 150) {
  // Awaiting inside `act` applies the state updates that the timer causes before the assertions
  // run. This relies on real timers; under fake ones the promise would not resolve by itself.
  return act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

beforeEach(() => {
  // The variable outlives a single test, so a count left at 250 by the badge cases would otherwise
  // leak into the labels and badges of later tests.
  mockItemCount = 0;
});

describe('CartBadge', () => {
  // The rows cover both edges: 0 draws no badge, 99 is the last count written in full, and 100 is
  // the first shown as "99+".
  it.each([
    [0, null],
    [1, '1'],
    [7, '7'],
    [99, '99'],
    [100, '99+'],
    [250, '99+'],
  ])('for %i units shows %p', (count, text) => {
    mockItemCount = count;
    render(<CartBadge />);
    // With no badge, `queryByText` gives null, the optional chain gives undefined, and `?? null`
    // turns that into the null the first row expects. The pattern accepts digits with an optional
    // plus, so it matches both "7" and "99+".
    expect(screen.queryByText(/^\d+\+?$/)?.props.children ?? null).toBe(text);
  });
});

describe('MainTabs', () => {
  it('shows the four tabs in order, the cart count in the Cart tab label', async () => {
    mockItemCount = 3;
    renderTabs();
    await settleTabSwitch();
    // The filter keeps only the nodes that carry an accessibility state, so that each tab is
    // listed once and the comparison also proves the order.
    const tabs = screen.getAllByRole(TAB_ROLE).filter((node) => node.props.accessibilityState);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      placeLabel('Home', 1, 4),
      'Cart, 3 items',
      placeLabel('Orders', 3, 4),
      placeLabel('Profile', 4, 4),
    ]);
    // The bar draws a focused and an idle icon for its cross-fade, each with the badge.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
  });

  // Both values grow by the inset: with 34, the height is 68 + 34 = 102 and the bottom padding 8 +
  // 34 = 42. The space left for the icons therefore stays the same on every device, and the top
  // padding remains 6.
  it.each([
    [0, 68, 8],
    [34, 102, 42],
    [48, 116, 56],
  ])(
    'keeps the 68-high bar above a bottom inset of %i (height %i, bottom padding %i)',
    async (inset, height, paddingBottom) => {
      renderTabs(inset);
      await settleTabSwitch(250);
      expect(tabBarBox()).toMatchObject({ height, paddingBottom, paddingTop: 6 });
    },
  );

  it('draws the frame as the main landmark with the tab bar as navigation', async () => {
    renderTabs();
    await settleTabSwitch(250);
    // `findAll` visits composite and host nodes alike, so one landmark can match several times;
    // the checks ask for at least one instead of an exact count.
    expect(screen.UNSAFE_root.findAll((node) => node.props.role === 'main').length).toBeGreaterThan(
      0,
    );
    const landmark = screen.UNSAFE_root.findAll((node) => node.props.role === 'navigation');
    expect(landmark.length).toBeGreaterThan(0);
    // Searching from the landmark node, not from the root, proves that the tab row lies inside the
    // navigation landmark.
    expect(landmark[0].findAll((node) => node.props.role === 'tablist').length).toBeGreaterThan(0);
  });

  it('opens the cart under the "My Cart" header', async () => {
    renderTabs();
    fireEvent.press(screen.getByRole(TAB_ROLE, { name: 'Cart' }));
    await settleTabSwitch();
    expect(screen.getByText('My Cart')).toBeTruthy();
  });

  it('titles a category listing with its name and the product page with nothing', async () => {
    const navigation = renderTabs();
    await act(async () =>
      navigation.navigate('Home', {
        screen: 'CategoryProducts',
        params: { categoryId: 'c1', categoryName: 'Featured Products' },
      }),
    );
    expect(shownHeaderTitles()).toContain('Featured Products');
    await act(async () =>
      navigation.navigate('Home', { screen: 'ProductDetail', params: { productId: 'p1' } }),
    );
    expect(screen.getByText('ProductDetail')).toBeTruthy();
    // On an array, `toContain` looks for an equal element, not a substring, so this passes only if
    // a visible header has exactly the empty title.
    expect(shownHeaderTitles()).toContain('');
  });

  // `initial: false` puts the stack's first page beneath the target even if that stack has not
  // been mounted yet. Without it, Addresses could become the only page in Profile and would have
  // no back button.
  it.each<[string, 'Home' | 'Profile', object, string]>([
    [
      'a listing opened from home',
      'Home',
      { screen: 'CategoryProducts', params: { categoryId: 'c1' } },
      'Back to Home',
    ],
    ['the addresses', 'Profile', { screen: 'Addresses', initial: false }, 'Back to My Account'],
    [
      'a product, under its empty header',
      'Home',
      { screen: 'ProductDetail', params: { productId: 'p1' } },
      'Back to Home',
    ],
  ])(
    'names the back button of %s after the page it returns to',
    async (_name, tab, params, label) => {
      const navigation = renderTabs();
      // The tab is a union here, so the compiler cannot pair it with its own parameter type; `as
      // never` bypasses that check, and a wrong row shows up only when the test runs.
      await act(async () => navigation.navigate(tab, params as never));
      await settleTabSwitch();

      expect(screen.getAllByRole('button', { name: label }).length).toBeGreaterThan(0);
      // Rules out a label built from a route name such as HomeMain or ProfileMain, and one with a
      // ", back" suffix.
      expect(screen.queryByRole('button', { name: /Main|, back/ })).toBeNull();
    },
  );

  // The listing is opened on top of the product page, so the page to return to has an empty title
  // and the label has no name to add after "Back".
  it('names the back button after a product page "Back", as its header is empty', async () => {
    const navigation = renderTabs();
    await act(async () =>
      navigation.navigate('Home', { screen: 'ProductDetail', params: { productId: 'p1' } }),
    );
    await act(async () =>
      navigation.navigate('Home', { screen: 'CategoryProducts', params: { categoryId: 'c1' } }),
    );

    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([
    ['Home', 'HomeMain'],
    ['Profile', 'ProfileMain'],
  ] as const)('returns from the location picker opened in %s to %s', async (tab, first) => {
    const navigation = renderTabs();
    await act(async () => navigation.navigate(tab, { screen: 'LocationPicker', initial: false }));
    await settleTabSwitch();
    expect(navigation.getCurrentRoute()?.name).toBe('LocationPicker');

    // The inner stack handles the back action first and pops the picker. The root state is the tab
    // navigator's, so the last check proves that the tab itself did not change.
    await act(async () => navigation.goBack());

    expect(navigation.getCurrentRoute()?.name).toBe(first);
    const tabs = navigation.getRootState();
    expect(tabs?.routes[tabs.index].name).toBe(tab);
  });

  // These run without `initial: false`, so they only prove that the route exists in the Profile
  // stack and draws, not what lies beneath it.
  it.each(['Notifications', 'Wishlist', 'LocationPicker'] as const)(
    'reaches %s in the Profile tab',
    async (route) => {
      const navigation = renderTabs();
      await act(async () => navigation.navigate('Profile', { screen: route }));
      await settleTabSwitch();
      expect(screen.getByText(route)).toBeTruthy();
    },
  );
});
