import { useCallback, useEffect, useRef, useState } from 'react';

import { encodeId } from '@/core/api';
import type { Review } from '@/core/records';
import { checkList, reviewSchema } from '@/core/recordChecks';
import { showAlert } from '@/platform/alert';

import { alertFailure, refusalText } from './answerFailure';
import type { ProductApi } from './productApi';

export interface ReviewSummary {
  reviews: Review[];
  average: number;
  total: number;
}

export interface ReviewSheet {
  open: boolean;
  rating: number;
  text: string;
  submitting: boolean;
  show(): void;
  /** "Cancel": closes and forgets what was written. */
  cancel(): void;
  /** The system back action: closes but keeps what was written. */
  dismiss(): void;
  setRating(rating: number): void;
  setText(text: string): void;
  submit(): void;
}

export const REVIEW_MAX_LENGTH = 500;
const START_RATING = 5;
const SUBMIT_FAILED = 'Failed to submit review.';
const EMPTY: ReviewSummary = { reviews: [], average: 0, total: 0 };

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

export function reviewBody(rating: number, text: string): { rating: number; comment?: string } {
  const comment = text.trim();
  return comment ? { rating, comment } : { rating };
}

export function useProductReviews(
  client: ProductApi,
  productId: string,
): { summary: ReviewSummary; sheet: ReviewSheet } {
  const [summary, setSummary] = useState<ReviewSummary>(EMPTY);
  const [open, setOpen] = useState(false);
  const [rating, setRating] = useState(START_RATING);
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);

  const loadReviews = useCallback(async () => {
    const answer = await client.get<unknown>(`/reviews/product/${encodeId(productId)}?limit=5`);
    if (answer.success !== true) return null;
    return {
      reviews: checkList(reviewSchema, answer.data),
      average: finiteOr(answer.avgRating, 0),
      total: finiteOr(answer.totalRatings, 0),
    };
  }, [client, productId]);

  useEffect(() => {
    let current = true;
    loadReviews()
      .then((loaded) => {
        if (current && loaded) setSummary(loaded);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [loadReviews]);

  const reset = useCallback(() => {
    setOpen(false);
    setText('');
    setRating(START_RATING);
  }, []);

  const submit = useCallback(async () => {
    if (submittingRef.current) return;
    submittingRef.current = true;
    setSubmitting(true);
    try {
      const answer = await client.post<unknown>(
        `/reviews/product/${encodeId(productId)}`,
        reviewBody(rating, text),
      );
      if (answer.success !== true) {
        showAlert('Error', refusalText(answer, SUBMIT_FAILED));
        return;
      }
      // The review is stored by now: a failed reload only leaves the older list on screen.
      const loaded = await loadReviews().catch(() => null);
      if (loaded) setSummary(loaded);
      reset();
      showAlert('Thank You!', 'Your review has been submitted.');
    } catch (failure) {
      alertFailure(failure, SUBMIT_FAILED);
    } finally {
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [client, productId, rating, text, loadReviews, reset]);

  const sheet: ReviewSheet = {
    open,
    rating,
    text,
    submitting,
    show: () => setOpen(true),
    cancel: reset,
    dismiss: () => setOpen(false),
    setRating,
    setText: (value) => setText(value.slice(0, REVIEW_MAX_LENGTH)),
    submit: () => void submit(),
  };
  return { summary, sheet };
}
