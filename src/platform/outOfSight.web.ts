import type { ViewStyle } from 'react-native';

// The browser lays the view out and paints nothing of it; screen readers and Tab skip it.
export const outOfSight = { visibility: 'hidden' } as ViewStyle;

void ({ outOfSight } satisfies typeof import('./outOfSight'));
