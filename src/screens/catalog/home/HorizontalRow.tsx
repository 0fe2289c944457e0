/*
 * Draws any kind of item as a sideways scrolling row; the caller supplies the key and the card for
 * each item, and the row adds the gaps and the page margins.
 */
import { useCallback, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';

interface Props<T> {
  items: readonly T[];
  keyOf(item: T): string;
  renderCard(item: T, index: number): ReactElement;
  gap?: number;
}

/** The one horizontal list of the home page: lazily drawn, dropping cards far off screen. */
export function HorizontalRow<T>({ items, keyOf, renderCard, gap = spacing.md }: Props<T>) {
  // Stays the same between drawings just as long as the caller's renderCard does.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => renderCard(item, index),
    [renderCard],
  );
  // Memoised because the list treats it as a component type: a new function at each drawing would
  // remount every gap.
  const separator = useCallback(() => <View style={{ width: gap }} />, [gap]);
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={separator}
      horizontal
      showsHorizontalScrollIndicator={false}
      initialNumToRender={4}
      maxToRenderPerBatch={6}
      windowSize={5}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.xl, paddingBottom: spacing.xs },
});
