/*
 * Asks for confirmation in a modal dialog and turns the answer into a boolean promise. The dialog
 * host supplies `close`, which the two buttons and a dismissal call with their answer. Nothing is
 * deleted here: the caller must await the promise and act on true.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

import { liuyao } from '../liuyaoTheme';

/** Asks before a reading is deleted; closing the dialog any other way than "删除" answers no. */
export async function confirmDeleteRecord(): Promise<boolean> {
  // The strict comparison folds an `undefined` answer into false, so a dialog closed without a
  // value counts as a refusal and the caller never has to handle a third case.
  return (await showDialog<boolean>((close) => <DeleteRecordDialog close={close} />)) === true;
}

function DeleteRecordDialog({ close }: { close: (yes?: boolean) => void }) {
  const strings = useStrings();
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} style={styles.dialog} testID="liuyao-delete-dialog">
        <Dialog.Title style={styles.title}>{strings.deleteRecordTitle}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{strings.deleteRecordConfirm}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} textColor={liuyao.grey} testID="liuyao-delete-cancel">
            {strings.cancel}
          </Button>
          <Button onPress={() => close(true)} textColor={colors.danger} testID="liuyao-delete-confirm">
            {strings.delete}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background },
  title: { color: colors.textPrimary },
  text: { color: liuyao.grey, fontSize: 14 },
});
