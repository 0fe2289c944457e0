import { colors, textShades } from '@/core/theme';

/** The home page's decorative colours: promotion accents that no other screen uses. */
export const homePalette = {
  headerGradient: ['#064e3b', '#065f46', '#047857'] as const,
  green: '#10b981',
  greenDeep: '#059669',
  violet: '#8b5cf6',
  violetDeep: '#6d28d9',
  amber: '#f59e0b',
  orange: '#f97316',
  red: '#ef4444',
  rose: '#f43f5e',
  roseDeep: '#e11d48',
  cyan: '#06b6d4',
  cyanDeep: '#0891b2',
  slate: '#64748b',
  slateDeep: '#475569',
  teal: '#14b8a6',
  tealDeep: '#0d9488',
  blue: '#3b82f6',
  pink: '#ec4899',
  navy: '#0b1220',
  // One layer of the trending band's glow; fourteen stacked reach about a quarter at the centre.
  cyanGlow: 'rgba(6, 182, 212, 0.02)',
  gold: '#f5b301',
  silver: '#a8b2bd',
  bronze: '#c47a3a',
  whiteFaint: 'rgba(255, 255, 255, 0.12)',
  whiteSoft: 'rgba(255, 255, 255, 0.2)',
  whiteMuted: 'rgba(255, 255, 255, 0.85)',
  scrim: 'rgba(0, 0, 0, 0.15)',
  bannerShade: ['transparent', 'rgba(0, 0, 0, 0.55)'] as const,
  heroShade: ['rgba(0, 0, 0, 0.05)', 'rgba(0, 0, 0, 0.85)'] as const,
  dotIdle: colors.border,
  locationAmber: colors.warningBg,
  locationGreen: colors.primaryBg,
} as const;

export interface SectionColors {
  gradient: readonly [string, string];
  /** Glows, sparkles and the "See All" wash. */
  tint: string;
  /** Words in the section's hue ("See All"), AA on the tint's wash. */
  ink: string;
}

const APPS: SectionColors = {
  gradient: [homePalette.green, homePalette.greenDeep],
  tint: homePalette.greenDeep,
  ink: textShades.green,
};

// The orange of the shared shades falls just short on the orange wash.
const ORANGE_INK = '#9a3412';

const SECTION_COLORS: Record<string, SectionColors> = {
  apps: APPS,
  diamond: {
    gradient: [homePalette.violet, homePalette.violetDeep],
    tint: homePalette.violet,
    ink: homePalette.violetDeep,
  },
  flash: {
    gradient: [homePalette.amber, homePalette.orange],
    tint: homePalette.orange,
    ink: ORANGE_INK,
  },
  heart: {
    gradient: [homePalette.rose, homePalette.roseDeep],
    tint: homePalette.rose,
    ink: textShades.rose,
  },
  'trending-up': {
    gradient: [homePalette.cyan, homePalette.cyanDeep],
    tint: homePalette.cyan,
    ink: textShades.cyan,
  },
  flame: {
    gradient: [homePalette.orange, homePalette.red],
    tint: homePalette.orange,
    ink: ORANGE_INK,
  },
  grid: {
    gradient: [homePalette.slate, homePalette.slateDeep],
    tint: homePalette.slate,
    ink: textShades.slate,
  },
  reload: {
    gradient: [homePalette.teal, homePalette.tealDeep],
    tint: homePalette.tealDeep,
    ink: '#0f766e',
  },
};

export function sectionColors(icon: string): SectionColors {
  return Object.prototype.hasOwnProperty.call(SECTION_COLORS, icon) ? SECTION_COLORS[icon] : APPS;
}

/** Category rings cycle through six colours by position. */
export const RING_COLORS = [
  homePalette.green,
  homePalette.orange,
  homePalette.violet,
  homePalette.blue,
  homePalette.pink,
  homePalette.amber,
] as const;

export function ringColor(position: number): string {
  return RING_COLORS[position % RING_COLORS.length];
}

/** 1st gold, 2nd silver, 3rd bronze, the rest green. */
export function rankColor(position: number): string {
  if (position === 1) return homePalette.gold;
  if (position === 2) return homePalette.silver;
  if (position === 3) return homePalette.bronze;
  return homePalette.green;
}

/** Half-opacity form of a #rrggbb colour, for the ring's fading end. */
export function halfOpacity(hex: string): string {
  return `${hex}80`;
}
