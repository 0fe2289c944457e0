import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, useState, type ComponentProps, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  TextInput,
  useWindowDimensions,
  View,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type FormFieldProps = TextInputProps & {
  label: string;
  /** Marks the label with a red asterisk. */
  required?: boolean;
  /** Adds "(optional)" after the label. */
  optional?: boolean;
  icon?: IconName;
  /** Fixed text in a box before the input, such as the country code. */
  prefix?: string;
  error?: string;
  /** A control at the right end of the box, such as the password eye. */
  trailing?: ReactNode;
};

/** A labelled input box with an optional icon, fixed prefix and error text under it. */
export const FormField = forwardRef<TextInput, FormFieldProps>(function FormField(
  {
    label,
    required,
    optional,
    icon,
    prefix,
    error,
    trailing,
    style,
    onFocus,
    onBlur,
    ...inputProps
  },
  ref,
) {
  const failed = Boolean(error);
  const [focused, setFocused] = useState(false);
  // On the narrowest phones a placeholder such as "Enter 10-digit number" fits only a size down.
  const narrow = useWindowDimensions().width < NARROW_WIDTH;
  return (
    <View style={styles.field}>
      <AppText variant="label" style={styles.label}>
        {label}
        {required ? (
          <>
            {' '}
            <AppText variant="label" tone="error">
              *
            </AppText>
          </>
        ) : null}
        {optional ? (
          <AppText tone="muted" style={styles.optional}>
            {' '}
            (optional)
          </AppText>
        ) : null}
      </AppText>
      <View style={[styles.box, focused && styles.boxFocused, failed && styles.boxFailed]}>
        {prefix ? (
          <View style={[styles.prefix, failed && styles.prefixFailed]}>
            <AppText variant="subtitle" tone={failed ? 'error' : 'default'}>
              {prefix}
            </AppText>
          </View>
        ) : null}
        {icon ? (
          <Ionicons
            name={icon}
            size={20}
            color={failed ? colors.errorText : colors.textMuted}
            style={styles.icon}
          />
        ) : null}
        <TextInput
          ref={ref}
          accessibilityLabel={label}
          placeholderTextColor={colors.textMuted}
          style={[
            styles.input,
            narrow && styles.inputNarrow,
            inputProps.editable === false && styles.locked,
            style,
          ]}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          {...inputProps}
        />
        {trailing}
      </View>
      {failed ? (
        <AppText
          variant="caption"
          tone="error"
          style={styles.error}
          accessibilityLiveRegion="polite"
        >
          {error}
        </AppText>
      ) : null}
    </View>
  );
});

/** The box around a web input draws its focus, so the input itself draws none. */
// The style types know only visible outline styles; the web build passes "none" to the browser.
export const webInputOutline: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

const NARROW_WIDTH = 360;

const styles = StyleSheet.create({
  field: { marginBottom: spacing.lg },
  label: { marginBottom: spacing.sm },
  optional: { fontStyle: 'italic' },
  box: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  // The whole rounded box shows the focus; the browser's own ring would frame the inner input only.
  // Thicker too, so the focus still shows on a field in the error look.
  boxFocused: { borderColor: colors.primary, borderWidth: 2 },
  boxFailed: { borderColor: colors.error, backgroundColor: colors.errorBg },
  prefix: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.surface,
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  prefixFailed: { backgroundColor: colors.errorBg, borderRightColor: colors.error },
  icon: { marginLeft: spacing.md },
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 50,
    paddingHorizontal: spacing.md,
    color: colors.text,
    fontFamily: fonts.regular,
    fontSize: fontSize.lg,
    ...webInputOutline,
  },
  inputNarrow: { fontSize: fontSize.md },
  locked: { color: colors.textSecondary },
  error: { marginTop: spacing.xs },
});
