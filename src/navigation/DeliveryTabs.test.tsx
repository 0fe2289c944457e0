import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { placeLabel, TAB_ROLE } from '@/test/tabRole';

import { DeliveryTabs } from './DeliveryTabs';
import type { DeliveryTabParamList } from './types';

jest.mock('@/screens/delivery/DeliveryOrdersScreen', () => ({
  DeliveryOrdersScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));
jest.mock('@/screens/delivery/DeliveryOrderDetailScreen', () => ({
  DeliveryOrderDetailScreen: jest.requireActual('@/test/RouteStandIn').RouteStandIn,
}));

function renderTabs() {
  const navigation = createNavigationContainerRef<DeliveryTabParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <DeliveryTabs />
    </NavigationContainer>,
  );
  return navigation;
}

/**
 * Titles of the native stack headers in the tree, leaving out those whose config is marked hidden.
 */
const shownHeaders = () =>
  screen.root
    .findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig')
    .filter((node) => node.props.hidden !== true)
    .map((node) => node.props.title as string);

describe('DeliveryTabs', () => {
  it('shows "My Deliveries" then "Profile", the orders list first and without a header', () => {
    renderTabs();
    // Keeps only the role matches that carry an accessibility state.
    const tabs = screen.getAllByRole(TAB_ROLE).filter((node) => node.props.accessibilityState);
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'My Deliveries',
      placeLabel('Profile', 2, 2),
    ]);
    expect(screen.getByText('DeliveryOrders')).toBeTruthy();
    expect(shownHeaders()).toEqual([]);
  });

  it('opens an order under the "Delivery Details" header', async () => {
    const navigation = renderTabs();
    // The target is nested, so the tab is named first and the stack's screen in its params; the
    // awaited act lets the updates settle before the headers are read.
    await act(async () =>
      navigation.navigate('Deliveries', {
        screen: 'DeliveryOrderDetail',
        params: { orderId: 'o1' },
      }),
    );
    expect(shownHeaders()).toContain('Delivery Details');
  });
});
