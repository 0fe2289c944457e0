/*
 * Checks how a preset is chosen by id and how its stored groups turn into the sections to draw.
 */
import { expandSectionOrder, getLayoutPreset } from './layoutPresets';

describe('getLayoutPreset', () => {
  // Letter case and blanks count, so "Modern" and " modern" fall back to classic. "toString" is
  // there because every plain object inherits it, and a bare lookup would find a function.
  it.each([
    ['classic', 'classic'],
    ['modern', 'modern'],
    ['compact', 'compact'],
    ['fresh', 'fresh'],
    ['minimal', 'minimal'],
    ['vibrant', 'vibrant'],
    ['Modern', 'classic'],
    [' modern', 'classic'],
    ['', 'classic'],
    ['toString', 'classic'],
    [undefined, 'classic'],
    [null, 'classic'],
  ])('%j selects the %s preset', (id, expected) => {
    expect(getLayoutPreset(id).id).toBe(expected);
  });
});

describe('section order', () => {
  // Expected sections are written as one string and split at blanks. Classic stores five groups
  // that grow to ten sections: 3 + 2 + 2 + 2 + 1.
  it.each([
    [
      'classic',
      'banner quickActions orderAgain categories todaysSpecial flashDeals featured trending popular all',
    ],
    ['modern', 'banner quickActions orderAgain categories todaysSpecial flashDeals featured all'],
    ['compact', 'categories todaysSpecial trending popular all'],
    [
      'fresh',
      'banner quickActions orderAgain categories todaysSpecial flashDeals featured trending popular',
    ],
    ['minimal', 'categories todaysSpecial all'],
    [
      'vibrant',
      'banner quickActions orderAgain flashDeals featured categories todaysSpecial trending popular all',
    ],
  ])('the %s preset expands to its sections in order', (id, expected) => {
    expect(expandSectionOrder(getLayoutPreset(id).sectionOrder)).toEqual(expected.split(' '));
  });

  // "trending" is a section but not a group, "Banner" differs in case, and "constructor" is
  // inherited by plain objects.
  it('keeps a group that names a section and drops names that are no section', () => {
    expect(expandSectionOrder(['all', 'trending', 'bogus', 'Banner', 'constructor'])).toEqual([
      'all',
      'trending',
    ]);
  });
});
