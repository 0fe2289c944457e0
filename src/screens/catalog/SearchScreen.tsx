/*
 * Draws the product search page: a header with the text field, an optional smart banner,
 * suggestions, and below them either the result list or the empty content. The query, the results
 * and the smart switch live in useSearch, which is given the current store id; the screen passes
 * its values down and routes the header's events back to it. Quantities come from the cart context
 * and reach the rows through renderItem.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Keyboard, StyleSheet, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useCart } from '@/context/CartContext';
import { useLocation } from '@/context/LocationContext';
import type { Product } from '@/core/records';
import { colors } from '@/core/theme';
import type { HomeScreenProps } from '@/navigation/types';

import { EmptyContent } from './search/EmptyContent';
import { ResultRow } from './search/ResultRow';
import { SearchHeader } from './search/SearchHeader';
import { SmartBanner, Suggestions } from './search/SmartPanel';
import { useSearch } from './search/useSearch';

const FOCUS_DELAY_MS = 100;

export function SearchScreen({ navigation }: HomeScreenProps<'Search'>) {
  const { storeId } = useLocation();
  const { getItemQuantity, addToCart } = useCart();
  const search = useSearch(storeId);
  const inputRef = useRef<TextInput>(null);

  // The cleanup cancels a pending focus when the page is left within the 100 ms.
  useEffect(() => {
    const timer = setTimeout(() => inputRef.current?.focus(), FOCUS_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const openProduct = useCallback(
    (productId: string) => navigation.navigate('ProductDetail', { productId }),
    [navigation],
  );
  const add = useCallback((productId: string) => void addToCart(productId, 1), [addToCart]);
  // Gets a new identity when getItemQuantity does. The list also takes that function as extraData,
  // so rows redraw for a changed quantity even though the results array is the same.
  const renderItem = useCallback(
    ({ item }: { item: Product }) => (
      <ResultRow
        product={item}
        quantity={getItemQuantity(item.id)}
        onOpen={openProduct}
        onAdd={add}
      />
    ),
    [getItemQuantity, openProduct, add],
  );

  const onSubmit = () => {
    // Text of spaces alone starts no search and leaves the keyboard open.
    if (!search.text.trim()) return;
    search.submit();
    Keyboard.dismiss();
  };
  const onClear = () => {
    search.clear();
    // Clearing puts the cursor back in the field, so typing can go on at once.
    inputRef.current?.focus();
  };

  // Zero results after a search also lead to EmptyContent, which gets the whole search state.
  const showResults = search.searched && search.results.length > 0;

  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <SearchHeader
        inputRef={inputRef}
        text={search.text}
        smart={search.smart}
        onBack={() => navigation.goBack()}
        onChangeText={search.type}
        onSubmit={onSubmit}
        onClear={onClear}
        onToggleSmart={search.toggleSmart}
      />
      {search.smart ? <SmartBanner /> : null}
      <Suggestions terms={search.suggestions} onPick={search.pickSuggestion} />
      <View style={styles.body}>
        {showResults ? (
          <FlatList
            data={search.results}
            keyExtractor={(product) => product.id}
            renderItem={renderItem}
            extraData={getItemQuantity}
            ItemSeparatorComponent={Separator}
            keyboardShouldPersistTaps="handled"
          />
        ) : (
          <EmptyContent search={search} />
        )}
      </View>
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border },
});
