import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

interface Props {
  inputRef: RefObject<TextInput | null>;
  text: string;
  smart: boolean;
  onBack(): void;
  onChangeText(text: string): void;
  onSubmit(): void;
  onClear(): void;
  onToggleSmart(): void;
}

export function SearchHeader({
  inputRef,
  text,
  smart,
  onBack,
  onChangeText,
  onSubmit,
  onClear,
  onToggleSmart,
}: Props) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Go back"
        style={styles.iconButton}
      >
        <Ionicons name="arrow-back" size={24} color={colors.text} />
      </Pressable>
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Ionicons name="search-outline" size={18} color={colors.textLight} />
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder="Search for vegetables, fruits & more..."
          placeholderTextColor={colors.textLight}
          accessibilityLabel="Search products"
          returnKeyType="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {text ? (
          <Pressable
            onPress={onClear}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Clear search"
          >
            <Ionicons name="close-circle" size={18} color={colors.textLight} />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        onPress={onToggleSmart}
        hitSlop={4}
        accessibilityRole="button"
        accessibilityLabel="AI Search"
        aria-selected={smart}
        style={[styles.toggle, smart && styles.toggleOn]}
      >
        <Ionicons name="sparkles" size={20} color={smart ? colors.white : colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    backgroundColor: colors.card,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
  },
  iconButton: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    height: 44,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
  },
  // The field's own border shows the focus, in place of the browser's ring around the input.
  fieldFocused: { borderColor: colors.primary },
  input: {
    flex: 1,
    minWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    height: '100%',
    fontFamily: fonts.regular,
    fontSize: fontSize.md,
    color: colors.text,
  },
  toggle: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.card,
  },
  toggleOn: { backgroundColor: colors.primary },
});
