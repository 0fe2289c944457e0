/*
 * Puts a prompt and a text button on one centred row; the prompt is plain text, and only the
 * button reacts to a tap.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Button } from '@/components/Button';
import { spacing } from '@/core/theme';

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
      <AppText tone="secondary">{prompt}</AppText>
      <Button title={link} variant="text" onPress={onPress} disabled={disabled} />
    </View>
  );
}

/**
 * Wrapping lets the link drop to a second line when a long prompt or enlarged font leaves no room
 * beside it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: spacing.xs,
  },
});
