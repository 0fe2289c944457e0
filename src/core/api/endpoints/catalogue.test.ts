/*
 * Covers the catalogue reads, both searches and the category list from `home`, first through the
 * shared endpoint cases. Separate tests then follow behaviour that a single request can't show:
 * when a product is served from the cache, and that an empty answer isn't kept. The last table
 * checks how a store id is joined to a path.
 */
import { endpointCases, expectEndpoint, type EndpointCall } from '@/test/endpointCases';
import { createFakeService } from '@/test/fakeService';
import { resetApi } from '@/test/renderWithProviders';

import * as catalogue from './catalogue';
import * as home from './home';

const product = { id: 'p1', name: 'Alphonso Mangoes', price: 450 };
/**
 * Has no name and a price that isn't a number, so it is dropped from lists and refused as a single
 * product.
 */
const broken = { id: 'p2', price: 'cheap' };
const category = { id: 'c1', name: 'Fruits' };

const calls: EndpointCall[] = [
  {
    name: 'listing',
    method: 'GET',
    route: '/products',
    sent: { path: '/products?categoryId=c%2F1&page=2&limit=20&storeId=s1' },
    // Page 2 is requested, yet the result says page 1 of 1, because a bare array carries no paging
    // details. The slash in 'c/1' must arrive as %2F.
    call: () => catalogue.listing('c/1', 2, 's1'),
    data: [product, broken],
    value: { items: [product], page: 1, totalPages: 1 },
    malformed: { products: [product] },
    write: false,
  },
  {
    name: 'product',
    method: 'GET',
    route: '/products/:id',
    sent: { path: '/products/p1?storeId=s1' },
    call: () => catalogue.product('p1', 's1'),
    data: product,
    value: product,
    malformed: broken,
    write: false,
  },
  {
    name: 'variations',
    method: 'GET',
    route: '/products/:id/variations',
    sent: { path: '/products/p1/variations' },
    // The second variation has no id and is left out.
    call: () => catalogue.variations('p1'),
    data: [{ id: 'v1', price: 20 }, { price: 30 }],
    value: [{ id: 'v1', price: 20 }],
    malformed: 'none',
    write: false,
  },
  {
    name: 'categories',
    method: 'GET',
    route: '/categories',
    sent: { path: '/categories' },
    call: () => home.list('categories', null),
    data: [category],
    value: [category],
    malformed: category,
    write: false,
  },
  {
    name: 'search',
    method: 'GET',
    route: '/products',
    sent: { path: '/products?search=green%20tea&limit=20' },
    // With the store omitted, no storeId may appear in the query.
    call: () => catalogue.search('green tea'),
    data: [product],
    value: [product],
    malformed: null,
    write: false,
  },
  {
    name: 'smart search',
    method: 'POST',
    route: '/ai/smart-search',
    sent: { path: '/ai/smart-search', body: { query: 'something sweet' } },
    // The first image is copied into `image`, the broken product is dropped, and of the three
    // search terms only 'mango' survives: one is blank and one is a number.
    call: () => catalogue.smartSearch('something sweet'),
    data: {
      products: [{ ...product, images: ['m.jpg'] }, broken],
      aiSuggestion: { searchTerms: ['mango', '', 7] },
    },
    value: {
      products: [{ ...product, images: ['m.jpg'], image: 'm.jpg' }],
      searchTerms: ['mango'],
    },
    malformed: { products: 'none' },
    write: false,
  },
];

// Both product tests below read p1 without a store, so a copy kept from the first would answer the
// second before its empty answer was reached.
beforeEach(resetApi);

it.each(endpointCases(calls))('%s', expectEndpoint);

describe('the product read', () => {
  it('is served from the cache until asked past it', async () => {
    const service = createFakeService({
      'GET /products/:id': { body: { success: true, data: product } },
    });
    global.fetch = service.fetch;
    await catalogue.product('p1', null);
    await catalogue.product('p1', null);
    // Two reads have made one request; the `fresh` read that follows brings the count to two.
    expect(service.requestsTo('GET', '/products/p1')).toHaveLength(1);
    await catalogue.product('p1', null, { fresh: true });
    expect(service.requestsTo('GET', '/products/p1')).toHaveLength(2);
  });

  it('keeps no empty answer, so the product shows once the service answers again', async () => {
    // The answers are used in turn: the empty one rejects the first read, and the second read
    // succeeds only if that failure wasn't cached.
    const service = createFakeService({
      'GET /products/:id': [{ text: '' }, { body: { success: true, data: product } }],
    });
    global.fetch = service.fetch;
    await expect(catalogue.product('p1', null)).rejects.toThrow('Invalid response from server');
    await expect(catalogue.product('p1', null)).resolves.toEqual(product);
  });
});

describe('withStoreId', () => {
  it.each([
    ['/products?limit=10', 'S1', '/products?limit=10&storeId=S1'],
    ['/products/featured', 'S1', '/products/featured?storeId=S1'],
    ['/products', 'a&b=c d', '/products?storeId=a%26b%3Dc%20d'],
    ['/products?limit=10', null, '/products?limit=10'],
    ['/products', '', '/products'],
    ['/products', undefined, '/products'],
  ])('%s with store %p gives %s', (path, storeId, expected) => {
    // An empty store id behaves like null or undefined and leaves the path as it was.
    expect(catalogue.withStoreId(path, storeId)).toBe(expected);
  });
});
