/*
 * Shows a map beneath a fixed pin, so the user picks a spot by moving the map and its centre is
 * the choice. `useMapPicker` holds the logic: it takes the map's ref and optional start
 * coordinates and returns the region, the result and the busy flags. The map reports each rest to
 * the hook, the bottom card shows the outcome, and confirming hands the result to the Addresses
 * screen as a route param.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, shadows, spacing } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';
import { MapView, type MapViewHandle } from '@/platform/MapView';

import { MapBottomCard } from './mapPicker/MapBottomCard';
import { useMapPicker } from './mapPicker/useMapPicker';

/**
 * Sets both the glyph's size and the margin that lifts it, which must stay equal for the tip to
 * mark the centre.
 */
const PIN_SIZE = 40;

export function MapPickerScreen({ navigation, route }: ProfileScreenProps<'MapPicker'>) {
  const insets = useSafeAreaInsets();
  const map = useRef<MapViewHandle>(null);
  // The ref is passed rather than its value, which is still null during the first render. The
  // route may have no params; the hook then starts at a default region and locates the device.
  const picker = useMapPicker(map, route.params?.initialLat, route.params?.initialLng);

  // `popTo` returns to the Addresses screen in the stack instead of pushing a new one, and `merge`
  // keeps that screen's other params.
  const onConfirm = () => {
    if (!picker.result) return;
    // Back to the addresses page below, whose form waits for this result.
    navigation.popTo('Addresses', { mapResult: picker.result }, { merge: true });
  };

  // The pin's holder covers the whole map, so `pointerEvents="none"` is needed for drags to reach
  // the map. Pin and map fill the same area, which keeps their centres together.
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <View style={styles.mapArea}>
        <MapView
          ref={map}
          style={StyleSheet.absoluteFill}
          initialRegion={picker.initialRegion}
          onRegionChangeComplete={picker.onRest}
          accessibilityLabel="Map. Drag it to place the pin on the delivery spot."
        />
        <View style={styles.pinHolder} pointerEvents="none">
          <View
            style={styles.pin}
            accessible
            accessibilityRole="image"
            accessibilityLabel="Pin at the centre of the map: the chosen spot"
          >
            <Ionicons name="location" size={PIN_SIZE} color={colors.primary} />
            <View style={styles.pinShadow} />
          </View>
        </View>
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={4}
          style={[styles.roundButton, styles.back, { top: insets.top + spacing.md }]}
        >
          <Ionicons name="chevron-back" size={22} color={colors.text} />
        </Pressable>
        <Pressable
          onPress={() => void picker.locate()}
          disabled={picker.locating}
          accessibilityRole="button"
          accessibilityLabel="Go to my location"
          aria-disabled={picker.locating}
          aria-busy={picker.locating}
          hitSlop={4}
          style={[styles.roundButton, styles.locate]}
        >
          {picker.locating ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Ionicons name="locate" size={22} color={colors.primary} />
          )}
        </Pressable>
      </View>
      <MapBottomCard
        result={picker.result}
        finding={picker.finding}
        bottomInset={insets.bottom}
        onConfirm={onConfirm}
      />
    </View>
  );
}

/**
 * The map runs `radius.xl` beneath the bottom card, and `locate` adds that amount back to stay
 * clear of it. For the pin, the glyph's 40, the shadow's 5 − 4 = 1 and the margin's 40 make 81.
 * Centred, that starts 40.5 above the middle, so the glyph ends about half a point above it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  mapArea: { flex: 1, marginBottom: -radius.xl },
  pinHolder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lifted by its own height, so the tip of the glyph stands on the centre.
  pin: { alignItems: 'center', marginBottom: PIN_SIZE },
  pinShadow: {
    width: 14,
    height: 5,
    marginTop: -4,
    borderRadius: 7,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  roundButton: {
    position: 'absolute',
    width: 48,
    height: 48,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    ...shadows.md,
  },
  back: { left: spacing.lg },
  locate: { right: spacing.lg, bottom: radius.xl + spacing.lg },
});
