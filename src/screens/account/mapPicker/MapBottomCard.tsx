/*
 * Draws the panel under the map that shows the chosen address and the button that confirms it. It
 * displays one of three states, checked in this order: a look-up in progress, a found address, or
 * a prompt to move the map. The caller owns the result and the finding flag, and the card only
 * reports the confirming press.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { colors, radius, shadows, spacing } from '@/core/theme';
import type { MapResult } from '@/navigation/types';

import { placeLine } from './geocode';

type Props = {
  result: MapResult | null;
  finding: boolean;
  /**
   * Added to the card's own bottom padding, so the button stays clear of the screen's lower edge.
   */
  bottomInset: number;
  onConfirm(): void;
};

export function MapBottomCard({ result, finding, bottomInset, onConfirm }: Props) {
  // A result can still be present from the previous position while a new look-up runs, so finding
  // alone must block confirming; otherwise the user could accept an address that no longer matches
  // the map.
  const disabled = finding || !result;
  // Null when neither city nor state is known, which drops the second line even if there is a
  // pincode. Bengaluru, Karnataka and 560001 give "Bengaluru, Karnataka, 560001".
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
              <AppText weight="medium" tone="secondary">
                Finding address...
              </AppText>
            </View>
          ) : result ? (
            <>
              <AppText variant="label" style={styles.line} numberOfLines={2}>
                {result.addressLine}
              </AppText>
              {second ? (
                <AppText variant="caption" tone="secondary" style={styles.second}>
                  {second}
                </AppText>
              ) : null}
            </>
          ) : (
            <AppText tone="muted" style={styles.prompt}>
              Move the map to select location
            </AppText>
          )}
        </View>
      </View>
      <Button
        title="Confirm Location"
        icon="checkmark-circle"
        iconPosition="start"
        size="large"
        onPress={onConfirm}
        disabled={disabled}
        style={styles.action}
      />
    </View>
  );
}

/**
 * The minimum height of addressText equals the icon's 36, so a single line of text is centred
 * beside the icon, while longer addresses grow downwards from the top of the row.
 */
const styles = StyleSheet.create({
  action: { marginTop: spacing.lg },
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
  line: { lineHeight: 20 },
  second: {
    marginTop: 2,
  },
  prompt: {
    fontStyle: 'italic',
  },
});
