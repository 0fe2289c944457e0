/*
 * Shows products the customer can order again as a row of small picture cards under a heading that
 * greets them by first name. The entries arrive ready made and are drawn in the order given.
 * Tapping a card opens the product and adds nothing to the cart, while the heading's own link
 * leads to the orders.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import { ProductImage } from '@/components/ProductImage';
import { cardName } from '@/components/webA11y';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { HorizontalRow } from '../HorizontalRow';
import type { OrderAgainEntry } from '../orderAgain';
import { homePalette } from '../palette';
import { SectionHead } from '../SectionHead';
import type { HomeActions } from '../types';

interface Props {
  entries: OrderAgainEntry[];
  /**
   * Goes into the title unchecked, so an empty string would leave it starting with a comma. The
   * caller has to supply a usable name.
   */
  firstName: string;
  actions: HomeActions;
}

/**
 * Sets the card's width as well as both sides of the picture, which keeps the picture square.
 */
const CARD = 110;

export function OrderAgainSection({ entries, firstName, actions }: Props) {
  const { openProduct } = actions;
  const renderCard = useCallback(
    (entry: OrderAgainEntry) => (
      <Pressable
        onPress={() => openProduct(entry.productId)}
        accessibilityRole="button"
        {...cardName(`${entry.name}, order again`)}
        style={styles.card}
      >
        <View style={styles.picture}>
          <ProductImage uri={entry.image} recyclingKey={entry.productId} width={160} />
          <View style={styles.reload}>
            <Ionicons name="reload" size={12} color={colors.white} />
          </View>
        </View>
        <AppText style={styles.name} numberOfLines={2}>
          {entry.name}
        </AppText>
        <AppText style={styles.unit} numberOfLines={1}>
          {entry.unit}
        </AppText>
      </Pressable>
    ),
    [openProduct],
  );

  // Rows are keyed by product id, so entries should hold a product once; two entries for the same
  // product would share a key.
  return (
    <View style={styles.section}>
      <SectionHead
        title={`${firstName}, order again`}
        subtitle="Quick reorder from your recent purchases"
        icon="reload"
        onSeeAll={actions.openOrders}
      />
      <HorizontalRow items={entries} keyOf={(entry) => entry.productId} renderCard={renderCard} />
    </View>
  );
}

/**
 * The reload mark is a 22-wide circle (radius 11) pinned 6 in from the picture's bottom right
 * corner. It is only a decoration: the press handler belongs to the whole card.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  card: { width: CARD },
  picture: {
    width: CARD,
    height: CARD,
    borderRadius: radius.lg,
    overflow: 'hidden',
    backgroundColor: colors.surface,
  },
  reload: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: homePalette.tealDeep,
  },
  name: {
    marginTop: spacing.xs + 2,
    fontFamily: fonts.semibold,
    fontSize: fontSize.sm,
    color: colors.text,
  },
  unit: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.xs,
    color: colors.textSecondary,
  },
});
