/*
 * Shows a yes-or-no question and reports the answer through close: true for OK, false for cancel
 * or dismissal. It sends no request itself, so the caller acts on the answer.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal, Text } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';

/** Asks before an analysis is requested; a tap outside counts as cancel. */
export function AiConfirmDialog({ close }: { close: (agreed: boolean) => void }) {
  const strings = useStrings();
  // The dialog is visible for as long as it is mounted, so the owner has to stop rendering it once
  // close is called. The Portal lifts it above the page that renders it, which needs a portal host
  // higher in the tree.
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} style={styles.dialog} testID="ai-confirm-dialog">
        <Dialog.Title style={styles.title}>{strings.aiAnalysisDialogTitle}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.body}>{strings.aiAnalysisDialogContent}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.slateLight} onPress={() => close(false)} testID="ai-confirm-cancel">
            {strings.cancel}
          </Button>
          <Button textColor={colors.gold} onPress={() => close(true)} testID="ai-confirm-ok">
            {strings.ok}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.dialogSurface },
  title: { color: colors.gold },
  body: { color: colors.slateLight, fontSize: 15, lineHeight: 22 },
});
