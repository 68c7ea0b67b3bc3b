import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { colors } from '@/constants/colors';

/** `neutral` (grey) reports an outcome that is neither success nor failure, such as a cancelled share. */
export type MessageKind = 'success' | 'failure' | 'warning' | 'neutral';

interface Message {
  id: number;
  text: string;
  kind: MessageKind;
  durationMs: number;
}

const backgrounds: Record<MessageKind, string> = {
  success: colors.success,
  failure: colors.failure,
  warning: colors.warning,
  neutral: colors.slate,
};

const DEFAULT_DURATION_MS = 3000;

let nextId = 1;
let listener: ((m: Message) => void) | null = null;

/** Shows one message bar at the bottom of the screen: green success, red failure, orange missing input. */
export function showMessage(
  text: string,
  kind: MessageKind = 'success',
  durationMs = DEFAULT_DURATION_MS,
): void {
  listener?.({ id: nextId++, text, kind, durationMs });
}

/** A failure bar in the app's form: the localised failure label, ": " and the message. */
export function showFailure(label: string, message: string): void {
  showMessage(message ? `${label}: ${message}` : label, 'failure');
}

/** Mounted once at the root; every page's messages appear here. */
export function MessageBarHost() {
  const [message, setMessage] = useState<Message | null>(null);
  useEffect(() => {
    listener = setMessage;
    return () => {
      listener = null;
    };
  }, []);
  return (
    <Snackbar
      key={message?.id}
      visible={message != null}
      onDismiss={() => setMessage(null)}
      duration={message?.durationMs ?? DEFAULT_DURATION_MS}
      style={[styles.bar, message && { backgroundColor: backgrounds[message.kind] }]}
      theme={{ colors: { inverseOnSurface: colors.textPrimary } }}
    >
      {message?.text ?? ''}
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { marginBottom: 96 },
});
