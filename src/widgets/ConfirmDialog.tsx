/*
 * Puts a yes-or-no question in a Paper dialog and turns the user's choice into a promise of a
 * boolean. The dialog is handed to showDialog as a render function, and its buttons and dismissal
 * settle the promise through the close callback passed in. The caller brings the wording, so the
 * code holds no text of its own.
 */
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

export interface Question {
  title: string;
  text: string;
  yes: string;
  cancel: string;
  testID: string;
  /** The yes button on a red ground, for a step that cannot be undone; red text otherwise. */
  filledYes?: boolean;
}

/** A yes-or-no question; a tap outside or the cancel button answers no. */
export async function confirmDialog({
  title,
  text,
  yes,
  cancel,
  testID,
  filledYes,
}: Question): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} style={styles.dialog} testID={testID}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} textColor={colors.slateLight} testID={`${testID}-cancel`}>
            {cancel}
          </Button>
          <Button
            mode={filledYes ? 'contained' : 'text'}
            onPress={() => close(true)}
            buttonColor={filledYes ? colors.failure : undefined}
            textColor={filledYes ? colors.textPrimary : colors.danger}
            testID={`${testID}-confirm`}
          >
            {yes}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  ));
  // showDialog answers undefined when no host is mounted, on the back action, or when the dialog's
  // screen leaves the stack; the comparison turns these into a no.
  return answer === true;
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background },
  title: { color: colors.textPrimary },
  text: { color: colors.slateLight, fontSize: 14 },
});
