import { digitsOnly } from '@/core/validation';

export const PHONE_LENGTH = 10;

/**
 * Room for a number pasted in its international form ("+91 98765 43210", "0091-98765-43210"),
 * which the field then reduces to its ten national digits.
 */
export const PHONE_INPUT_MAX_CHARACTERS = 16;

// A country code (+91, 0091) or trunk zero in front of exactly ten digits is not part of the
// number; cutting the first ten digits instead would send a wrong number.
const NATIONAL_PREFIX = /^(?:(?:00)?91|0)(?=\d{10}$)/;

/** The ten-digit mobile number held by a phone field after the user typed or pasted `text`. */
export function phoneDigitsFromInput(text: string): string {
  const digits = text.replace(/\D/g, '');
  const national = digits.length > PHONE_LENGTH ? digits.replace(NATIONAL_PREFIX, '') : digits;
  return digitsOnly(national, PHONE_LENGTH);
}

export function isCompletePhone(digits: string): boolean {
  return /^\d{10}$/.test(digits.replace(/\s/g, ''));
}
