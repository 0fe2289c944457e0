import { StyleSheet, Text, View } from 'react-native';

import { useCart } from '@/context/CartContext';
import { colors, fonts } from '@/core/theme';

/** The count as the badge shows it: units up to 99, "99+" above. */
export function cartBadgeText(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/** The Cart tab's spoken label, with the badge's count in it. */
export function cartTabLabel(count: number): string {
  if (count <= 0) return 'Cart';
  return `Cart, ${cartBadgeText(count)} ${count === 1 ? 'item' : 'items'}`;
}

export function CartBadge() {
  const { itemCount } = useCart();
  if (itemCount <= 0) return null;
  return (
    <View style={styles.badge}>
      <Text style={styles.text}>{cartBadgeText(itemCount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -12,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.badge,
  },
  text: { fontFamily: fonts.bold, fontSize: 10, color: colors.white },
});
