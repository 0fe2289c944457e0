import type { ApiResponse } from '@/core/api';
import { getErrorMessage } from '@/core/format';
import { showAlert } from '@/platform/alert';

/** A refused change is reported like a failed one: the answer's own text, else the fallback. */
export function refusalText(answer: ApiResponse<unknown>, fallback: string): string {
  return typeof answer.message === 'string' && answer.message !== '' ? answer.message : fallback;
}

export function alertFailure(failure: unknown, fallback: string): void {
  showAlert('Error', getErrorMessage(failure) || fallback);
}
