import { memo } from 'react';

import type { Banner } from '@/core/records';

import { BannerCarousel } from './BannerCarousel';
import { FEATURED_LISTING } from './bannerLink';
import type { LayoutPreset } from './layoutPresets';
import { CategoriesSection } from './sections/CategoriesSection';
import { FlashDeals } from './sections/FlashDeals';
import { OrderAgainSection } from './sections/OrderAgainSection';
import { ProductSection } from './sections/ProductSection';
import { QuickActions } from './sections/QuickActions';
import { TodaysSpecial } from './sections/TodaysSpecial';
import { TrendingSection } from './sections/TrendingSection';
import {
  flashDealProducts,
  trendingProducts,
  visibleSections,
  type HomeLists,
} from './sectionPresence';
import type { HomeActions } from './types';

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
                  featured={lists.featured}
                  onBannerPress={onBannerPress}
                  onShopNow={() =>
                    actions.openListing(FEATURED_LISTING.categoryId, FEATURED_LISTING.categoryName)
                  }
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
              return (
                <FlashDeals key={key} deals={flashDealProducts(lists.featured)} actions={actions} />
              );
            case 'trending':
              return (
                <TrendingSection
                  key={key}
                  products={trendingProducts(lists.popular)}
                  actions={actions}
                />
              );
            case 'featured':
            case 'popular':
            case 'all':
              return (
                <ProductSection
                  key={key}
                  sectionKey={key}
                  lists={lists}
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
