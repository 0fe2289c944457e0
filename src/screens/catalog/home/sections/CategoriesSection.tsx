/*
 * Draws the home page's "Shop by Category" strip: a heading above a horizontal row of round tiles.
 * The section turns a tile's position into a ring colour and passes it down with the open action,
 * so the tile itself knows nothing about its neighbours. Pressing a tile hands the whole category
 * back through the page's actions.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Gradient } from '@/platform/Gradient';
import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import type { Category } from '@/core/records';
import { colors, fontSize, fonts, spacing } from '@/core/theme';

import { HorizontalRow } from '../HorizontalRow';
import { halfOpacity, ringColor } from '../palette';
import { RemotePicture } from '@/components/RemotePicture';
import { SectionHead } from '../SectionHead';
import type { HomeActions } from '../types';

interface Props {
  categories: Category[];
  actions: HomeActions;
}

export function CategoriesSection({ categories, actions }: Props) {
  const { openCategory } = actions;
  // The colour follows the position, not the category, so reordering the list recolours the tiles.
  // Memoising on `openCategory` keeps the function identical between renders as long as that
  // action is stable.
  const renderCard = useCallback(
    (category: Category, index: number) => (
      <CategoryTile category={category} ring={ringColor(index)} onOpen={openCategory} />
    ),
    [openCategory],
  );
  return (
    <View style={styles.section}>
      <SectionHead title="Shop by Category" subtitle="Pick your favorites" icon="apps" />
      <HorizontalRow
        items={categories}
        keyOf={(category) => category.id}
        renderCard={renderCard}
        gap={spacing.lg}
      />
    </View>
  );
}

/**
 * The ring is a gradient disc with a smaller white circle centred on it, not a border. A category
 * without an image, or with an empty one, gets a leaf icon in the same circle.
 */
function CategoryTile({
  category,
  ring,
  onOpen,
}: {
  category: Category;
  ring: string;
  onOpen(category: Category): void;
}) {
  return (
    <Pressable
      onPress={() => onOpen(category)}
      accessibilityRole="button"
      accessibilityLabel={category.name}
      style={styles.tile}
    >
      <Gradient
        colors={[ring, halfOpacity(ring)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.ring}
        testID={`category-ring-${category.id}`}
      >
        <View style={styles.circle}>
          {category.image ? (
            <RemotePicture uri={category.image} width={64} recyclingKey={category.id} />
          ) : (
            <Ionicons name="leaf-outline" size={26} color={colors.textMuted} />
          )}
        </View>
      </Gradient>
      <AppText style={styles.name} numberOfLines={1}>
        {category.name}
      </AppText>
    </Pressable>
  );
}

/**
 * The disc is 68 wide and the circle 62, so (68 - 62) / 2 leaves a ring 3 wide. Both radii are
 * half their box; change size and radius together or the shapes stop being round. The circle's
 * `overflow` clips square pictures.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  tile: { width: 74, alignItems: 'center' },
  ring: { width: 68, height: 68, borderRadius: 34, alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: 62,
    height: 62,
    borderRadius: 31,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  name: {
    marginTop: spacing.xs + 2,
    fontFamily: fonts.medium,
    fontSize: fontSize.xs,
    color: colors.text,
    textAlign: 'center',
  },
});
