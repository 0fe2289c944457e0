export const PLAIN_PAUSE_MS = 300;
export const SMART_PAUSE_MS = 600;
export const MAX_RECENT = 10;

/** Newest first; an older entry that differs only in case gives way to the new spelling. */
export function addRecent(recent: readonly string[], query: string): string[] {
  const lower = query.toLowerCase();
  return [query, ...recent.filter((entry) => entry.toLowerCase() !== lower)].slice(0, MAX_RECENT);
}

export function removeRecent(recent: readonly string[], entry: string): string[] {
  return recent.filter((kept) => kept !== entry);
}
