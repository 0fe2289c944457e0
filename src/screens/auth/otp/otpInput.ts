export const OTP_LENGTH = 6;

export const EMPTY_CODE: readonly string[] = Array.from({ length: OTP_LENGTH }, () => '');

export type OtpChange = {
  digits: string[];
  /** The box that should get the focus, or null to leave it where it is. */
  focus: number | null;
  /** True when the change filled the last empty box, so the code goes off at once. */
  complete: boolean;
};

/**
 * The digit just typed into a box that already held `held`: every box takes more than one
 * character so that a paste can arrive, so a key typed beside the old digit lands next to it.
 */
function typedOverHeld(held: string, text: string): string | null {
  if (held === '' || text.length !== 2) return null;
  if (text[0] === held && /\d/.test(text[1])) return text[1];
  if (text[1] === held && /\d/.test(text[0])) return text[0];
  return null;
}

/** Applies new text typed, pasted or filled in by the keyboard into box `index`. */
export function applyOtpChange(digits: readonly string[], index: number, text: string): OtpChange {
  const next = [...digits];
  const typed = typedOverHeld(digits[index] ?? '', text);
  if (typed !== null) return applyOtpChange(digits, index, typed);
  const incoming = text.replace(/\D/g, '');

  if (text.length > 1) {
    const taken = incoming.slice(0, OTP_LENGTH);
    for (let offset = 0; offset < taken.length && index + offset < OTP_LENGTH; offset += 1) {
      next[index + offset] = taken[offset];
    }
    return {
      digits: next,
      focus: Math.min(index + taken.length, OTP_LENGTH - 1),
      complete: isFull(next),
    };
  }

  next[index] = incoming;
  const wrote = incoming !== '';
  return {
    digits: next,
    focus: wrote && index < OTP_LENGTH - 1 ? index + 1 : null,
    complete: wrote && isFull(next),
  };
}

function isFull(digits: readonly string[]): boolean {
  return digits.every((digit) => digit !== '');
}

/** The number as shown on the code screen: the middle six digits hidden. */
export function maskPhone(phone: string): string {
  if (phone.length < 10) return phone;
  return `${phone.slice(0, 2)}XXXXXX${phone.slice(-2)}`;
}
