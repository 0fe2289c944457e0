import Ionicons from '@expo/vector-icons/Ionicons';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';
import { digitsOnly } from '@/core/validation';
import { FormField } from '@/components/FormField';
import { PrimaryButton } from '@/components/PrimaryButton';

import { LABEL_CHOICES, labelIcon } from './addressForm';
import type { AddressSheet } from './useAddressSheet';

type Props = {
  sheet: AddressSheet;
  saving: boolean;
  onOpenMap(): void;
  onSave(): void;
};

export function AddressFormSheet({ sheet, saving, onOpenMap, onSave }: Props) {
  const insets = useSafeAreaInsets();
  const { form, errors, setField } = sheet;
  const editing = sheet.edited !== null;
  const pinned = form.lat !== null;
  return (
    <Modal visible={sheet.open} transparent animationType="slide" onRequestClose={sheet.close}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <View style={[styles.sheet, { paddingBottom: insets.bottom + spacing.lg }]}>
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header">
              {editing ? 'Edit Address' : 'Add New Address'}
            </Text>
            <Pressable
              onPress={sheet.close}
              accessibilityRole="button"
              accessibilityLabel="Close"
              hitSlop={8}
              style={styles.close}
            >
              <Ionicons name="close" size={22} color={colors.text} />
            </Pressable>
          </View>
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
            <Text style={styles.sectionLabel}>Label</Text>
            <View style={styles.choices} accessibilityRole="radiogroup">
              {LABEL_CHOICES.map((choice) => {
                const chosen = form.label === choice;
                return (
                  <Pressable
                    key={choice}
                    onPress={() => setField('label', choice)}
                    accessibilityRole="radio"
                    accessibilityLabel={choice}
                    aria-checked={chosen}
                    style={[styles.choice, chosen && styles.choiceChosen]}
                  >
                    <Ionicons
                      name={labelIcon(choice)}
                      size={16}
                      color={chosen ? colors.white : colors.textSecondary}
                    />
                    <Text style={[styles.choiceText, chosen && styles.choiceTextChosen]}>
                      {choice}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <Pressable
              onPress={onOpenMap}
              accessibilityRole="button"
              accessibilityLabel={pinned ? 'Change Location on Map' : 'Pick Location on Map'}
              style={styles.mapButton}
            >
              <Ionicons name="map-outline" size={20} color={colors.primary} />
              <Text style={styles.mapText}>
                {pinned ? 'Change Location on Map' : 'Pick Location on Map'}
              </Text>
            </Pressable>
            {pinned ? (
              <View style={styles.pinned}>
                <Ionicons name="checkmark-circle" size={14} color={colors.primary} />
                <Text style={styles.pinnedText}>Location pinned on map</Text>
              </View>
            ) : null}
            <View style={styles.fieldsStart} />
            <FormField
              label="Address Line 1"
              required
              placeholder="House/Flat no., Building, Street"
              value={form.addressLine}
              onChangeText={(text) => setField('addressLine', text)}
              error={errors.addressLine}
            />
            <FormField
              label="Address Line 2"
              placeholder="Landmark, Area (optional)"
              value={form.landmark}
              onChangeText={(text) => setField('landmark', text)}
            />
            <View style={styles.pair}>
              <View style={styles.half}>
                <FormField
                  label="City"
                  required
                  placeholder="City"
                  value={form.city}
                  onChangeText={(text) => setField('city', text)}
                  error={errors.city}
                />
              </View>
              <View style={styles.half}>
                <FormField
                  label="State"
                  required
                  placeholder="State"
                  value={form.state}
                  onChangeText={(text) => setField('state', text)}
                  error={errors.state}
                />
              </View>
            </View>
            <FormField
              label="Pincode"
              required
              placeholder="6-digit pincode"
              keyboardType="number-pad"
              value={form.pincode}
              onChangeText={(text) => setField('pincode', digitsOnly(text, 6))}
              error={errors.pincode}
            />
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton
              title={editing ? 'Update Address' : 'Add Address'}
              busy={saving}
              onPress={onSave}
            />
          </View>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.overlay },
  sheet: {
    maxHeight: '92%',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.lg,
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xl, color: colors.text },
  close: {
    width: 36,
    height: 36,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  sectionLabel: {
    fontFamily: fonts.semibold,
    fontSize: fontSize.md,
    color: colors.text,
    marginBottom: spacing.sm,
  },
  choices: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 40,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  choiceChosen: { backgroundColor: colors.primary, borderColor: colors.primary },
  choiceText: { fontFamily: fonts.medium, fontSize: fontSize.md, color: colors.textSecondary },
  choiceTextChosen: { color: colors.white },
  mapButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 48,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: colors.primary,
    backgroundColor: colors.primaryBg,
  },
  mapText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.primary },
  pinned: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: spacing.xs,
    marginTop: spacing.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.primaryBg,
  },
  pinnedText: { fontFamily: fonts.medium, fontSize: fontSize.xs, color: colors.primaryDark },
  fieldsStart: { height: spacing.lg },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  footer: { paddingHorizontal: spacing.xl, paddingTop: spacing.sm },
});
