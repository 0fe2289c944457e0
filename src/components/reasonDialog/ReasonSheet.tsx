import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ReasonInput } from '@/components/ReasonInput';
import { Sheet, type SheetProps } from '@/components/Sheet';
import { spacing } from '@/core/theme';

import { ReasonDialogButtons } from './ReasonDialogButtons';
import type { ReasonDialog } from './useReasonDialog';

interface Props {
  dialog: ReasonDialog;
  /** The line under the title, saying whose order is cancelled. */
  prompt: string;
  /** Locks the box and both buttons. */
  busy: boolean;
  /** "Go Back", the backdrop and Android's back button. */
  onClose(): void;
  placement?: SheetProps['placement'];
}

/** "Cancel Order" with a reason in the person's own words, for the customer and the partner. */
export function ReasonSheet({ dialog, prompt, busy, onClose, placement }: Props) {
  return (
    <Sheet visible={dialog.visible} title="Cancel Order" onClose={onClose} placement={placement}>
      <AppText tone="secondary">{prompt}</AppText>
      <View style={styles.field}>
        <ReasonInput
          value={dialog.reason}
          onChangeText={dialog.setReason}
          editable={!busy}
          placeholder="Enter reason for cancellation..."
          label="Reason for cancellation"
        />
      </View>
      <ReasonDialogButtons busy={busy} onBack={onClose} onConfirm={() => void dialog.confirm()} />
    </Sheet>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: spacing.lg },
});
