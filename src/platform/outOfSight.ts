import type { ViewStyle } from 'react-native';

/**
 * A style that keeps a view laid out but unseen, unheard and out of the focus order; null where
 * the platform has none. Phones have none: their views are either shown or taken away.
 */
export const outOfSight: ViewStyle | null = null;
