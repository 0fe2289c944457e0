const MINUTE = 60_000;

/** The age of a moment in words; a week or more shows the date in the device's short form. */
export function timeAgo(time: string | null | undefined, now: number = Date.now()): string {
  const moment = new Date(time ?? '');
  if (Number.isNaN(moment.getTime())) return '';
  const minutes = Math.floor((now - moment.getTime()) / MINUTE);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes}m ago`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours}h ago`;
  const days = Math.floor(hours / 24);
  if (days < 7) return `${days}d ago`;
  return moment.toLocaleDateString();
}
