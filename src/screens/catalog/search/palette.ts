/** The assisted search's own accent, apart from the shop's green. */
export const smartPalette = {
  accent: '#6366f1',
  tint: '#eef2ff',
  border: '#c7d2fe',
  ink: '#4338ca',
} as const;
