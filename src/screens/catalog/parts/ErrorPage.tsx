/*
 * Draws a centred notice that fills the page: a large icon, a text and a row of buttons. The
 * caller supplies the wording and the handlers; the component keeps no state and only passes
 * presses on. Whether a title is given decides how the text is drawn, and each action chooses
 * between a filled and an outlined button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';

import type { IconName } from '@/components/EmptyState';
import { NoticeText } from '@/components/NoticeText';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

export interface ErrorPageAction {
  /**
   * Also serves as the React key and the accessibility label, so two actions on one page need
   * different labels.
   */
  label: string;
  onPress(): void;
  glyph?: IconName;
  /**
   * Turns the fill transparent and draws glyph and label in primary tones instead of white.
   */
  outlined?: boolean;
}

interface Props {
  icon: IconName;
  /**
   * When absent or empty, the message stands alone in its own centred style instead of going
   * through NoticeText.
   */
  title?: string;
  message: string;
  /**
   * Drawn from left to right in array order; an empty array leaves the notice without buttons.
   */
  actions: ErrorPageAction[];
}

/** The whole-page notice of a catalogue page that has nothing else to show. */
export function ErrorPage({ icon, title, message, actions }: Props) {
  return (
    <View style={styles.page}>
      <Ionicons name={icon} size={64} color={colors.textMuted} />
      <View style={styles.text}>
        {title ? (
          <NoticeText title={title} message={message} />
        ) : (
          <AppText style={styles.messageAlone}>{message}</AppText>
        )}
      </View>
      <View style={styles.actions}>
        {actions.map((action) => (
          <Pressable
            key={action.label}
            onPress={action.onPress}
            accessibilityRole="button"
            accessibilityLabel={action.label}
            style={[styles.button, action.outlined && styles.outlined]}
          >
            {action.glyph ? (
              <Ionicons
                name={action.glyph}
                size={18}
                color={action.outlined ? colors.primary : colors.white}
              />
            ) : null}
            <AppText style={[styles.buttonText, action.outlined && styles.outlinedText]}>
              {action.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The border belongs to the base button, so filled and outlined ones have the same size. The
 * outlined styles come later in the style arrays, which is what lets them override the fill and
 * text colour.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxxl,
    backgroundColor: colors.background,
  },
  text: { marginTop: spacing.lg },
  messageAlone: {
    textAlign: 'center',
    fontFamily: fonts.medium,
    fontSize: fontSize.lg,
    color: colors.textSecondary,
  },
  actions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.xl },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    minHeight: 44,
    paddingHorizontal: spacing.xxl,
    borderRadius: radius.full,
    borderWidth: 1.5,
    borderColor: colors.primary,
    backgroundColor: colors.primaryFill,
  },
  outlined: { backgroundColor: colors.transparent },
  buttonText: { fontFamily: fonts.semibold, fontSize: fontSize.md, color: colors.white },
  outlinedText: { color: colors.primaryText },
});
