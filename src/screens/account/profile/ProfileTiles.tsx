/*
 * Draws a row of equally wide shortcut tiles, each with a tinted icon above a short label. The
 * label comes as separate lines, joined in two ways: with line breaks for the eye, with spaces for
 * the spoken name and the React key.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { cardName, hiddenOnWeb } from '@/components/webA11y';
import type { IconName } from '@/components/EmptyState';
import { colors, radius, shadows, spacing } from '@/core/theme';

/**
 * tint must be a six-digit hex colour such as #10b981, because the icon's square appends 1f to it
 * as an alpha of about 12%; a colour name or rgb() text would give an invalid colour.
 */
export type Tile = { icon: IconName; lines: string[]; tint: string; onPress(): void };

/**
 * The joined lines serve as the key, so two tiles may not carry the same words.
 */
export function ProfileTiles({ tiles }: { tiles: Tile[] }) {
  return (
    <View style={styles.row}>
      {tiles.map((tile) => (
        <Pressable
          key={tile.lines.join(' ')}
          onPress={tile.onPress}
          accessibilityRole="button"
          {...cardName(tile.lines.join(' '))}
          style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
        >
          <View style={[styles.square, { backgroundColor: `${tile.tint}1f` }]}>
            <Ionicons name={tile.icon} size={22} color={tile.tint} {...hiddenOnWeb} />
          </View>
          {/* One text broken into lines, so the web reads the words with a space between. */}
          <AppText variant="micro" weight="medium" style={styles.label}>
            {tile.lines.join('\n')}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * With flex 1 the tiles share the width evenly, however many are passed.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: spacing.sm,
    marginHorizontal: spacing.lg,
    marginTop: spacing.lg,
  },
  tile: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.sm,
  },
  pressed: { opacity: 0.8 },
  square: {
    width: 44,
    height: 44,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.sm,
  },
  label: {
    lineHeight: 15,
    textAlign: 'center',
  },
});
