/*
 * Decides which home sections have enough content to appear and cuts the loaded lists down to what
 * a section may show. visibleSections expands a preset's order, then drops the keys that
 * isSectionShown rejects, so the remaining keys keep their order. The helpers build new arrays by
 * filtering or slicing and leave the input lists unchanged.
 */
import { getDiscountPercent } from '@/core/format';
import type { HomeLists as CatalogueLists } from '@/core/api/endpoints/home';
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
  lists: HomeLists,
  columns: 1 | 2,
): Product[] {
  const list = lists[key];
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
