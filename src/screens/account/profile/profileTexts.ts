const memberSinceFormatter = new Intl.DateTimeFormat('en-IN', { month: 'short', year: 'numeric' });

/** "Member since Jan 2024"; a missing or unreadable date reads as today. */
export function formatMemberSince(createdAt?: string | null): string {
  if (!createdAt) return 'Member since today';
  const moment = new Date(createdAt);
  if (Number.isNaN(moment.getTime())) return 'Member since today';
  return `Member since ${memberSinceFormatter.format(moment)}`;
}

/** The first menu row: the chosen store and its pincode, or the prompt to choose one. */
export function locationRowLabel(storeName: string | null, pincode: string | null): string {
  if (!storeName) return 'Set location';
  return pincode ? `Location: ${storeName} (${pincode})` : `Location: ${storeName}`;
}
