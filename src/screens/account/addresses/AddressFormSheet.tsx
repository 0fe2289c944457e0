/*
 * Shows the form for adding or changing an address inside a bottom sheet. The component keeps
 * nothing itself: values, errors and the open flag come from the AddressSheet object, and each
 * edit goes back through its setField, which also clears that field's error. Picking a position
 * and saving are handed to the parent through callbacks. Saving does not validate here, so the
 * parent's onSave is the place to call the sheet's validate before sending anything.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { ChoiceChip } from '@/components/ChoiceChip';
import { Sheet } from '@/components/Sheet';
import { colors, radius, spacing } from '@/core/theme';
import { digitsOnly } from '@/core/validation';
import { FormField } from '@/components/FormField';

import { LABEL_CHOICES, labelIcon } from './addressForm';
import type { AddressSheet } from './useAddressSheet';

type Props = {
  sheet: AddressSheet;
  /**
   * Drives the busy state of the footer button only; the fields and the close action do not depend
   * on it.
   */
  saving: boolean;
  /**
   * The map's answer does not come back through this component. It enters by the sheet's
   * takeMapResult, which merges it into the form and opens the sheet, so the parent may hide the
   * sheet while the map is showing.
   */
  onOpenMap(): void;
  onSave(): void;
};

export function AddressFormSheet({ sheet, saving, onOpenMap, onSave }: Props) {
  // The form is controlled: a typed character shows only after setField has stored it and the hook
  // has rendered again. That is why the pincode can be passed through digitsOnly on its way in,
  // with the limit of 6 that validateAddress also asks for.
  const { form, errors, setField } = sheet;
  // Closing the sheet leaves edited as it was, so the title and the button keep their wording
  // while the sheet goes away, and do not switch from "Update Address" to "Add Address".
  const editing = sheet.edited !== null;
  const pinned = form.lat !== null;
  return (
    <Sheet
      visible={sheet.open}
      title={editing ? 'Edit Address' : 'Add New Address'}
      onClose={sheet.close}
      closeLabel="Close"
      footer={
        <Button
          title={editing ? 'Update Address' : 'Add Address'}
          size="large"
          busy={saving}
          onPress={onSave}
        />
      }
    >
      <AppText variant="label" style={styles.sectionLabel}>
        Label
      </AppText>
      <View style={styles.choices} accessibilityRole="radiogroup" accessibilityLabel="Label">
        {LABEL_CHOICES.map((choice) => {
          // The match is exact, unlike labelIcon, which ignores case. An edited address labelled
          // "WORK" or "Mum's place" therefore selects no chip, and its label stays in the form
          // untouched until one of the choices is pressed.
          const chosen = form.label === choice;
          return (
            <ChoiceChip
              key={choice}
              onPress={() => setField('label', choice)}
              accessibilityLabel={choice}
              selected={chosen}
              style={styles.choice}
              selectedStyle={styles.choiceChosen}
            >
              <Ionicons
                name={labelIcon(choice)}
                size={16}
                color={chosen ? colors.white : colors.textSecondary}
              />
              <AppText weight="medium" tone="secondary" style={[chosen && styles.choiceTextChosen]}>
                {choice}
              </AppText>
            </ChoiceChip>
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
        <AppText variant="label" tone="primary">
          {pinned ? 'Change Location on Map' : 'Pick Location on Map'}
        </AppText>
      </Pressable>
      {pinned ? (
        <View style={styles.pinned}>
          <Ionicons name="checkmark-circle" size={14} color={colors.primary} />
          <AppText variant="micro" weight="medium" tone="primary">
            Location pinned on map
          </AppText>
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
    </Sheet>
  );
}

/**
 * Chosen and plain chips share the same 1.5 border and differ only in colours, so choosing one
 * does not shift its neighbours. The fieldsStart spacer gives the first field the same gap whether
 * the pinned note or the map button stands above it, and the two halves use equal flex so that
 * city and state split the row evenly.
 */
const styles = StyleSheet.create({
  sectionLabel: {
    marginBottom: spacing.sm,
  },
  choices: { flexDirection: 'row', gap: spacing.sm, marginBottom: spacing.lg },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: colors.border,
  },
  choiceChosen: { backgroundColor: colors.primaryFill, borderColor: colors.primaryFill },
  choiceTextChosen: { color: colors.textInverse },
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
  fieldsStart: { height: spacing.lg },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
});
