import { getDiscountPercent } from '@/core/format';
import type { HomeListName, HomeLists as CatalogueLists } from '@/core/api/endpoints/home';
import type { Product } from '@/core/records';

import type { LayoutPreset, SectionKey } from './layoutPresets';
import { expandSectionOrder } from './layoutPresets';
import type { OrderAgainEntry } from './orderAgain';

export interface HomeLists extends CatalogueLists {
  orderAgain: OrderAgainEntry[];
}

export type ProductSectionKey = 'featured' | 'popular' | 'all';

const FLASH_DEALS_MAX = 8;
const TRENDING_MAX = 6;
const SINGLE_COLUMN_LIMITS: Record<ProductSectionKey, number> = { featured: 6, popular: 6, all: 8 };

export function hasDiscount(product: Product): boolean {
  return getDiscountPercent(product.price, product.mrp) > 0;
}

/**
 * Filters before cutting, so full-price products don't use up the eight places: with 10 featured
 * products of which 3 are discounted, all 3 come back in their original order.
 */
export function flashDealProducts(featured: readonly Product[]): Product[] {
  return featured.filter(hasDiscount).slice(0, FLASH_DEALS_MAX);
}

export function trendingProducts(popular: readonly Product[]): Product[] {
  return popular.slice(0, TRENDING_MAX);
}

/** A single column shows a short list; rows and grids show the whole list. */
export function productSectionItems(
  key: ProductSectionKey,
  list: Product[],
  columns: 1 | 2,
): Product[] {
  return columns === 1 ? list.slice(0, SINGLE_COLUMN_LIMITS[key]) : list;
}

/**
 * Thresholds differ by section. Five featured products with one discounted give a flash-deal count
 * of 1, below 2, so that section hides while 'featured' still shows.
 */
export function isSectionShown(key: SectionKey, lists: HomeLists): boolean {
  switch (key) {
    case 'banner':
    case 'quickActions':
      return true;
    case 'orderAgain':
      return lists.orderAgain.length > 0;
    case 'todaysSpecial':
      return lists.featured.length > 0;
    case 'flashDeals':
      return flashDealProducts(lists.featured).length >= 2;
    case 'categories':
      return lists.categories.length > 0;
    case 'featured':
      return lists.featured.length >= 2;
    case 'trending':
      return lists.popular.length >= 3;
    case 'popular':
      return lists.popular.length > 0;
    case 'all':
      return lists.all.length > 0;
  }
}

export function visibleSections(preset: LayoutPreset, lists: HomeLists): SectionKey[] {
  return expandSectionOrder(preset.sectionOrder).filter((key) => isSectionShown(key, lists));
}

/** The catalogue lists a section is drawn from, as far as they decide what it shows. */
function sectionLists(key: SectionKey, lists: HomeLists): HomeListName[] {
  switch (key) {
    case 'banner':
      // Without banners the built-in slides show featured products.
      return lists.banners.length > 0 ? ['banners'] : ['banners', 'featured'];
    case 'quickActions':
    case 'orderAgain':
      return [];
    case 'categories':
      return ['categories'];
    case 'todaysSpecial':
    case 'flashDeals':
    case 'featured':
      return ['featured'];
    case 'trending':
    case 'popular':
      return ['popular'];
    case 'all':
      return ['all'];
  }
}

/**
 * Whether the first `count` sections the page will show are known while the `pending` lists
 * have not answered yet: true once every section from the top down to the `count`th shown one
 * has its lists. The first screen need not wait for a list drawn only below it.
 */
export function firstSectionsKnown(
  preset: LayoutPreset,
  lists: HomeLists,
  pending: readonly HomeListName[],
  count: number,
): boolean {
  if (pending.length === 0) return true;
  let shown = 0;
  for (const key of expandSectionOrder(preset.sectionOrder)) {
    if (sectionLists(key, lists).some((name) => pending.includes(name))) return false;
    if (isSectionShown(key, lists)) shown += 1;
    if (shown >= count) return true;
  }
  return false;
}
