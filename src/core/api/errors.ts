export const TIMED_OUT_MESSAGE = 'Fernwick is taking too long to answer. Please try again.';

/** A failure of a call to the service; its message is fit to show the user. */
export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    // Keeps `instanceof` working where the class transform wraps built-in Error.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ApiError';
    this.status = status;
  }
}

/** The exchange ran past its time limit and was abandoned. */
export class AbortedError extends ApiError {
  constructor() {
    super(TIMED_OUT_MESSAGE);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'AbortedError';
  }
}

/** The service could not be reached at all (no connection, refused, unknown host). */
export class NetworkError extends ApiError {
  constructor() {
    super('Unable to reach Fernwick. Check your internet connection and try again.');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NetworkError';
  }
}

export function isAbortedError(error: unknown): error is AbortedError {
  return error instanceof AbortedError;
}

export const SESSION_EXPIRED_MESSAGE = 'Session expired. Please log in again.';
export const INVALID_RESPONSE_MESSAGE = 'Invalid response from server';
export const SERVER_UNAVAILABLE_MESSAGE =
  'Server is temporarily unavailable. Please try again later.';

export function requestFailedMessage(status: number): string {
  return `Request failed (${status})`;
}

/** Whether the failure says the service could not be asked at all (no answer, or no usable one). */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof NetworkError || error instanceof AbortedError) return true;
  if (!(error instanceof ApiError)) return false;
  const { status } = error;
  // An unreadable answer (no status, or a 2xx that was not JSON) says nothing about the sign-in.
  return status === undefined || status < 300 || status === 408 || status === 429 || status >= 500;
}
