import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, TextInput, View } from 'react-native';

import { colors, fontSize, fonts, radius, spacing } from '@/core/theme';

import { webInputOutline } from '@/components/FormField';

import { OTP_LENGTH } from './otpInput';

export type OtpBoxesHandle = {
  focus: (index: number) => void;
};

type OtpBoxesProps = {
  digits: readonly string[];
  failed: boolean;
  editable: boolean;
  onChangeBox: (index: number, text: string) => void;
  onBackspace: (index: number) => void;
};

// Room for a six-digit code with a separator between each pair of digits ("12-34-56",
// "1 2 3 4 5 6"), so a pasted or filled-in code arrives whole in any box: phones and browsers
// cut a paste to the box's limit.
const BOX_MAX_CHARACTERS = OTP_LENGTH * 2 - 1;

// Browsers know the one-time-code hint by its HTML name.
const CODE_AUTOCOMPLETE = Platform.OS === 'web' ? 'one-time-code' : 'sms-otp';

/** Six one-digit boxes; each takes a pasted code, the first also one filled in from an SMS. */
export const OtpBoxes = forwardRef<OtpBoxesHandle, OtpBoxesProps>(function OtpBoxes(
  { digits, failed, editable, onChangeBox, onBackspace },
  ref,
) {
  const inputs = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);
  useImperativeHandle(ref, () => ({ focus: (index) => inputs.current[index]?.focus() }), []);

  return (
    <View style={styles.row}>
      {digits.map((digit, index) => {
        const first = index === 0;
        return (
          <TextInput
            key={`digit-${index}`}
            ref={(input) => {
              inputs.current[index] = input;
            }}
            accessibilityLabel={`Digit ${index + 1} of ${OTP_LENGTH}`}
            value={digit}
            onChangeText={(text) => onChangeBox(index, text)}
            onKeyPress={({ nativeEvent }) => {
              if (nativeEvent.key === 'Backspace') onBackspace(index);
            }}
            editable={editable}
            keyboardType="number-pad"
            maxLength={BOX_MAX_CHARACTERS}
            selectTextOnFocus
            autoFocus={first}
            textContentType={first ? 'oneTimeCode' : 'none'}
            autoComplete={first ? CODE_AUTOCOMPLETE : 'off'}
            textAlign="center"
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? null : current))}
            style={[
              styles.box,
              digit !== '' && styles.filled,
              focused === index && styles.focused,
              failed && styles.failed,
            ]}
          />
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  // Reaches into the screen's margin, so that six boxes stay 44 wide on a 320-wide phone.
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.xs,
    marginHorizontal: -spacing.sm,
    marginBottom: spacing.lg,
  },
  // Six boxes share a narrow phone's row; on wider ones each stays 48 wide.
  box: {
    flex: 1,
    minWidth: 0,
    maxWidth: 48,
    height: 56,
    borderWidth: 1.5,
    borderColor: colors.border,
    borderRadius: radius.md,
    backgroundColor: colors.card,
    color: colors.text,
    fontFamily: fonts.bold,
    fontSize: fontSize.xxl,
    padding: 0,
    textAlign: 'center',
    textAlignVertical: 'center',
    includeFontPadding: false,
    ...webInputOutline,
  },
  focused: { borderWidth: 2, borderColor: colors.primaryDark },
  filled: { borderColor: colors.primary, backgroundColor: colors.primaryBg },
  failed: { borderColor: colors.error, backgroundColor: colors.errorBg },
});
