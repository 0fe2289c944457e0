import type { ViewStyle } from 'react-native';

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
