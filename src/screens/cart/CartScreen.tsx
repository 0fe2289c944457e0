/*
 * Shows the cart as a list with a price breakdown, a total bar and the checkout sheet, or a
 * spinner or empty state when there are no lines. Items come from the cart context and rates from
 * the settings; together with the coupon's discount they feed one `computeCartAmounts` call, whose
 * result goes to the breakdown, the bar and the sheet, so all three agree. Edits go back through
 * the context, which supplies the next items.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { EmptyState } from '@/components/EmptyState';
import { LoadingSpinner } from '@/components/LoadingSpinner';
import { useCart } from '@/context/CartContext';
import { useSettings } from '@/context/SettingsContext';
import type { CartItem } from '@/core/records';
import { colors, spacing } from '@/core/theme';
import type { MainTabParamList } from '@/navigation/types';
import { showAlert } from '@/platform/alert';

import { DEFAULT_PRICING, computeCartAmounts, itemCountText } from './cart/amounts';
import { CartItemCard } from './cart/CartItemCard';
import { CartBreakdown, CartSummary } from './cart/CartSummary';
import { useCoupon } from './cart/useCoupon';
import { useLineHandlers } from './cart/useLineHandlers';
import { CheckoutScreen } from './CheckoutScreen';

type Props = BottomTabScreenProps<MainTabParamList, 'Cart'>;

export function CartScreen({ navigation }: Props) {
  const { items, loading, itemCount, subtotal, updateQuantity, removeFromCart, refreshCart } =
    useCart();
  const { getNumberSetting } = useSettings();
  // The coupon hook receives the subtotal before any discount; the discount is taken off later, in
  // `computeCartAmounts`.
  const coupon = useCoupon(subtotal);
  const [refreshing, setRefreshing] = useState(false);
  const [sheetVisible, setSheetVisible] = useState(false);
  const [detailsExpanded, setDetailsExpanded] = useState(false);
  const handlersFor = useLineHandlers(updateQuantity, removeFromCart);

  // The defaults are fallbacks for settings that have no usable value, so amounts can be drawn
  // before the settings load.
  const pricing = {
    deliveryCharge: getNumberSetting('delivery_charge', DEFAULT_PRICING.deliveryCharge),
    freeDeliveryAbove: getNumberSetting('free_delivery_above', DEFAULT_PRICING.freeDeliveryAbove),
    taxPercent: getNumberSetting('tax_percent', DEFAULT_PRICING.taxPercent),
  };
  // Without an applied coupon the discount is passed as undefined. The order matters in here: a
  // 520 cart less 50 counts as 470 for both free delivery and tax.
  const amounts = computeCartAmounts(subtotal, coupon.applied?.discount, pricing);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // The flag is cleared only if this resolves, so `refreshCart` has to handle a failed load
    // itself; a rejection would leave the indicator spinning.
    await refreshCart();
    setRefreshing(false);
  }, [refreshCart]);

  const onProceed = () => {
    if (items.length === 0) {
      showAlert('Empty Cart', 'Add items to your cart before proceeding to checkout.');
      return;
    }
    setSheetVisible(true);
  };
  const closeSheet = useCallback(() => setSheetVisible(false), []);
  const openOrders = useCallback(() => navigation.navigate('Orders'), [navigation]);

  // Stays the same function until `handlersFor` changes, so opening the sheet or unfolding the
  // details does not hand the list a new renderer.
  const renderLine = useCallback(
    ({ item }: { item: CartItem }) => <CartItemCard item={item} {...handlersFor(item.id)} />,
    [handlersFor],
  );
  const refreshControl = useMemo(
    () => (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={() => void onRefresh()}
        tintColor={colors.primary}
        colors={[colors.primary]}
      />
    ),
    [refreshing, onRefresh],
  );

  // Every hook must stay above this return, or the number of hooks would differ between an empty
  // and a filled cart. The state change during render is guarded by `sheetVisible`, so it runs
  // once and cannot loop.
  if (items.length === 0) {
    // An emptied cart drops the sheet; it must not spring open when lines come back.
    if (sheetVisible) setSheetVisible(false);
    // Checked only when there are no lines, so reloading a filled cart keeps its list on screen.
    if (loading) return <LoadingSpinner />;
    return (
      <View style={styles.page}>
        <EmptyState
          icon="cart-outline"
          title="Your cart is empty"
          message="Browse products to add items"
          actionLabel="Start Shopping"
          onAction={() => navigation.navigate('Home')}
        />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Ionicons name="bag-outline" size={18} color={colors.primaryDark} />
        <AppText variant="label" tone="primary">
          {itemCountText(itemCount)}
        </AppText>
      </View>
      <FlatList
        data={items}
        keyExtractor={lineKey}
        renderItem={renderLine}
        refreshControl={refreshControl}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        style={styles.listArea}
        keyboardShouldPersistTaps="handled"
        ListFooterComponent={
          <CartBreakdown
            amounts={amounts}
            taxPercent={pricing.taxPercent}
            coupon={coupon}
            detailsExpanded={detailsExpanded}
            onToggleDetails={() => setDetailsExpanded((expanded) => !expanded)}
          />
        }
      />
      <CartSummary total={amounts.total} onProceed={onProceed} />
      {/* The sheet lives only while the cart has lines, so an emptied cart starts it afresh. */}
      <CheckoutScreen
        visible={sheetVisible}
        onClose={closeSheet}
        onViewOrders={openOrders}
        subtotal={amounts.subtotal}
        deliveryCharge={amounts.deliveryCharge}
        taxAmount={amounts.taxAmount}
        discount={amounts.discount}
        total={amounts.total}
        couponCode={coupon.applied?.code ?? null}
        items={items}
      />
    </View>
  );
}

/**
 * Defined outside the component, like `Gap`, so its identity holds across renders.
 */
const lineKey = (item: CartItem) => item.id;

/**
 * Were this created inside the screen, each render would make a new component type and remount the
 * separators.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `listArea` takes the height left between the bar and the summary, so the lines scroll while the
 * total stays in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm + 2,
    backgroundColor: colors.primaryBg,
  },
  listArea: { flex: 1 },
  list: { padding: spacing.lg },
  gap: { height: spacing.md },
});
