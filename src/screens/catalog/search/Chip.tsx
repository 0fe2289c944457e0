import { StyleSheet } from 'react-native';

import { Button } from '@/components/Button';
import { radius, spacing } from '@/core/theme';

import { smartPalette } from './palette';

interface Props {
  label: string;
  onPress(): void;
}

/** A term to search with; it starts a search and never stays chosen, so it is a plain button. */
export function Chip({ label, onPress }: Props) {
  return <Button title={label} variant="outline" onPress={onPress} style={styles.chip} />;
}

const styles = StyleSheet.create({
  chip: {
    paddingHorizontal: spacing.md,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: smartPalette.border,
    backgroundColor: smartPalette.tint,
    shadowOpacity: 0,
  },
});
