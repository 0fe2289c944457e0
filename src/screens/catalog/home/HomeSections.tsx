import { memo, useCallback, useMemo } from 'react';

import type { Banner, Product } from '@/core/records';

import { BannerCarousel as BannerCarouselView } from './BannerCarousel';
import { FEATURED_LISTING } from './bannerLink';
import type { LayoutPreset } from './layoutPresets';
import { CategoriesSection as CategoriesSectionView } from './sections/CategoriesSection';
import { FlashDeals as FlashDealsView } from './sections/FlashDeals';
import { OrderAgainSection as OrderAgainSectionView } from './sections/OrderAgainSection';
import { ProductSection as ProductSectionView } from './sections/ProductSection';
import { QuickActions as QuickActionsView } from './sections/QuickActions';
import { TodaysSpecial as TodaysSpecialView } from './sections/TodaysSpecial';
import { TrendingSection as TrendingSectionView } from './sections/TrendingSection';
import {
  flashDealProducts,
  trendingProducts,
  visibleSections,
  type HomeLists,
} from './sectionPresence';
import type { HomeActions } from './types';

// Each section is drawn again only when its own props change: while the page is drawn out of
// sight, list by list, an answer redraws the sections that show it and no others.
const BannerCarousel = memo(BannerCarouselView);
const CategoriesSection = memo(CategoriesSectionView);
const FlashDeals = memo(FlashDealsView);
const OrderAgainSection = memo(OrderAgainSectionView);
const ProductSection = memo(ProductSectionView);
const QuickActions = memo(QuickActionsView);
const TodaysSpecial = memo(TodaysSpecialView);
const TrendingSection = memo(TrendingSectionView);

const NO_PRODUCTS: Product[] = [];

interface Props {
  lists: HomeLists;
  preset: LayoutPreset;
  firstName: string;
  actions: HomeActions;
  onBannerPress(banner: Banner): void;
  /** Draws only the first sections (the first screen); the rest come in a later drawing. */
  limit?: number;
}

/** The preset's sections top to bottom; each one present only when it has something to show. */
function HomeSectionsView({ lists, preset, firstName, actions, onBannerPress, limit }: Props) {
  const { openListing } = actions;
  const shopFeatured = useCallback(
    () => openListing(FEATURED_LISTING.categoryId, FEATURED_LISTING.categoryName),
    [openListing],
  );
  const deals = useMemo(() => flashDealProducts(lists.featured), [lists.featured]);
  const trending = useMemo(() => trendingProducts(lists.popular), [lists.popular]);
  // Only the built-in slides, shown when there are no banners, show featured products.
  const slideProducts = lists.banners.length > 0 ? NO_PRODUCTS : lists.featured;
  return (
    <>
      {visibleSections(preset, lists)
        .slice(0, limit)
        .map((key) => {
          switch (key) {
            case 'banner':
              return (
                <BannerCarousel
                  key={key}
                  banners={lists.banners}
                  featured={slideProducts}
                  onBannerPress={onBannerPress}
                  onShopNow={shopFeatured}
                />
              );
            case 'quickActions':
              return <QuickActions key={key} actions={actions} />;
            case 'orderAgain':
              return (
                <OrderAgainSection
                  key={key}
                  entries={lists.orderAgain}
                  firstName={firstName}
                  actions={actions}
                />
              );
            case 'categories':
              return (
                <CategoriesSection key={key} categories={lists.categories} actions={actions} />
              );
            case 'todaysSpecial':
              return <TodaysSpecial key={key} product={lists.featured[0]} actions={actions} />;
            case 'flashDeals':
              return <FlashDeals key={key} deals={deals} actions={actions} />;
            case 'trending':
              return <TrendingSection key={key} products={trending} actions={actions} />;
            case 'featured':
            case 'popular':
            case 'all':
              return (
                <ProductSection
                  key={key}
                  sectionKey={key}
                  list={lists[key]}
                  preset={preset}
                  actions={actions}
                />
              );
            default:
              return null;
          }
        })}
    </>
  );
}

// The sections are most of the page: they redraw when their own props change, not when the
// cart, the settings or the sign-in answer while the page is being drawn.
export const HomeSections = memo(HomeSectionsView);
