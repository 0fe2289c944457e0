/*
 * Draws the bar above the search: back button, text field and the switch for smart mode. The text
 * and the mode belong to the caller, so typing goes out through onChangeText and comes back as
 * text. Focus is the one piece of state kept here, and it does nothing but colour the border.
 * Submitting and clearing carry no argument, as the caller already holds the text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type RefObject } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { hiddenOnWeb } from '@/components/webA11y';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

/**
 * Drawn as an overlay rather than given to the TextInput, so it has to be taken away as soon as
 * there is text.
 */
const PLACEHOLDER = 'Search for vegetables, fruits & more...';

interface Props {
  /**
   * Gives the caller the input itself, for instance to focus it.
   */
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
  // The text is tested untrimmed, so a single space already hides the hint and shows the clear
  // button. The hint lies over the input's space and ignores touches, so a tap on it still reaches
  // the field.
  return (
    <View style={styles.header}>
      <IconButton icon="arrow-back" accessibilityLabel="Back" onPress={onBack} />
      <View style={[styles.field, focused && styles.fieldFocused]}>
        <Ionicons name="search-outline" size={18} color={colors.textMuted} />
        {text ? null : (
          // The hint wraps onto a second line on a narrow phone, where an input's own
          // placeholder would be cut off mid-word.
          <View style={styles.hint} pointerEvents="none" {...hiddenOnWeb}>
            <AppText tone="muted" numberOfLines={2} style={styles.hintText}>
              {PLACEHOLDER}
            </AppText>
          </View>
        )}
        <TextInput
          ref={inputRef}
          value={text}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel="Search products"
          returnKeyType="search"
          enterKeyHint="search"
          autoCapitalize="none"
          autoCorrect={false}
          style={styles.input}
        />
        {text ? (
          <IconButton
            icon="close-circle"
            size={18}
            color={colors.textMuted}
            accessibilityLabel="Clear search"
            onPress={onClear}
          />
        ) : null}
      </View>
      <Pressable
        onPress={onToggleSmart}
        accessibilityRole="switch"
        accessibilityLabel="AI Search"
        accessibilityState={{ checked: smart }}
        aria-checked={smart}
        style={[styles.toggle, smart && styles.toggleOn]}
      >
        <Ionicons name="sparkles" size={20} color={smart ? colors.white : colors.primaryText} />
      </Pressable>
    </View>
  );
}

/**
 * The hint's left edge is the field's padding, the 18-point icon and one gap, which puts it where
 * the input begins. Two hint lines of 16 take 32 points, within the field's 47, which is the
 * input's 44 plus two borders of 1.5. The border has that width with or without focus, so focusing
 * changes its colour and moves nothing. minWidth 0 lets the input shrink in a narrow browser
 * window instead of pushing the clear button out.
 */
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
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 47,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.surface,
    backgroundColor: colors.surface,
  },
  hint: {
    position: 'absolute',
    left: spacing.md + 18 + spacing.sm,
    right: spacing.md,
    top: 0,
    bottom: 0,
    justifyContent: 'center',
  },
  hintText: { fontSize: 13, lineHeight: 16 },
  // The field's own border shows the focus, in place of the browser's ring around the input.
  fieldFocused: { borderColor: colors.primary },
  input: {
    flex: 1,
    minWidth: 0,
    outlineStyle: 'solid',
    outlineWidth: 0,
    alignSelf: 'stretch',
    minHeight: 44,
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
  toggleOn: { backgroundColor: colors.primaryFill },
});
