import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';

import { BackButton } from './BackButton';

type BackHeaderProps = {
  onBack: () => void;
  children: ReactNode;
};

/** A back button, then the title centred: the spacer is the button's width on the other side. */
export function BackHeader({ onBack, children }: BackHeaderProps) {
  return (
    <View style={styles.header}>
      {/* The screens under this header are near-white at the top. */}
      <StatusBar style="dark" />
      <BackButton onPress={onBack} />
      {children}
      <View style={styles.spacer} />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  spacer: { width: 40 },
});
