import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

import { ScriptureText } from '../scriptureTexts';

interface Ask {
  title: string;
  text: string;
  yes: string;
  strings: AppStrings;
  testID: string;
}

/** A yes-or-no question; a tap outside or "取消" answers no. */
async function ask({ title, text, yes, strings, testID }: Ask): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => (
    <Portal>
      <Dialog visible onDismiss={() => close(false)} style={styles.dialog} testID={testID}>
        <Dialog.Title style={styles.title}>{title}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.text}>{text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} textColor={colors.slateLight} testID={`${testID}-cancel`}>
            {strings.cancel}
          </Button>
          <Button onPress={() => close(true)} textColor={colors.danger} testID={`${testID}-confirm`}>
            {yes}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  ));
  return answer === true;
}

export function confirmDeleteReading(strings: AppStrings, title: string): Promise<boolean> {
  return ask({
    title: strings.confirmDelete,
    text: ScriptureText.deletePrompt(title),
    yes: strings.delete,
    strings,
    testID: 'scripture-history-delete-dialog',
  });
}

export function confirmClearHistory(strings: AppStrings): Promise<boolean> {
  return ask({
    title: ScriptureText.clearTitle,
    text: ScriptureText.clearText,
    yes: ScriptureText.clear,
    strings,
    testID: 'scripture-history-clear-dialog',
  });
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background },
  title: { color: colors.textPrimary },
  text: { color: colors.slateLight, fontSize: 14 },
});
