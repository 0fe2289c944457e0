import type { ViewStyle } from 'react-native';

/**
 * Darker shades of the brand hues for text and small glyphs. Each reaches 4.5:1 on white and on
 * its own pale badge background, where the brand tint itself does not.
 */
export const textShades = {
  green: '#047857',
  leaf: '#15803d',
  blue: '#1d4ed8',
  indigo: '#4338ca',
  amber: '#b45309',
  orange: '#c2410c',
  red: '#b91c1c',
  rose: '#be123c',
  cyan: '#0e7490',
  slate: '#475569',
} as const;

export const colors = {
  primary: '#059669',
  primaryLight: '#10b981',
  primaryDark: '#047857',
  primaryBg: '#ecfdf5',
  primaryMuted: '#a7f3d0',
  background: '#f8faf9',
  surface: '#f0f4f2',
  card: '#ffffff',
  text: '#0c1e14',
  textSecondary: '#4b6559',
  textLight: '#8da09a',
  textInverse: '#ffffff',
  border: '#d5e0da',
  error: '#ef4444',
  errorBg: '#fef2f2',
  success: '#10b981',
  warning: '#f59e0b',
  warningBg: '#fffbeb',
  info: '#3b82f6',
  infoBg: '#eff6ff',
  badge: '#ef4444',
  star: '#f59e0b',
  discount: '#e11d48',
  gradientStart: '#047857',
  gradientEnd: '#10b981',
  overlay: 'rgba(12, 30, 20, 0.55)',

  // Text tokens: the brand values above stay for fills, borders and large text; text drawn in a
  // hue whose brand value fails against its background uses one of these instead.
  /** Green text and links on white, the page background, the surface or primaryBg. */
  primaryText: textShades.green,
  /** The green behind white labels (buttons, the active chip). */
  primaryFill: textShades.green,
  /** Pale text on primaryFill, where primaryMuted is too light. */
  textOnPrimaryFill: '#d1fae5',
  /** Grey text that carries information (hints, struck prices, captions, placeholders). */
  textMuted: '#5b6e67',
  errorText: textShades.red,
  /** The red behind white labels: destructive buttons and count badges. */
  errorFill: '#dc2626',
  successText: textShades.leaf,
  warningText: textShades.amber,
  infoText: textShades.blue,
  discountText: textShades.rose,

  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
} as const;

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 20, xxl: 24, xxxl: 32 } as const;

export const fontSize = { xs: 11, sm: 12, md: 14, lg: 16, xl: 18, xxl: 22, xxxl: 28 } as const;

export const radius = { sm: 6, md: 10, lg: 14, xl: 20, full: 999 } as const;

export const fonts = {
  regular: 'Inter_400Regular',
  medium: 'Inter_500Medium',
  semibold: 'Inter_600SemiBold',
  bold: 'Inter_700Bold',
  extrabold: 'Inter_800ExtraBold',
  black: 'Inter_900Black',
} as const;

/**
 * The faces the sign-in and home pages draw with. The browser's first page waits for these only;
 * a face outside them is fetched when a page first draws with it.
 */
export const startupFonts: readonly string[] = [
  fonts.regular,
  fonts.medium,
  fonts.semibold,
  fonts.bold,
  fonts.extrabold,
];

export const shadows: Record<'sm' | 'md' | 'lg', ViewStyle> = {
  sm: {
    shadowColor: '#0c1e14',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.06,
    shadowRadius: 3,
    elevation: 1,
  },
  md: {
    shadowColor: '#0c1e14',
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.09,
    shadowRadius: 8,
    elevation: 3,
  },
  lg: {
    shadowColor: '#0c1e14',
    shadowOffset: { width: 0, height: 6 },
    shadowOpacity: 0.14,
    shadowRadius: 16,
    elevation: 6,
  },
};
