/*
 * Reads the wishlist a page at a time, with its entries checked as products, and adds or removes
 * one product by id. Both changes resolve with no value, so a caller that shows the list has to
 * read it again.
 */
import { productSchema } from '@/core/recordChecks';
import type { Product } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import { checkedDone, checkedPage, read, write, type Page } from './envelope';
import { askedPage } from './paging';

export const WISHLIST_PAGE_SIZE = 20;

export function page(number: number, limit = WISHLIST_PAGE_SIZE): Promise<Page<Product>> {
  return read(`/users/wishlist?page=${number}&limit=${limit}`, (answer) =>
    askedPage(checkedPage(answer, productSchema, 'Failed to load wishlist'), number),
  );
}

export function add(productId: string): Promise<void> {
  return write(
    () => api.post('/users/wishlist', { productId }),
    (answer) => checkedDone(answer, 'Failed to add to wishlist'),
  );
}

export function remove(productId: string): Promise<void> {
  // The id becomes part of the path here, so it is encoded first.
  return write(
    () => api.delete(`/users/wishlist/${encodeId(productId)}`),
    (answer) => checkedDone(answer, 'Failed to remove from wishlist'),
  );
}
