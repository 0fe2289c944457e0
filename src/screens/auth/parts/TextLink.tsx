import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, fonts, spacing } from '@/core/theme';

type TextLinkProps = {
  prompt: string;
  link: string;
  onPress: () => void;
  disabled?: boolean;
};

/** A line of text ending in a tappable link, such as "New here? Register". */
export function TextLink({ prompt, link, onPress, disabled = false }: TextLinkProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.prompt}>{prompt}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={link}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        hitSlop={{ top: 12, bottom: 12, left: 8, right: 8 }}
      >
        <Text style={[styles.link, disabled && styles.disabled]}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: spacing.sm,
  },
  prompt: { color: colors.textSecondary, fontFamily: fonts.regular, fontSize: fontSize.md },
  link: { color: colors.primary, fontFamily: fonts.semibold, fontSize: fontSize.md },
  disabled: { color: colors.textLight },
});
