// The one analysing dialog of every cast and chart; kept beside the divination areas rather than
// in src/widgets because its texts belong to a cast.
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';
import { Spinner } from '@/widgets/Spinner';
import { Modal, Portal } from '@/widgets/paperParts';

/** How long the analysing dialog stays, whatever the user does. */
export const ANALYZING_MS = 2000;

export interface AnalyzingDialogOptions {
  /** The colour of the spinner, the area's own accent. */
  accentColor: string;
  testID: string;
  durationMs?: number;
  /** The spinner alone, without the casting texts (a chart fetched for another screen). */
  spinnerOnly?: boolean;
}

/** The handle of an open analysing dialog. */
export interface AnalyzingHandle {
  /** Closes the dialog, also when the host has not drawn it yet. */
  close(): void;
  /** Settles once the dialog has closed. */
  readonly closed: Promise<void>;
}

/**
 * Opens the analysing dialog until its handle closes it. Neither a tap outside nor the back action
 * closes it; it closes through its own handle, so whatever else is on the stack by then stays.
 */
export function openAnalyzingDialog({
  accentColor,
  testID,
  spinnerOnly = false,
}: Omit<AnalyzingDialogOptions, 'durationMs'>): AnalyzingHandle {
  let closeDialog: (() => void) | null = null;
  let closeAsked = false;
  const closed = showDialog<void>(
    (close) => {
      closeDialog = () => close();
      // The host may draw the dialog only after the close was asked for; it then closes at once.
      if (closeAsked) setTimeout(() => close(), 0);
      return <AnalyzingDialogView accentColor={accentColor} testID={testID} spinnerOnly={spinnerOnly} />;
    },
    { back: 'stays' },
  );
  return {
    close() {
      closeAsked = true;
      closeDialog?.();
    },
    closed,
  };
}

/** Shows the analysing dialog for two seconds and completes once it has closed. */
export function showAnalyzingDialog({
  accentColor,
  testID,
  durationMs = ANALYZING_MS,
}: AnalyzingDialogOptions): Promise<void> {
  const dialog = openAnalyzingDialog({ accentColor, testID });
  const timer = setTimeout(() => dialog.close(), durationMs);
  return dialog.closed.then(() => clearTimeout(timer));
}

function AnalyzingDialogView({
  accentColor,
  testID,
  spinnerOnly,
}: {
  accentColor: string;
  testID: string;
  spinnerOnly: boolean;
}) {
  return (
    <Portal>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton={false}
        contentContainerStyle={styles.panel}
        style={styles.modal}
      >
        <View style={styles.column} testID={testID}>
          <Spinner size={40} color={accentColor} />
          {spinnerOnly ? null : (
            <>
              <Text style={styles.title}>正在分析生成卜卦结果</Text>
              <Text style={styles.hint}>请稍候...</Text>
            </>
          )}
        </View>
      </Modal>
    </Portal>
  );
}

const styles = StyleSheet.create({
  modal: { alignItems: 'center', justifyContent: 'center' },
  panel: {
    alignSelf: 'center',
    backgroundColor: colors.background,
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 32,
  },
  column: { alignItems: 'center' },
  title: { marginTop: 20, fontSize: 16, fontWeight: '700', color: colors.iconLight },
  hint: { marginTop: 8, fontSize: 13, color: colors.slateLight },
});
