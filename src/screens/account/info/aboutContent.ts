/*
 * Supplies the fixed wording, icons and tints for an about page as plain constants, with no logic.
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/**
 * Taken from the icon component's own name prop, so a misspelled icon fails type checking. The
 * import is type-only and adds nothing at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

export const MISSION =
  'Fernwick brings fresh fruit, vegetables, dairy and daily essentials from local farms and trusted brands to your door in minutes, at fair prices, so that every kitchen in the neighbourhood can cook with the freshest ingredients without a trip to the market.';

export interface FeatureTile {
  icon: IconName;
  /**
   * A colour written out here and not drawn from the theme, so a theme change leaves it as it is.
   */
  tint: string;
  title: string;
  subtitle: string;
}

export const FEATURES: FeatureTile[] = [
  {
    icon: 'flash-outline',
    tint: '#f59e0b',
    title: 'Quick delivery',
    subtitle: 'At your door in minutes',
  },
  { icon: 'leaf-outline', tint: '#059669', title: 'Farm fresh', subtitle: 'Sourced every morning' },
  {
    icon: 'pricetag-outline',
    tint: '#e11d48',
    title: 'Fair prices',
    subtitle: 'Daily deals and offers',
  },
  {
    icon: 'shield-checkmark-outline',
    tint: '#3b82f6',
    title: 'Safe payments',
    subtitle: 'UPI, cards or cash',
  },
];

/**
 * Values are ready-made display text, such as "3,000+", and are not computed from live data.
 */
export const FIGURES: { value: string; label: string }[] = [
  { value: '50K+', label: 'Happy customers' },
  { value: '3,000+', label: 'Products' },
  { value: '15 min', label: 'Average delivery' },
];

export const CLOSING_LINES = [
  '© 2026 Fernwick Retail Private Limited. All rights reserved.',
  'Made with care in Bengaluru, India.',
];
