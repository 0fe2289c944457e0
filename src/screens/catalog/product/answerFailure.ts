/*
 * Shows a failure as an error alert, worded by failureText with a fallback.
 */
import { failureText } from '@/core/api/endpoints/envelope';
import { showAlert } from '@/platform/alert';

export function alertFailure(failure: unknown, fallback: string): void {
  showAlert('Error', failureText(failure, fallback));
}
