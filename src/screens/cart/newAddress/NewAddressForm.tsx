import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import type { TextField } from './addressForm';
import type { NewAddressForm as FormState } from './useNewAddressForm';

interface NewAddressFormProps {
  form: FormState;
  onSave(): void;
}

export function NewAddressForm({ form, onSave }: NewAddressFormProps) {
  const { fields, error, saving, locating } = form;
  const field = (name: TextField, caption: string, placeholder: string, extra?: TextInputProps) => (
    <View style={styles.field}>
      <Text style={styles.caption}>{caption}</Text>
      <TextInput
        value={fields[name]}
        onChangeText={(text) => form.setField(name, text)}
        placeholder={placeholder}
        placeholderTextColor={colors.textLight}
        editable={!saving}
        accessibilityLabel={caption.replace(' *', '')}
        style={[styles.input, saving && styles.locked]}
        {...extra}
      />
    </View>
  );
  return (
    <View style={styles.form}>
      <Text style={styles.title} accessibilityRole="header">
        New Address
      </Text>
      <Pressable
        onPress={() => void form.handleUseCurrentLocation()}
        disabled={locating || saving}
        accessibilityRole="button"
        accessibilityLabel={locating ? 'Getting location...' : 'Use Current Location'}
        aria-disabled={locating || saving}
        aria-busy={locating}
        style={[styles.locate, (locating || saving) && styles.dimmed]}
      >
        {locating ? (
          <>
            <ActivityIndicator size="small" color={colors.primary} />
            <Text style={styles.locateText}>Getting location...</Text>
          </>
        ) : (
          <>
            <Ionicons name="locate" size={18} color={colors.primary} />
            <Text style={styles.locateText}>Use Current Location</Text>
          </>
        )}
      </Pressable>
      {fields.lat !== null ? (
        <View style={styles.badge}>
          <Ionicons name="checkmark-circle" size={16} color={colors.success} />
          <Text style={styles.badgeText}>GPS location captured</Text>
        </View>
      ) : null}
      {error ? (
        <View style={styles.error} accessible role="alert" accessibilityLiveRegion="polite">
          <Ionicons name="alert-circle" size={18} color={colors.error} />
          <Text style={styles.errorText}>{error}</Text>
        </View>
      ) : null}
      {field('label', 'Label *', 'e.g. Home, Office')}
      {field('addressLine', 'Address Line 1 *', 'House/Flat no, Building, Street')}
      {field('landmark', 'Address Line 2', 'Landmark, Area (optional)')}
      <View style={styles.pair}>
        <View style={styles.half}>{field('city', 'City *', 'City')}</View>
        <View style={styles.half}>{field('state', 'State *', 'State')}</View>
      </View>
      {field('pincode', 'Pincode *', 'e.g. 110001', { keyboardType: 'number-pad' })}
      <View style={styles.actions}>
        <Pressable
          onPress={form.reset}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          aria-disabled={saving}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
        <Pressable
          onPress={onSave}
          disabled={saving}
          accessibilityRole="button"
          accessibilityLabel="Save Address"
          aria-disabled={saving}
          aria-busy={saving}
          style={[styles.button, styles.save, saving && styles.dimmed]}
        >
          {saving ? (
            <ActivityIndicator size="small" color={colors.white} />
          ) : (
            <Text style={styles.saveText}>Save Address</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  title: {
    fontFamily: fonts.bold,
    fontSize: fontSize.lg,
    color: colors.text,
    marginBottom: spacing.md,
  },
  locate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    minHeight: 44,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.primaryBg,
  },
  locateText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.primary },
  dimmed: { opacity: 0.6 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  badgeText: { fontFamily: fonts.medium, fontSize: fontSize.sm, color: colors.success },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.sm + 2,
    borderRadius: radius.md,
    backgroundColor: colors.errorBg,
  },
  errorText: { flex: 1, fontFamily: fonts.medium, fontSize: fontSize.sm + 1, color: colors.error },
  field: { marginTop: spacing.md },
  caption: {
    marginBottom: spacing.xs,
    fontFamily: fonts.semibold,
    fontSize: fontSize.sm,
    color: colors.text,
  },
  input: {
    minHeight: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.card,
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.text,
  },
  locked: { color: colors.textSecondary },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1, minWidth: 0 },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.lg },
  button: {
    flex: 1,
    minHeight: 46,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
  },
  cancel: { borderWidth: 1.5, borderColor: colors.border, backgroundColor: colors.card },
  cancelText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.textSecondary },
  save: { backgroundColor: colors.primary },
  saveText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
});
