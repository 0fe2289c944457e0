/*
 * Holds the fixed slides of the home banner as plain data, each with its own text, accent and
 * background colours.
 */
import { homePalette } from './palette';

export interface BuiltInSlide {
  id: string;
  /**
   * A pair by type, so a slide needs exactly two title parts, such as "Farm Fresh" and "Delivered
   * Daily".
   */
  title: [string, string];
  subtitle: string;
  accent: string;
  /**
   * Exactly two colour stops, as in homePalette's two-colour shades.
   */
  gradient: readonly [string, string];
}

/** Shown while the service has no active banners. */
export const BUILT_IN_SLIDES: readonly BuiltInSlide[] = [
  {
    id: '1',
    title: ['Farm Fresh', 'Delivered Daily'],
    subtitle: 'Handpicked vegetables & fruits straight from the farm',
    accent: homePalette.green,
    gradient: ['#064e3b', '#022c22'],
  },
  {
    id: '2',
    title: ['Save Up To', '35% Today'],
    subtitle: 'Exclusive deals on seasonal produce',
    accent: homePalette.orange,
    gradient: ['#431407', '#9a3412'],
  },
  {
    id: '3',
    title: ['Exotic Fruits', '& Rare Spices'],
    subtitle: 'Premium selection freshly stocked this week',
    accent: homePalette.violet,
    gradient: ['#1e1b4b', '#581c87'],
  },
];
