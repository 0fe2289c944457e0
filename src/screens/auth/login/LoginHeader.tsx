/*
 * Draws the coloured block with the app's mark, name and tagline that heads the login form.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { colors, radius, spacing } from '@/core/theme';

import { AppMark } from '../parts/AppMark';

export function LoginHeader() {
  // The inset is added to the padding, not the margin, so the background reaches the top edge
  // behind the status bar while the mark stays below it. The hook needs a safe-area provider above
  // this component.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + spacing.xxxl }]}>
      <AppMark size={84} shape="circle" />
      <AppText variant="display" tone="inverse" style={styles.name} heading>
        Fernwick
      </AppText>
      <AppText weight="medium" style={styles.tagline}>
        Fresh groceries at your doorstep
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    alignItems: 'center',
    backgroundColor: colors.primaryFill,
    paddingBottom: spacing.xxxl + spacing.xxl,
    borderBottomLeftRadius: radius.xl * 1.5,
    borderBottomRightRadius: radius.xl * 1.5,
  },
  name: { marginTop: spacing.md },
  tagline: { marginTop: spacing.xs, color: colors.textOnPrimaryFill },
});
