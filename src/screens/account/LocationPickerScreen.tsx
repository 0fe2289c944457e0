/*
 * Lets the user set the delivery pincode or clear the stored one. The location itself lives in the
 * location context; the screen holds the typed text, an error message and a flag telling whether
 * the text was filled from the stored pincode. A submit checks the length, resolves the pincode
 * through the context, then shows an error under the input or an alert whose OK goes back.
 * Clearing runs after a confirmation and empties the input once the context has finished.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { useLocation } from '@/context/LocationContext';
import { colors, radius, spacing } from '@/core/theme';
import { digitsOnly } from '@/core/validation';
import type { LocationPickerScreenProps } from '@/navigation/types';
import { showAlert } from '@/platform/alert';
import { KeyboardScreen } from '@/components/KeyboardScreen';

import { confirmDestructive } from './parts/confirm';
import { CurrentStoreCard } from './locationPicker/CurrentStoreCard';
import {
  INVALID_PINCODE,
  PINCODE_LENGTH,
  isCompletePincode,
  locationSetMessage,
} from './locationPicker/locationTexts';
import { PincodeCard } from './locationPicker/PincodeCard';

export function LocationPickerScreen({ navigation }: LocationPickerScreenProps) {
  const location = useLocation();
  const { pincode, storeName, source, resolving, resolveByPincode, clearLocation } = location;
  const [input, setInput] = useState(pincode ?? '');
  // Opened before the stored location was read (a link at start-up): take it once it is.
  const [seeded, setSeeded] = useState(!location.loading);
  // Setting state during render makes React repeat the render at once, before the children see the
  // outdated text. `seeded` must turn true here, or the condition would hold again and loop. If
  // the location was loaded at mount, the flag starts true and this block is skipped.
  if (!seeded && !location.loading) {
    setSeeded(true);
    setInput(pincode ?? '');
  }
  const [error, setError] = useState<string | null>(null);

  // `digitsOnly` strips other characters and keeps at most PINCODE_LENGTH digits, so "560 001"
  // becomes "560001". The error goes too, as it described the previous text.
  const onChange = (text: string) => {
    setInput(digitsOnly(text, PINCODE_LENGTH));
    setError(null);
  };

  // Also reached by the return key, which the disabled button doesn't block, so completeness is
  // checked again here.
  const onSubmit = async () => {
    setError(null);
    const entered = input.trim();
    if (!isCompletePincode(entered)) {
      setError(INVALID_PINCODE);
      return;
    }
    // The context stores the new location itself; this screen reads no more than `ok` and then
    // either the message or the result.
    const outcome = await resolveByPincode(entered);
    if (!outcome.ok) {
      setError(outcome.message);
      return;
    }
    // Going back hangs on the OK button, so the screen stays in view behind the alert with its
    // card already updated.
    showAlert('Location Set', locationSetMessage(outcome.result, entered), [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  // Nothing is cleared until the user confirms; the work sits in the callback.
  const onClear = () =>
    confirmDestructive(
      'Clear location',
      "We'll no longer filter products to your area. You'll see everything from our default store until you set a new location.",
      'Clear',
      () => {
        // The input is emptied after the clearing has finished, not alongside it. `void` marks the
        // promise as deliberately not awaited.
        void clearLocation().then(() => {
          setInput('');
          setError(null);
        });
      },
    );

  // The card needs both a pincode and a store name, so a half-known location shows none. The empty
  // view after the title has the back button's width, which keeps the title centred under
  // `space-between`.
  return (
    <KeyboardScreen>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <IconButton
          icon="chevron-back"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          boxStyle={styles.back}
        />
        <AppText variant="subtitle" heading>
          Set your location
        </AppText>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <View style={styles.badge}>
          <Ionicons name="location" size={36} color={colors.primary} />
        </View>
        <AppText variant="title" heading style={styles.title}>
          Where are we delivering to?
        </AppText>
        <AppText tone="secondary" style={styles.intro}>
          Enter your pincode so we can show products from the store nearest to you and keep stock
          accurate.
        </AppText>
        {pincode && storeName ? (
          <CurrentStoreCard
            storeName={storeName}
            pincode={pincode}
            source={source}
            onClear={onClear}
          />
        ) : null}
        <PincodeCard
          value={input}
          error={error}
          resolving={resolving}
          canSubmit={isCompletePincode(input)}
          onChange={onChange}
          onSubmit={() => void onSubmit()}
        />
        <View style={styles.hint}>
          <Ionicons name="information-circle-outline" size={18} color={colors.textSecondary} />
          <AppText variant="caption" tone="secondary" style={styles.hintText}>
            If we don&apos;t serve your pincode yet, we&apos;ll show you products from our default
            store.
          </AppText>
        </View>
      </View>
    </KeyboardScreen>
  );
}

/**
 * `badge` is a circle because its radius of 40 is half its side of 80; change them together.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  back: {
    width: 40,
    height: 40,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { paddingHorizontal: spacing.xl, paddingTop: spacing.lg },
  badge: {
    alignSelf: 'center',
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primaryBg,
  },
  title: {
    marginTop: spacing.lg,
    textAlign: 'center',
  },
  intro: {
    marginTop: spacing.sm,
    textAlign: 'center',
    lineHeight: 20,
  },
  hint: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xl },
  hintText: {
    flex: 1,
    lineHeight: 18,
  },
});
