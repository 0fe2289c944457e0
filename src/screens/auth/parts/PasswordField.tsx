/*
 * Wraps the shared form field with an eye button that flips `secureTextEntry`. The flag lives in
 * each instance, so two password fields on one form are revealed separately.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { IconButton } from '@/components/IconButton';

import { colors, spacing } from '@/core/theme';

import { FormField, type FormFieldProps } from '@/components/FormField';

/**
 * The omitted props are set after the spread, since both depend on the flag kept here.
 */
type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'trailing'>;

/** A field whose characters stay hidden until its eye control shows them. */
export function PasswordField(props: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  // Names the eye for screen readers: the label "Password" gives "Show password".
  const subject = props.label.toLowerCase();
  return (
    <FormField
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={!shown}
      trailing={
        <IconButton
          icon={shown ? 'eye-off-outline' : 'eye-outline'}
          size={20}
          color={props.error ? colors.errorText : colors.textSecondary}
          accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${subject}`}
          onPress={() => setShown((value) => !value)}
          style={styles.eye}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { marginRight: spacing.xs },
});
