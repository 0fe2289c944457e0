/*
 * Shows the saved addresses with actions to add, edit, delete and make default, and hosts the
 * sheet in which an address is written. One hook holds the list and its server calls, another
 * holds the form; this component connects them. Picking a position leaves the screen: the sheet
 * closes, the map page opens, and its result returns as a route parameter that an effect hands to
 * the form.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Address } from '@/core/records';
import { colors, radius, shadows, spacing } from '@/core/theme';
import type { ProfileScreenProps } from '@/navigation/types';

import { AddressCard } from './addresses/AddressCard';
import { addressSaveBody } from './addresses/addressForm';
import { AddressFormSheet } from './addresses/AddressFormSheet';
import { useAddresses } from './addresses/useAddresses';
import { useAddressSheet } from './addresses/useAddressSheet';
import { confirmDestructive } from './parts/confirm';
import { ListBody, pullToRefresh } from './parts/ListBody';

export function AddressesScreen({ navigation, route }: ProfileScreenProps<'Addresses'>) {
  const data = useAddresses();
  const sheet = useAddressSheet();
  const [saving, setSaving] = useState(false);
  const mapResult = route.params?.mapResult;
  // Taken out of the sheet object so that the effect below can depend on this function alone.
  const { takeMapResult } = sheet;

  // Clearing the parameter makes the effect run once more; the guard on the first line ends that
  // second run.
  useEffect(() => {
    if (!mapResult) return;
    takeMapResult(mapResult);
    // Cleared at once, so coming back to this screen later does not take the same result again.
    navigation.setParams({ mapResult: undefined });
  }, [mapResult, takeMapResult, navigation]);

  // The coordinates are compared with null, not tested for truth, because 0 is a valid latitude or
  // longitude. An address without a position passes no starting point at all.
  const onOpenMap = () => {
    const { lat, lng } = sheet.form;
    sheet.close();
    navigation.navigate('MapPicker', {
      ...(lat !== null ? { initialLat: lat } : {}),
      ...(lng !== null ? { initialLng: lng } : {}),
    });
  };

  // An invalid form ends here, with its messages shown and nothing sent. A null id means a new
  // address, any other id an update. The sheet closes only after a successful save, so a failure
  // leaves the typed values in place.
  const onSave = async () => {
    if (!sheet.validate()) return;
    setSaving(true);
    const saved = await data.save(addressSaveBody(sheet.form), sheet.edited?.id ?? null);
    setSaving(false);
    if (saved) sheet.close();
  };

  // The removal sits in the callback and runs only once the user confirms. An address without a
  // label gives empty quotes in the question, not the word "null".
  const onDelete = (address: Address) =>
    confirmDestructive(
      'Delete Address',
      `Are you sure you want to delete "${address.label ?? ''}" address?`,
      'Delete',
      () => void data.remove(address),
    );

  // Every card action passes its own item, so the handlers need no selected address in state.
  const renderList = () => (
    <FlatList
      data={data.addresses}
      keyExtractor={(address) => address.id}
      contentContainerStyle={styles.list}
      renderItem={({ item }) => (
        <AddressCard
          address={item}
          onEdit={() => sheet.openEdit(item)}
          onDelete={() => onDelete(item)}
          onMakeDefault={() => void data.makeDefault(item)}
        />
      )}
      refreshControl={pullToRefresh(data.refreshing, () => void data.refresh())}
    />
  );

  // The floating button is hidden during loading but stays available over an empty list or an
  // error. The sheet is placed last, outside the list body, so it does not depend on which view
  // the body shows.
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <ListBody
        loading={data.loading}
        error={data.error}
        isEmpty={data.addresses.length === 0}
        errorTitle="Unable to load addresses"
        onRetry={() => void data.retry()}
        empty={{
          icon: 'location-outline',
          title: 'No addresses yet',
          message: 'Add your delivery address to get started',
          actionLabel: 'Add Address',
          onAction: sheet.openBlank,
        }}
        renderList={renderList}
      />
      {data.loading ? null : (
        <Pressable
          onPress={sheet.openBlank}
          accessibilityRole="button"
          accessibilityLabel="Add new address"
          style={({ pressed }) => [styles.fab, pressed && styles.fabPressed]}
        >
          <Ionicons name="add" size={28} color={colors.white} />
        </Pressable>
      )}
      <AddressFormSheet
        sheet={sheet}
        saving={saving}
        onOpenMap={onOpenMap}
        onSave={() => void onSave()}
      />
    </View>
  );
}

/**
 * The bottom padding of 100 leaves room under the last card for the floating button, which is 56
 * high and lies over the list.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { paddingTop: spacing.xs, paddingBottom: 100 },
  fab: {
    position: 'absolute',
    right: spacing.xl,
    bottom: spacing.xl,
    width: 56,
    height: 56,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
    ...shadows.lg,
  },
  fabPressed: { opacity: 0.85 },
});
