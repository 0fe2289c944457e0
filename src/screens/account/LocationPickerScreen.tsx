import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLocation } from '@/context/LocationContext';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';
import { digitsOnly } from '@/core/validation';
import type { ProfileScreenProps } from '@/navigation/types';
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

export function LocationPickerScreen({ navigation }: ProfileScreenProps<'LocationPicker'>) {
  const location = useLocation();
  const { pincode, storeName, source, resolving, resolveByPincode, clearLocation } = location;
  const [input, setInput] = useState(pincode ?? '');
  // Opened before the stored location was read (a link at start-up): take it once it is.
  const [seeded, setSeeded] = useState(!location.loading);
  if (!seeded && !location.loading) {
    setSeeded(true);
    setInput(pincode ?? '');
  }
  const [error, setError] = useState<string | null>(null);

  const onChange = (text: string) => {
    setInput(digitsOnly(text, PINCODE_LENGTH));
    setError(null);
  };

  const onSubmit = async () => {
    setError(null);
    const entered = input.trim();
    if (!isCompletePincode(entered)) {
      setError(INVALID_PINCODE);
      return;
    }
    const outcome = await resolveByPincode(entered);
    if (!outcome.ok) {
      setError(outcome.message);
      return;
    }
    showAlert('Location Set', locationSetMessage(outcome.result, entered), [
      { text: 'OK', onPress: () => navigation.goBack() },
    ]);
  };

  const onClear = () =>
    confirmDestructive(
      'Clear location',
      "We'll no longer filter products to your area. You'll see everything from our default store until you set a new location.",
      'Clear',
      () => {
        void clearLocation().then(() => {
          setInput('');
          setError(null);
        });
      },
    );

  return (
    <KeyboardScreen>
      <StatusBar style="dark" />
      <View style={styles.header}>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Go back"
          hitSlop={6}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color={colors.text} />
        </Pressable>
        <Text style={styles.headerTitle} accessibilityRole="header">
          Set your location
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <View style={styles.badge}>
          <Ionicons name="location" size={36} color={colors.primary} />
        </View>
        <Text style={styles.title}>Where are we delivering to?</Text>
        <Text style={styles.intro}>
          Enter your pincode so we can show products from the store nearest to you and keep stock
          accurate.
        </Text>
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
          <Text style={styles.hintText}>
            If we don&apos;t serve your pincode yet, we&apos;ll show you products from our default
            store.
          </Text>
        </View>
      </View>
    </KeyboardScreen>
  );
}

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
  headerTitle: { fontFamily: fonts.semibold, fontSize: fontSize.lg, color: colors.text },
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
    fontFamily: fonts.bold,
    fontSize: fontSize.xxl,
    color: colors.text,
  },
  intro: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    lineHeight: 20,
    color: colors.textSecondary,
  },
  hint: { flexDirection: 'row', gap: spacing.sm, marginTop: spacing.xl },
  hintText: {
    flex: 1,
    fontFamily: fonts.regular,
    fontSize: fontSize.sm,
    lineHeight: 18,
    color: colors.textSecondary,
  },
});
