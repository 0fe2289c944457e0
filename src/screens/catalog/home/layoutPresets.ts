/**
 * Defines the home page's layout presets and turns a chosen one into the list of sections to draw.
 * getLayoutPreset looks a preset up by id and falls back to classic; its sectionOrder then goes to
 * expandSectionOrder, which replaces group names by the sections they stand for. The order within
 * a preset is the order on the page. Card style, category style and column count are carried along
 * as data and are not interpreted here.
 */
export type ProductCardStyle = 'standard' | 'wide' | 'compact' | 'minimal';
export type CategoryStyle = 'circular' | 'pill' | 'card';

export interface LayoutPreset {
  id: string;
  name: string;
  description: string;
  /**
   * Group names, not final sections: "popular" here becomes "trending" and "popular". The type is
   * a plain string, so the compiler does not catch a misspelt name; it is dropped on expansion.
   */
  sectionOrder: string[];
  productCardStyle: ProductCardStyle;
  categoryStyle: CategoryStyle;
  productColumns: 1 | 2;
}

/**
 * The names that come out of the expansion. SECTION_KEYS repeats them for the check at run time,
 * and a name added only here would be dropped when a preset lists it directly.
 */
export type SectionKey =
  | 'banner'
  | 'quickActions'
  | 'orderAgain'
  | 'categories'
  | 'todaysSpecial'
  | 'flashDeals'
  | 'featured'
  | 'trending'
  | 'popular'
  | 'all';

/**
 * Each key equals the id inside its entry. The classic entry must stay, because getLayoutPreset
 * returns it for ids it does not know.
 */
export const LAYOUT_PRESETS: Record<string, LayoutPreset> = {
  classic: {
    id: 'classic',
    name: 'Classic',
    description: 'Traditional grocery layout with categories on top',
    sectionOrder: ['banner', 'categories', 'featured', 'popular', 'all'],
    productCardStyle: 'standard',
    categoryStyle: 'circular',
    productColumns: 2,
  },
  modern: {
    id: 'modern',
    name: 'Modern',
    description: 'Full-width cards with pill-shaped categories',
    sectionOrder: ['banner', 'categories', 'featured', 'all'],
    productCardStyle: 'wide',
    categoryStyle: 'pill',
    productColumns: 1,
  },
  compact: {
    id: 'compact',
    name: 'Compact',
    description: 'Space-efficient layout showing more products',
    sectionOrder: ['categories', 'popular', 'all'],
    productCardStyle: 'compact',
    categoryStyle: 'circular',
    productColumns: 2,
  },
  fresh: {
    id: 'fresh',
    name: 'Fresh Market',
    description: 'Rich visuals with category cards and banner',
    sectionOrder: ['banner', 'categories', 'featured', 'popular'],
    productCardStyle: 'standard',
    categoryStyle: 'card',
    productColumns: 2,
  },
  minimal: {
    id: 'minimal',
    name: 'Minimal',
    description: 'Clean, distraction-free browsing',
    sectionOrder: ['categories', 'all'],
    productCardStyle: 'minimal',
    categoryStyle: 'pill',
    productColumns: 2,
  },
  vibrant: {
    id: 'vibrant',
    name: 'Vibrant',
    description: 'Eye-catching layout with all sections visible',
    sectionOrder: ['banner', 'featured', 'categories', 'popular', 'all'],
    productCardStyle: 'standard',
    categoryStyle: 'card',
    productColumns: 2,
  },
};

/**
 * Used for membership only, so its order has no effect on the page. It is typed as strings so that
 * includes accepts an arbitrary name.
 */
const SECTION_KEYS: readonly string[] = [
  'banner',
  'quickActions',
  'orderAgain',
  'categories',
  'todaysSpecial',
  'flashDeals',
  'featured',
  'trending',
  'popular',
  'all',
];

// Each group of a preset stands for a promoted section followed by its plain one.
const GROUPS: Record<string, SectionKey[]> = {
  banner: ['banner', 'quickActions', 'orderAgain'],
  categories: ['categories', 'todaysSpecial'],
  featured: ['flashDeals', 'featured'],
  popular: ['trending', 'popular'],
};

/** Exact match only: the setting is compared with its letter case. */
export function getLayoutPreset(id: string | null | undefined): LayoutPreset {
  // An own-property check, since a plain lookup of "toString" would return an inherited function
  // as if it were a preset.
  if (typeof id === 'string' && Object.prototype.hasOwnProperty.call(LAYOUT_PRESETS, id)) {
    return LAYOUT_PRESETS[id];
  }
  return LAYOUT_PRESETS.classic;
}

function isSectionKey(name: string): name is SectionKey {
  return SECTION_KEYS.includes(name);
}

/** Unknown group names draw nothing, so they are dropped here. */
export function expandSectionOrder(sectionOrder: readonly string[]): SectionKey[] {
  // Compact's categories, popular, all becomes categories, todaysSpecial, trending, popular, all.
  return sectionOrder.flatMap((group) => {
    // Groups are tried before sections because names such as "banner" are both; the other way
    // round, "banner" would yield itself alone and lose quickActions and orderAgain.
    if (Object.prototype.hasOwnProperty.call(GROUPS, group)) return GROUPS[group];
    // flatMap flattens the empty array away, so an unknown name leaves no gap.
    return isSectionKey(group) ? [group] : [];
  });
}
