import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, radius, shadows, spacing } from '@/core/theme';
import type { MapResult } from '@/navigation/types';

import { ActionButton } from '../parts/ActionButton';
import { placeLine } from './geocode';

type Props = {
  result: MapResult | null;
  finding: boolean;
  bottomInset: number;
  onConfirm(): void;
};

export function MapBottomCard({ result, finding, bottomInset, onConfirm }: Props) {
  const disabled = finding || !result;
  const second = result ? placeLine(result) : null;
  return (
    <View style={[styles.card, { paddingBottom: bottomInset + spacing.lg }]}>
      <View style={styles.addressRow}>
        <View style={styles.icon}>
          <Ionicons name="location" size={20} color={colors.primary} />
        </View>
        <View style={styles.addressText} accessibilityLiveRegion="polite">
          {finding ? (
            <View style={styles.finding}>
              <ActivityIndicator size="small" color={colors.primary} />
              <Text style={styles.findingText}>Finding address...</Text>
            </View>
          ) : result ? (
            <>
              <Text style={styles.line} numberOfLines={2}>
                {result.addressLine}
              </Text>
              {second ? <Text style={styles.second}>{second}</Text> : null}
            </>
          ) : (
            <Text style={styles.prompt}>Move the map to select location</Text>
          )}
        </View>
      </View>
      <ActionButton
        label="Confirm Location"
        icon="checkmark-circle"
        onPress={onConfirm}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xl,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', minHeight: 48 },
  icon: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBg,
  },
  addressText: { flex: 1, marginLeft: spacing.md, justifyContent: 'center', minHeight: 36 },
  finding: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  findingText: { fontFamily: fonts.medium, fontSize: fontSize.md, color: colors.textSecondary },
  line: { fontFamily: fonts.semibold, fontSize: fontSize.md, lineHeight: 20, color: colors.text },
  second: {
    marginTop: 2,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  prompt: {
    fontFamily: fonts.regular,
    fontStyle: 'italic',
    fontSize: fontSize.md,
    color: colors.textLight,
  },
});
