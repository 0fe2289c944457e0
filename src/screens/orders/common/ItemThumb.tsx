/*
 * Draws a product picture clipped to a small rounded square.
 */
import { StyleSheet, View } from 'react-native';

import { ProductImage } from '@/components/ProductImage';
import { radius } from '@/core/theme';

/**
 * Feeds both the box and the picture width, so the two stay equal.
 */
const SIZE = 48;

/** A 48-point product picture, or the leaf placeholder without one. */
export function ItemThumb({ uri, recyclingKey }: { uri?: string | null; recyclingKey?: string }) {
  return (
    <View style={styles.box}>
      <ProductImage uri={uri} width={SIZE} recyclingKey={recyclingKey} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: SIZE, height: SIZE, borderRadius: radius.md, overflow: 'hidden' },
});
