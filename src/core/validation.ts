// Something, one at sign, something, a full stop, something; none of the parts hold
// white space or another at sign. The domain may carry further full stops.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The one plausibility rule for e-mail addresses; judged on the trimmed text. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text.trim());
}

/** Keeps only the digits, cut to `maxLength`. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}
