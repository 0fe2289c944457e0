/*
 * Draws one of the three product sections of the home page, with wording and layout chosen by the
 * section key and the preset. The preset's column count first decides how much of the list is
 * kept, then whether the products go into a row or a grid. "See all" opens the matching listing,
 * while a card opens its own product.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { ProductCard } from '@/components/ProductCard';
import type { Product } from '@/core/records';
import { spacing } from '@/core/theme';

import { HorizontalRow } from '../HorizontalRow';
import type { LayoutPreset } from '../layoutPresets';
import { ProductGrid } from '../ProductGrid';
import { LISTING_NAMES } from '../../category/listingNames';
import { SectionHead } from '../SectionHead';
import { productSectionItems, type ProductSectionKey } from '../sectionPresence';
import type { HomeActions, IconName } from '../types';

interface Heading {
  title: string;
  subtitle: string;
  icon: IconName;
  /**
   * Left out by popular and all, in which case the heading receives `undefined` for it, as it does
   * for `sparkleDelay`.
   */
  hot?: boolean;
  sparkleDelay?: number;
  /**
   * Passed to `openListing` as its first argument, so it has to be an id that the listing screen
   * understands, not display text.
   */
  listing: string;
  /**
   * Title handed to the opened listing. It is kept apart from `title` because the two can differ,
   * as the popular entry takes its listing name from a shared table.
   */
  listingTitle: string;
}

/**
 * Typed as a full record, so adding a product section key without a heading fails to compile.
 */
const HEADINGS: Record<ProductSectionKey, Heading> = {
  featured: {
    title: 'Handpicked For You',
    subtitle: 'Curated by our experts',
    icon: 'heart',
    hot: true,
    sparkleDelay: 600,
    listing: 'featured',
    listingTitle: 'Handpicked For You',
  },
  popular: {
    title: 'Popular Picks',
    subtitle: 'Crowd favorites this week',
    icon: 'flame',
    listing: 'popular',
    listingTitle: LISTING_NAMES.popular,
  },
  all: {
    title: 'All Products',
    subtitle: 'Browse the full catalog',
    icon: 'grid',
    listing: 'all',
    listingTitle: LISTING_NAMES.all,
  },
};

interface Props {
  sectionKey: ProductSectionKey;
  /** The section's whole list; a single column shows the start of it. */
  list: Product[];
  preset: LayoutPreset;
  actions: HomeActions;
}

export function ProductSection({ sectionKey, list, preset, actions }: Props) {
  const heading = HEADINGS[sectionKey];
  const columns = preset.productColumns;
  // With nine featured products, one column keeps the first six and two columns keep all nine.
  const products = productSectionItems(sectionKey, list, columns);
  const variant = preset.productCardStyle;
  const { openProduct } = actions;
  // Used only by the horizontal row, which featured gets in a two-column preset; the grid builds
  // its cards from `variant` and `openProduct` instead. Both values are dependencies, so a preset
  // change redraws the cards in the new style.
  const renderCard = useCallback(
    (product: Product) => (
      <ProductCard product={product} variant={variant} onPress={() => openProduct(product.id)} />
    ),
    [openProduct, variant],
  );

  return (
    <View style={styles.section}>
      <SectionHead
        title={heading.title}
        subtitle={heading.subtitle}
        icon={heading.icon}
        hot={heading.hot}
        sparkleDelay={heading.sparkleDelay}
        onSeeAll={() => actions.openListing(heading.listing, heading.listingTitle)}
      />
      {columns === 2 && sectionKey === 'featured' ? (
        <HorizontalRow items={products} keyOf={(product) => product.id} renderCard={renderCard} />
      ) : (
        <ProductGrid products={products} columns={columns} variant={variant} onOpen={openProduct} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
});
