/*
 * Loads a product's reviews and submits new ones.
 */
import { reviewSchema } from '@/core/recordChecks';
import type { Review } from '@/core/records';

import { api, encodeId } from '../ApiClient';
import { checkedDone, checkedList, read, write } from './envelope';

export interface ReviewSummary {
  reviews: Review[];
  average: number;
  total: number;
}

const LOAD_FAILED = 'Failed to load reviews';
const SUBMIT_FAILED = 'Failed to submit review.';

/**
 * Numeric text such as "4.5" is not converted; it gives the fallback, as do NaN and a missing
 * value.
 */
function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The latest five reviews, with the average and count over all of them. */
export function forProduct(productId: string): Promise<ReviewSummary> {
  // The average and count sit beside `data` in the answer. The list is checked first, so a refusal
  // throws before they are read.
  return read(`/reviews/product/${encodeId(productId)}?limit=5`, (answer) => ({
    reviews: checkedList(answer, reviewSchema, LOAD_FAILED),
    average: finiteOr(answer.avgRating, 0),
    total: finiteOr(answer.totalRatings, 0),
  }));
}

export function submit(productId: string, rating: number, comment?: string): Promise<void> {
  // An empty comment is left out of the body, just like a missing one.
  const body = comment ? { rating, comment } : { rating };
  return write(
    () => api.post(`/reviews/product/${encodeId(productId)}`, body),
    (answer) => checkedDone(answer, SUBMIT_FAILED),
  );
}
