import { HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { MIN_TARGET } from '@/components/touchTarget';

/** What a screen reader says for the header's back control. */
export function backLabel(previousTitle: string | undefined): string {
  return previousTitle ? `Back to ${previousTitle}` : 'Back';
}

/**
 * The header's back control, named after the page it returns to rather than the route's code
 * name ("ProfileMain, back").
 */
export function headerBack(goBack: () => void): NativeStackNavigationOptions['headerLeft'] {
  return function HeaderBack({ canGoBack, label, tintColor, href }) {
    if (!canGoBack) return null;
    return (
      <HeaderBackButton
        label={label}
        tintColor={tintColor}
        href={href}
        accessibilityLabel={backLabel(label)}
        onPress={goBack}
        style={styles.box}
      />
    );
  };
}

// The header leaves room for a full-size target; the arrow inside keeps its drawn size.
const styles = StyleSheet.create({
  box: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, justifyContent: 'center' },
});
