import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import { colors, radius, spacing } from '@/core/theme';

type ErrorBoxProps = {
  message: string;
};

/** A failure shown above or below a form; screen readers hear it when it appears or changes. */
export function ErrorBox({ message }: ErrorBoxProps) {
  useEffect(() => {
    // iOS has no live regions, so the text is announced explicitly there.
    if (Platform.OS === 'ios' && message) AccessibilityInfo.announceForAccessibility(message);
  }, [message]);

  return (
    <View style={styles.box} accessible role="alert" accessibilityLiveRegion="polite">
      <Ionicons name="alert-circle" size={18} color={colors.errorText} />
      <AppText weight="medium" tone="error" style={styles.text}>
        {message}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    backgroundColor: colors.errorBg,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    marginBottom: spacing.lg,
  },
  text: { flex: 1, fontSize: 13 },
});
