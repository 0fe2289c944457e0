/*
 * Draws the customer's bottom tabs: Home, Orders and Profile each hold a stack of their own, while
 * Cart is a single screen. Cart therefore takes its "My Cart" header from the tab navigator,
 * whereas the stacks set headers for their own pages. The cart count reaches the tab twice, as a
 * drawn badge and as part of the spoken label.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { useCart } from '@/context/CartContext';
import { colors, fonts } from '@/core/theme';

import { CartBadge, cartTabLabel } from './CartBadge';
import { frameTabBar, mainLandmark } from './FrameTabBar';
import { HomeStack } from './HomeStack';
import { CartScreen } from './laterScreens';
import { OrdersStack } from './OrdersStack';
import { ProfileStack } from './ProfileStack';
import { tabBarIcon } from './TabIcon';
import { useTabBarScreenOptions } from './tabBarStyle';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Built once at module load, so every render of MainTabs hands the navigator the same icon
 * functions.
 */
const homeIcon = tabBarIcon('home-outline', 'home');
const cartIcon = tabBarIcon('cart-outline', 'cart', () => <CartBadge />);
const ordersIcon = tabBarIcon('receipt-outline', 'receipt');
const profileIcon = tabBarIcon('person-outline', 'person');

/** The customer's frame. */
export function MainTabs() {
  // Reading the count here re-renders the navigator when it changes, which keeps the spoken label
  // current; a count of 3 gives "Cart, 3 items".
  const { itemCount } = useCart();
  const screenOptions = useTabBarScreenOptions();
  return (
    <Tab.Navigator screenOptions={screenOptions} tabBar={frameTabBar} layout={mainLandmark}>
      <Tab.Screen name="Home" component={HomeStack} options={{ tabBarIcon: homeIcon }} />
      <Tab.Screen
        name="Cart"
        component={CartScreen}
        options={{
          tabBarIcon: cartIcon,
          tabBarLabel: 'Cart',
          tabBarAccessibilityLabel: cartTabLabel(itemCount),
          headerShown: true,
          title: 'My Cart',
          headerStyle: { backgroundColor: colors.primaryDark },
          headerTintColor: colors.white,
          headerTitleStyle: { fontFamily: fonts.semibold, color: colors.white },
          headerShadowVisible: false,
        }}
      />
      <Tab.Screen name="Orders" component={OrdersStack} options={{ tabBarIcon: ordersIcon }} />
      <Tab.Screen name="Profile" component={ProfileStack} options={{ tabBarIcon: profileIcon }} />
    </Tab.Navigator>
  );
}
