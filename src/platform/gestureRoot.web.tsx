import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** The browser needs no gesture root; leaving the library out keeps it out of the first bundle. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.root}>{children}</View>;
}

const styles = StyleSheet.create({ root: { flex: 1 } });

void ({ GestureRoot } satisfies typeof import('./gestureRoot'));
