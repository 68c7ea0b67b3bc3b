import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

/** What a history asks before a record goes, and how its buttons read. */
export interface DeleteQuestion {
  /** The prefix of the dialog's test ids ("meihua" gives "meihua-delete-dialog"). */
  prefix: string;
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  /** The delete button's colour (red by default). */
  confirmColor?: string;
}

/** Asks before a record of a history is deleted; any answer but the delete button is no. */
export async function confirmDelete(question: DeleteQuestion): Promise<boolean> {
  return (
    (await showDialog<boolean>((close) => <ConfirmDeleteDialog question={question} close={close} />)) === true
  );
}

function ConfirmDeleteDialog({
  question: { prefix, title, text, cancel, confirm, confirmColor = colors.danger },
  close,
}: {
  question: DeleteQuestion;
  close: (yes?: boolean) => void;
}) {
  return (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} style={styles.dialog} testID={`${prefix}-delete-dialog`}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button
            onPress={() => close(false)}
            textColor={colors.slateLight}
            testID={`${prefix}-delete-cancel`}
          >
            {cancel}
          </Button>
          <Button onPress={() => close(true)} textColor={confirmColor} testID={`${prefix}-delete-confirm`}>
            {confirm}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background },
  title: { color: colors.textPrimary },
  text: { color: colors.slateLight, fontSize: 14 },
});
