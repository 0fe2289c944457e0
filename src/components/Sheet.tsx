import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, radius, shadows, spacing } from '@/core/theme';

import { AppText } from './AppText';
import { IconButton } from './IconButton';

export interface SheetProps {
  visible: boolean;
  /** Drawn as the sheet's heading and spoken as the dialog's name. */
  title: string;
  /**
   * Android's back button, a tap on the backdrop and the close button all call this; a sheet
   * that must stay open (while it sends) ignores the call itself.
   */
  onClose(): void;
  /** Android's back button when it should first close something inside (an open form). */
  onBack?(): void;
  /**
   * `bottom` slides up over the dimmed screen; `center` fades in as a card in the middle of it
   * (the partner's reason dialog); `full` covers it (checkout).
   */
  placement?: 'bottom' | 'center' | 'full';
  /** The spoken name of the ✕ in the header ("Close checkout"); without it there is none. */
  closeLabel?: string;
  /** Stays under the scrolling body (totals, the main action). */
  footer?: ReactNode;
  children: ReactNode;
  testID?: string;
}

/** The one sheet of the app: a dialog named by its title that Android's back button closes. */
export function Sheet({
  visible,
  title,
  onClose,
  onBack,
  placement = 'bottom',
  closeLabel,
  footer,
  children,
  testID,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const full = placement === 'full';
  const center = placement === 'center';
  const bottomInset = { paddingBottom: insets.bottom + spacing.md };
  return (
    <Modal
      visible={visible}
      transparent={!full}
      animationType={center ? 'fade' : 'slide'}
      presentationStyle={full ? 'fullScreen' : 'overFullScreen'}
      onRequestClose={onBack ?? onClose}
      statusBarTranslucent
      {...dialogName(title).modal}
    >
      <KeyboardAvoidingView
        style={[
          styles.root,
          full ? styles.fullRoot : center ? styles.centerRoot : styles.bottomRoot,
        ]}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        {full ? null : (
          // The backdrop closes the sheet for a pointer; it is no control of its own, the
          // sheet's buttons and the back button do the same for everyone else.
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={onClose}
            accessible={false}
            focusable={false}
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            testID={testID ? `${testID}-backdrop` : undefined}
          />
        )}
        <View
          {...dialogName(title).panel}
          accessibilityViewIsModal
          testID={testID}
          style={[
            full ? styles.fullPanel : center ? styles.centerPanel : styles.bottomPanel,
            full ? { paddingTop: insets.top } : null,
          ]}
        >
          <View style={[styles.header, full ? styles.fullHeader : null]}>
            {full || center ? null : <View style={styles.grip} />}
            <View style={styles.titleRow}>
              <AppText variant="heading" heading style={styles.title} numberOfLines={2}>
                {title}
              </AppText>
              {closeLabel ? (
                <IconButton icon="close" accessibilityLabel={closeLabel} onPress={onClose} />
              ) : null}
            </View>
          </View>
          <ScrollView
            style={full ? styles.fullBody : null}
            contentContainerStyle={[styles.body, footer || center ? null : bottomInset]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={[styles.footer, bottomInset]}>{footer}</View> : null}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

/**
 * Where the dialog role and its name go. On the web the Modal's own element already is the
 * dialog, so it takes the name and the panel stays plain; phones make the panel the dialog.
 */
function dialogName(title: string) {
  if (Platform.OS === 'web') return { modal: { 'aria-label': title }, panel: null };
  return {
    modal: null,
    panel: { role: 'dialog', 'aria-modal': true, 'aria-label': title } as const,
  };
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  bottomRoot: { justifyContent: 'flex-end', backgroundColor: colors.overlay },
  fullRoot: { backgroundColor: colors.background },
  centerRoot: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.overlay,
  },
  centerPanel: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '92%',
    paddingTop: spacing.sm,
    borderRadius: radius.lg,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
  bottomPanel: {
    maxHeight: '92%',
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    backgroundColor: colors.card,
  },
  fullPanel: { flex: 1 },
  header: { paddingHorizontal: spacing.xl, paddingTop: spacing.md },
  fullHeader: {
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.border,
    backgroundColor: colors.card,
  },
  grip: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    marginBottom: spacing.md,
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, minHeight: 44 },
  title: { flex: 1 },
  fullBody: { flex: 1 },
  body: { padding: spacing.xl, paddingTop: spacing.md },
  footer: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    backgroundColor: colors.card,
    ...shadows.lg,
  },
});
