import { createContext, useContext } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors, fontSize, fonts } from '@/core/theme';

/** The app's type scale; a text takes one step of it instead of its own size and face. */
const VARIANTS = {
  display: { fontFamily: fonts.extrabold, fontSize: fontSize.xxxl },
  title: { fontFamily: fonts.bold, fontSize: fontSize.xxl },
  heading: { fontFamily: fonts.bold, fontSize: fontSize.xl },
  subtitle: { fontFamily: fonts.semibold, fontSize: fontSize.lg },
  bodyLarge: { fontFamily: fonts.regular, fontSize: fontSize.lg },
  body: { fontFamily: fonts.regular, fontSize: fontSize.md },
  label: { fontFamily: fonts.semibold, fontSize: fontSize.md },
  caption: { fontFamily: fonts.regular, fontSize: fontSize.sm },
  micro: { fontFamily: fonts.semibold, fontSize: fontSize.xs },
} as const satisfies Record<string, TextStyle>;

/** Text colours, each AA against the page, card, surface and pale-green backgrounds. */
const TONES = {
  default: colors.text,
  secondary: colors.textSecondary,
  muted: colors.textMuted,
  primary: colors.primaryText,
  inverse: colors.textInverse,
  error: colors.errorText,
  success: colors.successText,
  warning: colors.warningText,
  info: colors.infoText,
  discount: colors.discountText,
} as const;

export type TextVariant = keyof typeof VARIANTS;
export type TextTone = keyof typeof TONES;
export type TextWeight = keyof typeof fonts;

export interface AppTextProps extends TextProps {
  /** A step of the type scale; `body` by default. */
  variant?: TextVariant;
  /** Overrides the step's face, for a bolder or lighter word in the same size. */
  weight?: TextWeight;
  tone?: TextTone;
  /** Marks a title that starts a section, so screen readers can jump between them. */
  heading?: boolean;
}

// A text inside another takes the outer one's look, as nested Text does, unless it names its own.
const Nested = createContext(false);

export function AppText({ variant, weight, tone, heading = false, style, ...rest }: AppTextProps) {
  const nested = useContext(Nested);
  const step = variant ?? (nested ? undefined : 'body');
  const colour = tone ?? (nested ? undefined : 'default');
  return (
    <Nested.Provider value>
      <Text
        accessibilityRole={heading ? 'header' : rest.accessibilityRole}
        {...rest}
        style={[
          step ? VARIANTS[step] : null,
          colour ? { color: TONES[colour] } : null,
          weight ? { fontFamily: fonts[weight] } : null,
          style,
        ]}
      />
    </Nested.Provider>
  );
}

export const textStyles = StyleSheet.create(VARIANTS);
