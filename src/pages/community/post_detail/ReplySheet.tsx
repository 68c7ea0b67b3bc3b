/*
 * Lets the user answer one comment or reply in a sheet laid over the page, with the answered text
 * quoted above the input. The draft lives here and is lost when the sheet closes, while the
 * sending and its busy state belong to the caller. A press on the dimmed area, the close button,
 * the back hook and a successful send end in the same close callback.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { CommentModel } from '@/models/CommentModel';
import { ComposeField } from '@/pages/shared/community/ComposeField';
import { Text } from '@/widgets/AppText';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { useMessageBarClearance } from '@/widgets/MessageBar';
import { useBackCloses } from '@/widgets/useBackCloses';
import { BusyButton } from '@/pages/community/widgets/BusyButton';

/**
 * The input's limit for a reply, passed on as its maxLength.
 */
export const REPLY_MAX = 500;
/** Longest quote of the answered text, in UTF-16 code units, before "..." follows. */
export const QUOTE_UNITS = 60;

/**
 * Shortens the answered text for the quote. A text of exactly 60 units stays whole; one of 61
 * becomes its first 60 and "...", 63 in all. The sheet also cuts the quote to two lines, so less
 * may be visible.
 */
export function quoteOf(content: string): string {
  return content.length > QUOTE_UNITS ? `${content.slice(0, QUOTE_UNITS)}...` : content;
}

interface Props {
  target: CommentModel;
  strings: AppStrings;
  /**
   * True while a reply is on its way; it puts the send button in its busy state.
   */
  sending: boolean;
  /** Sends the text; true when it went out, and the sheet then closes. */
  send: (text: string) => Promise<boolean>;
  /**
   * Must make the caller stop rendering the sheet, which has no hidden state of its own.
   */
  close: () => void;
}

/** The sheet that answers one comment or reply, above the keyboard. */
export function ReplySheet({ target, strings, sending, send, close }: Props) {
  const [text, setText] = useState('');
  // The sheet's measured height, 0 until its first layout. It is measured and not fixed because
  // the input grows from one line to three, and each change is passed on to the message bar's
  // clearance.
  const [height, setHeight] = useState(0);
  useMessageBarClearance(height);
  useBackCloses(close);

  const submit = async () => {
    // On false the sheet stays open with its text, so nothing the user typed is lost to a refused
    // reply.
    if (await send(text)) close();
  };

  // The portal lifts the sheet out of the page's own layout so that it covers the whole of it. The
  // scrim and the sheet are siblings, the scrim filling what the sheet leaves free above it, so a
  // press inside the sheet does not close it.
  return (
    <Portal>
      <KeyboardAvoidingWrapper>
        <View style={StyleSheet.absoluteFill} testID="reply-sheet">
          <Pressable
            style={styles.scrim}
            onPress={close}
            accessibilityRole="button"
            accessibilityLabel="close"
          />
          <View style={styles.sheet} onLayout={(e) => setHeight(e.nativeEvent.layout.height)}>
            <View style={styles.heading}>
              <MaterialCommunityIcons name="reply" size={18} color={colors.gold} />
              <Text style={styles.title} numberOfLines={1}>
                {`${strings.replyTo}${CommentModel.displayNickname(target, strings)}`}
              </Text>
              <Pressable
                onPress={close}
                accessibilityRole="button"
                accessibilityLabel="close"
                hitSlop={8}
                testID="reply-sheet-close"
              >
                <MaterialCommunityIcons name="close" size={20} color={colors.slateLight} />
              </Pressable>
            </View>
            <Text style={styles.quote} numberOfLines={2} testID="reply-sheet-quote">
              {quoteOf(target.content)}
            </Text>
            <ComposeField
              value={text}
              onChangeText={setText}
              hint={strings.inputReply}
              maxLength={REPLY_MAX}
              lines={{ shown: 1, most: 3 }}
              autoFocus
              testID="reply-sheet-input"
            />
            <BusyButton
              label={strings.sendReply}
              busy={sending}
              onPress={() => void submit()}
              style={styles.send}
              testID="reply-sheet-send"
            />
          </View>
        </View>
      </KeyboardAvoidingWrapper>
    </Portal>
  );
}

/**
 * The scrim's flex: 1 is what pushes the sheet down to the bottom edge.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: withAlpha(colors.black, 0.5) },
  sheet: {
    gap: 12,
    padding: 16,
    paddingBottom: 24,
    backgroundColor: colors.background,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    borderTopWidth: 1,
    borderColor: colors.glassBorder,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  quote: { color: colors.slateLight, fontSize: 13, lineHeight: 19 },
  send: { height: 44, borderRadius: 22 },
});
