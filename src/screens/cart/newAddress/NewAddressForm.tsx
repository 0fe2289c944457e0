/*
 * Draws the form for a new delivery address and holds no state of its own. Values, messages and
 * progress flags come in through the form object, and each keystroke goes back through its
 * setField, so an input shows what that state accepted and not necessarily what was typed. Saving
 * is left to the caller through onSave, while locating and cancelling go to the form object
 * directly. A running save locks the inputs, the location button and Cancel.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import type { TextField } from './addressForm';
import type { NewAddressForm as FormState } from './useNewAddressForm';

interface NewAddressFormProps {
  form: FormState;
  onSave(): void;
}

export function NewAddressForm({ form, onSave }: NewAddressFormProps) {
  const { fields, error, saving, locating } = form;
  // A plain function that returns elements, not a component: a component defined inside the render
  // would be a new type each time, and React would remount the input and drop its focus after
  // every keystroke. The star is cut from the spoken label, so "City *" is announced, and found by
  // the tests, as "City". The extra props are spread last and therefore win over the ones set
  // here.
  const field = (name: TextField, caption: string, placeholder: string, extra?: TextInputProps) => (
    <View style={styles.field}>
      <AppText variant="caption" weight="semibold" style={styles.caption}>
        {caption}
      </AppText>
      <TextInput
        value={fields[name]}
        onChangeText={(text) => form.setField(name, text)}
        placeholder={placeholder}
        placeholderTextColor={colors.textMuted}
        editable={!saving}
        accessibilityLabel={caption.replace(' *', '')}
        style={[styles.input, saving && styles.locked]}
        {...extra}
      />
    </View>
  );
  // The badge compares lat with null and not by truthiness, because 0 is a valid latitude. While a
  // location is being fetched the inputs stay editable; only saving locks them. The error box is a
  // live region, so a message that appears after a press is read out by a screen reader.
  return (
    <View style={styles.form}>
      <AppText variant="subtitle" weight="bold" style={styles.title} heading>
        New Address
      </AppText>
      <Button
        title={locating ? 'Getting location...' : 'Use Current Location'}
        variant="outline"
        icon={locating ? undefined : 'locate'}
        iconPosition="start"
        busy={locating}
        busyTitle="Getting location..."
        disabled={saving}
        onPress={() => void form.handleUseCurrentLocation()}
        style={styles.locate}
      />
      {fields.lat !== null ? (
        <View style={styles.badge}>
          <Ionicons name="checkmark-circle" size={16} color={colors.successText} />
          <AppText variant="caption" weight="medium" tone="success">
            GPS location captured
          </AppText>
        </View>
      ) : null}
      {error ? (
        <View style={styles.error} accessible role="alert" accessibilityLiveRegion="polite">
          <Ionicons name="alert-circle" size={18} color={colors.errorText} />
          <AppText weight="medium" tone="error" style={styles.errorText}>
            {error}
          </AppText>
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
        <Button
          title="Cancel"
          variant="outline"
          onPress={form.reset}
          disabled={saving}
          style={styles.button}
        />
        <Button title="Save Address" onPress={onSave} busy={saving} style={styles.button} />
      </View>
    </View>
  );
}

/**
 * In the error row, flex lets a long message wrap beside the icon. The two halves share the city
 * and state row equally, and a minimum width of 0 lets them shrink below their content. The locked
 * style changes just the colour; the editable prop is what blocks typing.
 */
const styles = StyleSheet.create({
  form: {
    marginTop: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.background,
  },
  title: { marginBottom: spacing.md },
  locate: { backgroundColor: colors.primaryBg },
  badge: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, marginTop: spacing.sm },
  error: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
    padding: spacing.sm + 2,
    borderRadius: radius.md,
    backgroundColor: colors.errorBg,
  },
  errorText: { flex: 1, fontSize: 13 },
  field: { marginTop: spacing.md },
  caption: { marginBottom: spacing.xs },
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
  button: { flex: 1, minHeight: 46 },
});
