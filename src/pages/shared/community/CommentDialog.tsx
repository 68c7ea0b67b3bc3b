/*
 * Shows a dialog for writing a comment and hands the trimmed text to the caller's `send`. The
 * answer decides what follows: true closes the dialog, false unlocks it with the text still in
 * place. While a send is under way, the buttons and dismissal are blocked.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { showDialog } from '@/widgets/DialogHost';
import { busyIcon } from '@/widgets/Spinner';

import { CountedField } from './CountedField';

/**
 * The field applies this to the raw text, so the trimmed text that is sent can only be as long or
 * shorter.
 */
export const COMMENT_MAX = 1000;

interface Props {
  strings: AppStrings;
  /** Sends the trimmed, non-empty text; answers whether it went, so a refusal keeps the text. */
  send: (text: string) => Promise<boolean>;
  close: () => void;
}

/** A comment on a post, written in a dialog; the dialog stays open until the text has gone. */
export function CommentDialog({ strings, send, close }: Props) {
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const publish = async () => {
    const trimmed = text.trim();
    // Text of spaces alone counts as empty: the dialog closes and `send` is not called.
    if (trimmed === '') {
      close();
      return;
    }
    setSending(true);
    const sent = await send(trimmed);
    // After success `sending` stays true, so a second tap cannot publish again while the dialog
    // goes away.
    if (sent) close();
    else setSending(false);
  };
  return (
    <Portal>
      <Dialog visible onDismiss={() => !sending && close()} style={styles.dialog} testID="comment-dialog">
        <Dialog.Title style={styles.title}>{strings.featureComment}</Dialog.Title>
        <Dialog.Content>
          <CountedField
            value={text}
            onChange={setText}
            hint={strings.writeComment}
            maxLength={COMMENT_MAX}
            lines={3}
            autoFocus
            testID="comment-field"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.slateLight} disabled={sending} onPress={close} testID="comment-cancel">
            {strings.cancel}
          </Button>
          <Button
            textColor={colors.gold}
            icon={sending ? busyIcon : undefined}
            disabled={sending}
            onPress={() => void publish()}
            testID="comment-publish"
          >
            {strings.publish}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The promise carries no result, so a caller that needs to know whether the comment went must note
 * it inside `send`.
 */
export function showCommentDialog(
  strings: AppStrings,
  send: (text: string) => Promise<boolean>,
): Promise<void> {
  return showDialog<void>((close) => (
    <CommentDialog strings={strings} send={send} close={() => close()} />
  )).then(() => undefined);
}

/**
 * On a 360-wide screen the dialog is 324 wide; from about 445 upwards the limit of 400 applies.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.dialogSurface, alignSelf: 'center', width: '90%', maxWidth: 400 },
  title: { color: colors.gold },
});
