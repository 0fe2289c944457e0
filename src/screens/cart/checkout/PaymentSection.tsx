import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentMethod } from '@/core/records';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { PAYMENT_OPTIONS } from './paymentOptions';
import { RadioMark, Section } from './Section';

interface PaymentSectionProps {
  selected: PaymentMethod;
  onSelect(method: PaymentMethod): void;
}

export function PaymentSection({ selected, onSelect }: PaymentSectionProps) {
  return (
    <Section icon="card-outline" title="Payment Method">
      <View accessibilityRole="radiogroup" accessibilityLabel="Payment Method" style={styles.list}>
        {PAYMENT_OPTIONS.map((option) => {
          const checked = option.available && option.method === selected;
          return (
            <Pressable
              key={option.method}
              onPress={() => option.available && onSelect(option.method)}
              accessibilityRole="radio"
              accessibilityLabel={option.available ? option.label : `${option.label}, Coming Soon`}
              aria-checked={checked}
              aria-disabled={!option.available}
              style={[styles.row, checked && styles.rowChecked, !option.available && styles.dimmed]}
            >
              <RadioMark checked={checked} />
              <Ionicons
                name={option.icon}
                size={20}
                color={checked ? colors.primary : colors.textSecondary}
              />
              <Text style={[styles.label, checked && styles.labelChecked]}>{option.label}</Text>
              {option.available ? null : <Text style={styles.soon}>Coming Soon</Text>}
            </Pressable>
          );
        })}
      </View>
      {selected !== 'COD' ? (
        <View style={styles.secure}>
          <Ionicons name="shield-checkmark-outline" size={16} color={colors.success} />
          <Text style={styles.secureText}>Online payments powered by Razorpay</Text>
        </View>
      ) : null}
    </Section>
  );
}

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
  label: { flex: 1, fontFamily: fonts.medium, fontSize: fontSize.md, color: colors.text },
  labelChecked: { fontFamily: fonts.semibold, color: colors.primaryDark },
  soon: {
    fontFamily: fonts.semibold,
    fontSize: fontSize.xs,
    color: colors.warning,
  },
  secure: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs + 2,
    marginTop: spacing.md,
  },
  secureText: { fontFamily: fonts.regular, fontSize: fontSize.sm, color: colors.textSecondary },
});
