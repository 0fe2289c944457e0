import { StyleSheet } from 'react-native';

import { CountBadge } from '@/components/CountBadge';
import { useCart } from '@/context/CartContext';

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
  return <CountBadge text={cartBadgeText(itemCount)} style={styles.corner} />;
}

const styles = StyleSheet.create({
  corner: { top: -6, right: -12 },
});
