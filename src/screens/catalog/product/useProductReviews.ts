/*
 * Supplies the review summary of a product and the state of the form for writing one. Submitting
 * sends the draft, reloads the summary, then clears the form and thanks the user. A failed
 * submission raises an alert and leaves the draft as it was.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';

import * as reviewsApi from '@/core/api/endpoints/reviews';
import type { ReviewSummary } from '@/core/api/endpoints/reviews';
import { showAlert } from '@/platform/alert';

import { alertFailure } from './answerFailure';

export type { ReviewSummary };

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
/**
 * Stands in until the first answer arrives, so callers need no null check.
 */
const EMPTY: ReviewSummary = { reviews: [], average: 0, total: 0 };

export function useProductReviews(productId: string): {
  summary: ReviewSummary;
  sheet: ReviewSheet;
  reload(): void;
} {
  const query = useQuery({
    queryKey: ['reviews', productId],
    queryFn: () => reviewsApi.forProduct(productId),
  });
  const [open, setOpen] = useState(false);
  const [rating, setRating] = useState(START_RATING);
  const [text, setText] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // Guards against a double tap. State changes show up after the next render, so two quick presses
  // could both see submitting as false, whereas the ref changes at once.
  const submittingRef = useRef(false);
  const { refetch } = query;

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
      // The text is trimmed, and one of just spaces is sent as undefined, meaning a rating without
      // a comment.
      await reviewsApi.submit(productId, rating, text.trim() || undefined);
      // The review is stored by now: a failed reload only leaves the older list on screen.
      await refetch();
      // Reached after a successful submission, since a rejected one jumps to the catch block and
      // keeps the sheet's contents.
      reset();
      showAlert('Thank You!', 'Your review has been submitted.');
    } catch (failure) {
      alertFailure(failure, SUBMIT_FAILED);
    } finally {
      // Runs after success and failure alike; otherwise a failed attempt would block every later
      // one.
      submittingRef.current = false;
      setSubmitting(false);
    }
  }, [productId, rating, text, refetch, reset]);

  const sheet: ReviewSheet = {
    open,
    rating,
    text,
    submitting,
    show: () => setOpen(true),
    cancel: reset,
    dismiss: () => setOpen(false),
    setRating,
    // Cuts the text here as well as through the input's maxLength, so the limit holds for any
    // caller.
    setText: (value) => setText(value.slice(0, REVIEW_MAX_LENGTH)),
    submit: () => void submit(),
  };
  return { summary: query.data ?? EMPTY, sheet, reload: () => void refetch() };
}
