import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors, spacing } from '@/core/theme';

import { FormField, type FormFieldProps } from '@/components/FormField';

type PasswordFieldProps = Omit<FormFieldProps, 'secureTextEntry' | 'trailing'>;

/** A field whose characters stay hidden until its eye control shows them. */
export function PasswordField(props: PasswordFieldProps) {
  const [shown, setShown] = useState(false);
  const subject = props.label.toLowerCase();
  return (
    <FormField
      autoCapitalize="none"
      autoCorrect={false}
      {...props}
      secureTextEntry={!shown}
      trailing={
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${shown ? 'Hide' : 'Show'} ${subject}`}
          onPress={() => setShown((value) => !value)}
          hitSlop={12}
          style={styles.eye}
        >
          <Ionicons
            name={shown ? 'eye-off-outline' : 'eye-outline'}
            size={20}
            color={props.error ? colors.error : colors.textSecondary}
          />
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  eye: { padding: spacing.xs, marginRight: spacing.sm },
});
