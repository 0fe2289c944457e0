// Answers worded as the service words them, for tests' fake service: the envelope's shape is
// known in this folder only, beside the code that reads it.
import type { FakeAnswer } from '@/test/fakeService';

/** A successful answer carrying `data`, with any further envelope fields. */
export const okAnswer = (data: unknown, extra: object = {}): FakeAnswer => ({
  body: { success: true, data, ...extra },
});

/** The first page of a paged list, of `totalPages` pages. */
export const pageAnswer = (items: unknown[], totalPages = 1, limit = 20): FakeAnswer =>
  okAnswer(items, { pagination: { page: 1, limit, totalPages } });
