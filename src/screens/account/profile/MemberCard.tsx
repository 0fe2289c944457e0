/*
 * Draws the membership card as one pressable surface that hands its press to the caller's onPress.
 * The spoken name is put together from the fixed title and memberSince, so the two icons are mere
 * decoration and carry the hiddenOnWeb props. No state is kept here: the dimmed look comes from
 * Pressable's own style callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { cardName, hiddenOnWeb } from '@/components/webA11y';
import { colors, radius, shadows, spacing } from '@/core/theme';

/**
 * memberSince is drawn and spoken as it comes, so the caller passes finished wording, as
 * formatMemberSince returns it: "Member since Jan 2024".
 */
type Props = { memberSince: string; onPress(): void };

export function MemberCard({ memberSince, onPress }: Props) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      {...cardName(`Fernwick Member, ${memberSince}`)}
      accessibilityHint="Opens your orders"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.badge}>
        <Ionicons name="leaf" size={18} color={colors.white} {...hiddenOnWeb} />
      </View>
      <View style={styles.text}>
        {/* One text broken into lines, so the web reads the words with a space between. */}
        <AppText variant="subtitle" weight="bold">
          {'Fernwick Member\n'}
          <AppText variant="caption" tone="secondary">
            {memberSince}
          </AppText>
        </AppText>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.textLight} {...hiddenOnWeb} />
    </Pressable>
  );
}

/**
 * The negative top margin lifts the card 36 units over whatever is laid out above it, so that
 * neighbour needs spare room at its lower edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.lg,
    marginTop: -36,
    padding: spacing.lg,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.md,
  },
  pressed: { opacity: 0.85 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  text: { flex: 1, marginHorizontal: spacing.md },
});
