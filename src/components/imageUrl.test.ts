/*
 * Checks how picture addresses are rewritten for the screen's pixel density, comparing whole
 * strings so that the order of the query parameters counts too. The density is pinned before each
 * case, and the expected widths rest on it.
 */
import { PixelRatio } from 'react-native';

import { getOptimizedImageUrl } from './imageUrl';

const photo = 'https://images.unsplash.com/photo-1';

beforeEach(() => {
  // At three pixels per layout unit, 160 becomes 480, 800 would be 2400 and is cut to 1200, and
  // 40.5 gives 121.5, which rounds to 122.
  jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
});

describe('getOptimizedImageUrl', () => {
  it.each([
    ['resizes to the device pixels', `${photo}?w=400&q=80`, 160, `${photo}?w=480&q=75&auto=format`],
    ['caps the width at 1200', `${photo}?w=400&q=80`, 800, `${photo}?w=1200&q=75&auto=format`],
    ['rounds halves up', photo, 40.5, `${photo}?w=122&q=75&auto=format`],
    [
      'keeps other parameters in their order',
      `${photo}?w=400&h=300`,
      160,
      `${photo}?h=300&w=480&q=75&auto=format`,
    ],
    [
      'keeps a size parameter whose value is not digits',
      `${photo}?w=auto&fit=crop&q=80`,
      100,
      `${photo}?w=auto&fit=crop&w=300&q=75&auto=format`,
    ],
    ['starts a query where there was none', photo, 100, `${photo}?w=300&q=75&auto=format`],
    [
      'leaves another host alone',
      'https://cdn.example.com/a.jpg?w=400',
      160,
      'https://cdn.example.com/a.jpg?w=400',
    ],
    ['leaves an empty address alone', '', 160, ''],
  ])('%s', (_name, url, width, expected) => {
    expect(getOptimizedImageUrl(url, width)).toBe(expected);
  });

  it.each([null, undefined])('gives back %p unchanged', (url) => {
    expect(getOptimizedImageUrl(url, 160)).toBe(url);
  });
});
