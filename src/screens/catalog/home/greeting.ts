export function getGreeting(hour: number): string {
  if (hour < 12) return 'Good Morning';
  if (hour < 17) return 'Good Afternoon';
  return 'Good Evening';
}

export function getGreetingEmoji(hour: number): string {
  if (hour < 12) return '\u2600\uFE0F';
  if (hour < 17) return '\u{1F324}\uFE0F';
  return '\u{1F319}';
}

/** The name up to its first blank; a name that starts with a blank has no first name. */
export function getFirstName(name: string | null | undefined): string {
  const first = (name ?? '').split(' ')[0];
  return first || 'there';
}
