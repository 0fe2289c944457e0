import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, spacing } from '@/core/theme';

type KeyboardScreenProps = {
  children: ReactNode;
  /** False when the first child paints its own background behind the status bar. */
  padTop?: boolean;
};

/** Keeps a form above the keyboard and lets it scroll on small screens. */
export function KeyboardScreen({ children, padTop = true }: KeyboardScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        role="main"
        contentContainerStyle={[
          styles.content,
          { paddingTop: padTop ? insets.top : 0, paddingBottom: insets.bottom + spacing.xl },
        ]}
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1 },
});
