// The one place that reads the service's answer envelope (`success`, `data`, `pagination`):
// every endpoint hands its answer here and gets checked records back, or one typed failure.
import { checkList, checkRecord, type RecordSchema } from '@/core/recordChecks';

import { api } from '../ApiClient';
import type { ApiResponse } from '../ApiClient';
import { AbortedError, ApiError, INVALID_RESPONSE_MESSAGE, NetworkError } from '../errors';

// The status a refusal inside a successful answer carries.
const ANSWERED = 200;

/** The write's answer could not be read (empty, null, not JSON, cut off, time-out, dropped connection): the outcome is unknown. */
export class OutcomeUnknownError extends ApiError {
  constructor(message: string = INVALID_RESPONSE_MESSAGE, status?: number) {
    super(message, status);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'OutcomeUnknownError';
  }
}

/**
 * The service answered and said no (`success: false`, or a failure status with its text). Kept
 * apart so a refusal inside a 2xx answer is never mistaken for an unreadable one.
 */
export class RefusedError extends ApiError {
  /** Whether the service said why; else the message is the call's own fallback text. */
  readonly stated: boolean;

  constructor(message: string, status?: number, stated = true) {
    super(message, status);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'RefusedError';
    this.stated = stated;
  }
}

/** The service answered, and its answer said no (`success: false`), rather than a failure status. */
export function isRefusedInAnswer(failure: unknown): boolean {
  return failure instanceof RefusedError && failure.status === ANSWERED;
}

/** A failure's text for the screen; a refusal that gave no reason takes the screen's own text. */
export function failureText(failure: unknown, fallback: string): string {
  if (failure instanceof RefusedError && !failure.stated) return fallback;
  return (failure instanceof Error && failure.message) || fallback;
}

/** Whether the failure leaves open what the service did, so the screen must ask it. */
export function isOutcomeUnknown(error: unknown): boolean {
  if (error instanceof RefusedError) return false;
  if (
    error instanceof OutcomeUnknownError ||
    error instanceof NetworkError ||
    error instanceof AbortedError
  ) {
    return true;
  }
  if (!(error instanceof ApiError)) return false;
  return error.message === INVALID_RESPONSE_MESSAGE || error.status === undefined;
}

export interface Page<T> {
  items: T[];
  page: number;
  totalPages: number;
}

function refusal(answer: ApiResponse<unknown>, refusedText: string): RefusedError {
  const stated = typeof answer.message === 'string' && answer.message !== '' ? answer.message : '';
  return new RefusedError(stated || refusedText, ANSWERED, stated !== '');
}

/** Anything but an explicit success or refusal (an empty or `null` body reads as `{}`). */
function readSuccess(answer: ApiResponse<unknown>, refusedText: string): void {
  if (answer.success === false) throw refusal(answer, refusedText);
  if (answer.success !== true) throw new ApiError(INVALID_RESPONSE_MESSAGE);
}

/** One record. */
export function checked<T>(
  answer: ApiResponse<unknown>,
  schema: RecordSchema<T>,
  refusedText: string,
): T {
  readSuccess(answer, refusedText);
  return checkRecord(schema, answer.data);
}

/** A list: entries failing their check are left out; a `data` that is no list fails. */
export function checkedList<T>(
  answer: ApiResponse<unknown>,
  schema: RecordSchema<T>,
  refusedText: string,
): T[] {
  readSuccess(answer, refusedText);
  return checkList(schema, answer.data);
}

function whole(value: unknown): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;
}

/** One page of a paged list; an answer without paging counts as the last page. */
export function checkedPage<T>(
  answer: ApiResponse<unknown>,
  schema: RecordSchema<T>,
  refusedText: string,
): Page<T> {
  const items = checkedList(answer, schema, refusedText);
  const page = whole(answer.pagination?.page) ?? 1;
  const totalPages = whole(answer.pagination?.totalPages) ?? page;
  return { items, page, totalPages };
}

/** A write: only `success: true` counts as done; a refusal keeps its text. */
export function checkedDone(answer: ApiResponse<unknown>, refusedText: string): void {
  if (answer.success === true) return;
  if (answer.success === false) throw refusal(answer, refusedText);
  throw new OutcomeUnknownError();
}

/** The `data` of a successful answer as it came, for answers that carry no record to check. */
export function checkedValue(answer: ApiResponse<unknown>, refusedText: string): unknown {
  readSuccess(answer, refusedText);
  return answer.data;
}

/**
 * Sends a write and checks its answer. A failure status with its text stays a refusal; an answer
 * that can't be read, a time-out or a dropped connection becomes OutcomeUnknownError.
 */
export async function write<T>(
  send: () => Promise<ApiResponse<unknown>>,
  check: (answer: ApiResponse<unknown>) => T,
): Promise<T> {
  let answer: ApiResponse<unknown>;
  try {
    answer = await send();
  } catch (failure) {
    if (isOutcomeUnknown(failure)) {
      throw new OutcomeUnknownError(
        failure instanceof ApiError ? failure.message : INVALID_RESPONSE_MESSAGE,
      );
    }
    if (failure instanceof ApiError && !(failure instanceof RefusedError)) {
      throw new RefusedError(failure.message, failure.status);
    }
    throw failure;
  }
  try {
    return check(answer);
  } catch (failure) {
    if (failure instanceof RefusedError || failure instanceof OutcomeUnknownError) throw failure;
    // A success whose record fails its check: the change may well be made.
    throw new OutcomeUnknownError();
  }
}

export interface ReadOptions {
  /** Ask the service past the API client's cache (a retry, a pull to refresh). */
  fresh?: boolean;
}

/**
 * A read through the API client's cache. An answer that fails its check is dropped from the
 * cache, so the next read asks the service again instead of showing the bad answer for minutes.
 */
export async function cachedRead<T>(
  path: string,
  check: (answer: ApiResponse<unknown>) => T,
  { fresh = false }: ReadOptions = {},
  lifetime?: number,
): Promise<T> {
  if (fresh) api.forget(path);
  const answer = await api.getWithCache<unknown>(path, lifetime);
  try {
    return check(answer);
  } catch (failure) {
    api.forget(path);
    throw failure;
  }
}

/**
 * What `cachedRead` would answer at once from the cache; undefined when it would have to ask, or
 * when the held answer fails its check (the read then meets that failure itself).
 */
export function cachedNow<T>(
  path: string,
  check: (answer: ApiResponse<unknown>) => T,
  lifetime?: number,
): T | undefined {
  const answer = api.cachedAnswer<unknown>(path, lifetime);
  if (answer === undefined) return undefined;
  try {
    return check(answer);
  } catch {
    return undefined;
  }
}

/** A read that always asks the service. */
export async function read<T>(
  path: string,
  check: (answer: ApiResponse<unknown>) => T,
): Promise<T> {
  return check(await api.get<unknown>(path));
}
