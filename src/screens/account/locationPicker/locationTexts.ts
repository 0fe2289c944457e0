/*
 * Supplies the pincode check and the wording that tells users which store serves them.
 */
import type { StoreResolution } from '@/core/records';

export const PINCODE_LENGTH = 6;

export const INVALID_PINCODE = 'Please enter a valid 6-digit pincode';

export function isCompletePincode(text: string): boolean {
  // Both anchors are needed to test the whole text: "560001" passes, while "56001", "5600012" and
  // "560 001" fail.
  return new RegExp(`^\\d{${PINCODE_LENGTH}}$`).test(text);
}

/** The text of the "Location Set" alert. */
export function locationSetMessage(resolution: StoreResolution, pincode: string): string {
  const name = resolution.store?.name ?? '';
  if (resolution.source === 'zone') {
    return `You'll shop from ${name} — the store that serves ${pincode}.`;
  }
  // Any source other than 'zone' ends up here.
  return `We don't have a store directly serving ${pincode} yet. You'll shop from ${name} (our default store).`;
}

/** The pincode line of the current-location card. */
export function pincodeLine(pincode: string, source: string | null): string {
  return source === 'default' ? `Pincode ${pincode}  •  default store` : `Pincode ${pincode}`;
}
