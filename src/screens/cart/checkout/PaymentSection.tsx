/*
 * Draws the checkout's payment choices as a radio group, one row for each entry of the shared
 * options list and in that list's order. The parent holds the chosen method; a press reports the
 * row's method and the new selection comes back as a prop. Below the rows, a note about online
 * payment appears for a selection other than cash on delivery.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

import type { PaymentMethod } from '@/core/records';
import { colors, radius, spacing } from '@/core/theme';

import { PAYMENT_OPTIONS } from './paymentOptions';
import { RadioMark, Section } from './Section';

interface PaymentSectionProps {
  /**
   * Always a method, never null, so the parent has to start from a default.
   */
  selected: PaymentMethod;
  onSelect(method: PaymentMethod): void;
}

export function PaymentSection({ selected, onSelect }: PaymentSectionProps) {
  return (
    <Section icon="card-outline" title="Payment Method">
      <View accessibilityRole="radiogroup" accessibilityLabel="Payment Method" style={styles.list}>
        {PAYMENT_OPTIONS.map((option) => {
          // An unavailable option is never drawn as checked, even if the parent still has it
          // selected.
          const checked = option.available && option.method === selected;
          // Availability drives several things together: the press does nothing when it is false,
          // the row is dimmed, assistive technology is told it is disabled, and "Coming Soon" is
          // added to both the visible row and the spoken label. Keep them in step when changing
          // one.
          return (
            <Pressable
              key={option.method}
              onPress={() => option.available && onSelect(option.method)}
              accessibilityRole="radio"
              accessibilityLabel={option.available ? option.label : `${option.label}, Coming Soon`}
              aria-checked={checked}
              aria-disabled={!option.available}
              accessibilityState={{ checked, disabled: !option.available }}
              style={[styles.row, checked && styles.rowChecked, !option.available && styles.dimmed]}
            >
              <RadioMark checked={checked} />
              <Ionicons
                name={option.icon}
                size={20}
                color={checked ? colors.primaryText : colors.textSecondary}
              />
              <AppText
                weight={checked ? 'semibold' : 'medium'}
                tone={checked ? 'primary' : 'default'}
                style={styles.label}
              >
                {option.label}
              </AppText>
              {option.available ? null : (
                <AppText variant="micro" tone="warning">
                  Coming Soon
                </AppText>
              )}
            </Pressable>
          );
        })}
      </View>
      {selected !== 'COD' ? (
        <View style={styles.secure}>
          <Ionicons name="shield-checkmark-outline" size={16} color={colors.successText} />
          <AppText variant="caption" tone="secondary">
            Online payments powered by Razorpay
          </AppText>
        </View>
      ) : null}
    </Section>
  );
}

/**
 * The label's flex 1 takes the spare width, which pushes "Coming Soon" to the row's far edge.
 */
const styles = StyleSheet.create({
  list: { gap: spacing.sm },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    minHeight: 48,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  rowChecked: { borderColor: colors.primary, backgroundColor: colors.primaryBg },
  dimmed: { opacity: 0.5 },
  label: { flex: 1 },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    marginTop: spacing.md,
  },
});
