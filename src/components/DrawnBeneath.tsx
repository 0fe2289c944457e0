import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { outOfSight } from '@/platform/outOfSight';

/** Whether this platform can draw a view out of sight (see `DrawnBeneath`). */
export const canDrawBeneath = outOfSight !== null;

interface Props {
  covered: boolean;
  /** Lies over the content while it is covered: a spinner, usually. */
  cover: ReactNode;
  children: ReactNode;
  testID?: string;
}

/**
 * Draws its content out of sight beneath `cover` while `covered`, so that what takes long to
 * draw is ready when the cover goes: uncovering it paints what is there, with nothing drawn
 * again. Where the platform has no way to hide a view (`canDrawBeneath` false), callers show
 * the cover alone instead.
 */
export function DrawnBeneath({ covered, cover, children, testID }: Props) {
  return (
    <View style={styles.page}>
      <View testID={testID} style={[styles.page, covered && outOfSight]} aria-hidden={covered}>
        {children}
      </View>
      {covered ? <View style={StyleSheet.absoluteFill}>{cover}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
