/*
 * Checks the rules that decide what the home page draws from its lists: which sections appear and
 * in what order, how many products a section hands on, and whether the top of the page is settled
 * while lists are still unanswered. Cases are tables of partial list data laid over an empty set,
 * run against real layout presets, so a change to a preset's order or to a section's threshold
 * shows up here. Expected sections are written as one space-separated string and split before
 * comparing, which makes order part of the check.
 */
import type { Product } from '@/core/records';

import { getLayoutPreset } from './layoutPresets';
import type { HomeListName } from '@/core/api/endpoints/home';

import {
  firstSectionsKnown,
  productSectionItems,
  visibleSections,
  type HomeLists,
} from './sectionPresence';

/**
 * Without an `mrp` the product counts as undiscounted, so it never helps flash deals to appear.
 */
const product = (id: string, price = 100, mrp?: number): Product => ({ id, name: id, price, mrp });
/**
 * Ids run p0, p1, p2 and so on, so a shorter call yields exactly the start of a longer one; the
 * column-limit test depends on that.
 */
const products = (count: number) => Array.from({ length: count }, (_, i) => product(`p${i}`));
/**
 * Price 80 against an mrp of 100 gives a discount above zero, which is what flash deals filter on.
 */
const discounted = (id: string) => product(id, 80, 100);

/**
 * Starts with all lists empty, so a case names only the data that should make a section appear.
 */
function lists(overrides: Partial<HomeLists> = {}): HomeLists {
  return {
    categories: [],
    featured: [],
    popular: [],
    all: [],
    banners: [],
    orderAgain: [],
    ...overrides,
  };
}

const classic = getLayoutPreset('classic');

describe('which sections are drawn', () => {
  // The rows sit on either side of the thresholds: one featured product draws only the special,
  // two add the featured section, and two discounted ones add flash deals. Trending needs three
  // popular products, while popular needs one.
  it.each<[string, Partial<HomeLists>, string]>([
    ['nothing loaded', {}, 'banner quickActions'],
    ['one featured product', { featured: products(1) }, 'banner quickActions todaysSpecial'],
    [
      'two featured, one discounted',
      { featured: [discounted('a'), product('b')] },
      'banner quickActions todaysSpecial featured',
    ],
    [
      'three featured, two discounted',
      { featured: [discounted('a'), product('b'), discounted('c')] },
      'banner quickActions todaysSpecial flashDeals featured',
    ],
    ['two popular', { popular: products(2) }, 'banner quickActions popular'],
    ['three popular', { popular: products(3) }, 'banner quickActions trending popular'],
    [
      'categories and all',
      { categories: [{ id: 'c', name: 'Fruit' }], all: products(1) },
      'banner quickActions categories all',
    ],
    [
      'order-again entries',
      { orderAgain: [{ productId: 'p', name: 'Milk', image: null, unit: '1 l' }] },
      'banner quickActions orderAgain',
    ],
  ])('classic with %s', (_name, data, expected) => {
    expect(visibleSections(classic, lists(data))).toEqual(expected.split(' '));
  });

  // Just enough data for every section to pass its own test, so whatever is absent from a result
  // was left out by the preset.
  const full = lists({
    categories: [{ id: 'c', name: 'Fruit' }],
    featured: [discounted('a'), discounted('b')],
    popular: products(3),
    all: products(3),
    orderAgain: [{ productId: 'p', name: 'Milk', image: null, unit: '1 l' }],
  });

  it.each([
    ['compact', 'categories todaysSpecial trending popular all'],
    ['minimal', 'categories todaysSpecial all'],
    [
      'vibrant',
      'banner quickActions orderAgain flashDeals featured categories todaysSpecial trending popular all',
    ],
  ])('the %s preset draws its own sections in its order', (id, expected) => {
    expect(visibleSections(getLayoutPreset(id), full)).toEqual(expected.split(' '));
  });
});

describe('product section items', () => {
  // Lengths exceed the single-column limits of 6, 6 and 8, so one column must cut the list while
  // two columns must return it whole.
  const many = lists({ featured: products(9), popular: products(10), all: products(20) });

  it.each([
    ['featured', 1, 6],
    ['popular', 1, 6],
    ['all', 1, 8],
    ['featured', 2, 9],
    ['popular', 2, 10],
    ['all', 2, 20],
  ] as const)('%s in %i column(s) shows %i products', (key, columns, count) => {
    expect(productSectionItems(key, many[key], columns).map((p) => p.id)).toEqual(
      products(count).map((p) => p.id),
    );
  });
});

describe('when the first screen is known', () => {
  const banner = { id: 'b', title: 'Sale', image: 'b.png' };
  const again = [{ productId: 'p', name: 'Milk', image: null, unit: '1 l' }];
  // In the classic preset this shows banner, quick actions, categories and today's special, which
  // are exactly the four sections asked for below.
  const loaded = lists({
    banners: [banner],
    categories: [{ id: 'c', name: 'Fruit' }],
    featured: products(1),
  });

  it.each<[string, string, Partial<HomeLists>, HomeListName[], boolean]>([
    ['nothing pending', 'classic', {}, [], true],
    ['only the lists below it pending', 'classic', {}, ['popular', 'all'], true],
    ["the special's list pending", 'classic', {}, ['featured'], false],
    ['the categories pending', 'classic', {}, ['categories'], false],
    ['featured pending for the built-in slides', 'classic', { banners: [] }, ['featured'], false],
    // Without a special, trending may be the fourth section: it is waited for.
    ['popular pending with no special', 'classic', { featured: [] }, ['popular'], false],
    ['order-again filling the fourth place', 'classic', { orderAgain: again }, ['featured'], true],
    ['a preset that shows fewer sections', 'minimal', {}, ['all'], false],
  ])('%s (%s)', (_name, preset, overrides, pending, known) => {
    const shown = { ...loaded, ...overrides };
    // A pending list has no data yet, so it is emptied as the page would see it. The assignment
    // replaces a property of the fresh copy and leaves `loaded` intact for the next case.
    for (const name of pending) shown[name] = [];
    expect(firstSectionsKnown(getLayoutPreset(preset), shown, pending, 4)).toBe(known);
  });
});
