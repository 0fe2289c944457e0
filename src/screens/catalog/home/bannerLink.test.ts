/*
 * Runs resolveBannerLink over a table of banner types and links and compares the whole action it
 * returns.
 */
import { resolveBannerLink } from './bannerLink';

const featured = { kind: 'listing', categoryId: 'featured', categoryName: 'Featured Products' };

describe('resolveBannerLink', () => {
  it.each([
    ['product with blanks', 'product', '  p42 ', { kind: 'product', productId: 'p42' }],
    [
      'category',
      'category',
      'c7',
      { kind: 'category', categoryId: 'c7', categoryName: 'Mango Fest' },
    ],
    [
      'https address',
      'url',
      ' https://fernwick.in/offer ',
      { kind: 'url', url: 'https://fernwick.in/offer' },
    ],
    ['http address', 'url', 'HTTP://fernwick.in', { kind: 'url', url: 'HTTP://fernwick.in' }],
    ['telephone scheme', 'url', 'tel:+911234567890', { kind: 'ignore' }],
    ['script scheme', 'url', 'javascript:alert(1)', { kind: 'ignore' }],
    ['intent scheme', 'url', 'intent://pay#Intent;end', { kind: 'ignore' }],
    ['empty category link', 'category', '', featured],
    ['blank product link', 'product', '   ', featured],
    ['missing link', 'url', null, featured],
    ['unknown type', 'video', 'p1', featured],
    ['no type', null, 'p1', featured],
  ])('%s', (_name, linkType, link, expected) => {
    // The title is the same in each row, but it shows only in the category row, as the
    // categoryName.
    expect(resolveBannerLink({ linkType, link, title: 'Mango Fest' })).toEqual(expected);
  });
});
