/*
 * Two prompts that come before history records are removed: a bottom sheet for one record and a
 * dialog for the whole history. Neither deletes anything itself; each reports the choice through
 * close and leaves the work to its caller. true is the sole answer that means go ahead. Leaving
 * without a choice answers undefined and the cancel button answers false, so a caller can treat
 * both as no.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { useBackCloses } from '@/widgets/useBackCloses';
import { Text } from '@/widgets/AppText';

const TEAL = colors.liurenTeal;

/** The long-press menu of a record: one entry, delete. Answers true for delete. */
export function DeleteRecordSheet({ close }: { close: (remove?: boolean) => void }) {
  // The handlers wrap close in an arrow function so that the press event is not passed on as the
  // answer; an event object is truthy and would read as delete.
  const strings = useStrings();
  // The sheet is a plain View in a portal and has no back handling of its own, unlike the Dialog
  // below, which reports it through onDismiss.
  useBackCloses(close);
  return (
    <Portal>
      <View style={StyleSheet.absoluteFill} testID="liuren-delete-sheet">
        <Pressable style={styles.scrim} onPress={() => close()} accessibilityLabel="close" />
        <View style={styles.sheet}>
          <View style={styles.handle} />
          <Pressable
            style={styles.entry}
            onPress={() => close(true)}
            accessibilityRole="button"
            testID="liuren-delete-record"
          >
            <MaterialCommunityIcons name="delete-outline" size={22} color={colors.danger} />
            <Text style={styles.entryText}>{strings.liurenDeleteRecord}</Text>
          </Pressable>
        </View>
      </View>
    </Portal>
  );
}

/** Asks before every record goes; only 确定 answers true. */
export function ClearHistoryDialog({ close }: { close: (yes?: boolean) => void }) {
  // A tap outside goes through onDismiss and answers undefined, so it has the same effect as
  // cancelling for a caller that tests for true.
  const strings = useStrings();
  return (
    <Portal>
      <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="liuren-clear-dialog">
        <Dialog.Title style={styles.title}>{strings.liurenHistoryClear}</Dialog.Title>
        <Dialog.Content>
          <Text style={styles.body}>{strings.liurenHistoryClearConfirm}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button textColor={colors.slate} onPress={() => close(false)} testID="liuren-clear-cancel">
            取消
          </Button>
          <Button textColor={colors.danger} onPress={() => close(true)} testID="liuren-clear-ok">
            确定
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/**
 * The scrim has flex 1 and the sheet no fixed height, so the scrim takes the space that is left
 * and pushes the sheet to the bottom at the height of its content.
 */
const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: '#16213E',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: 1,
    borderColor: withAlpha(TEAL, 0.3),
    paddingTop: 10,
    paddingBottom: 28,
    paddingHorizontal: 16,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: withAlpha(colors.white, 0.3),
    marginBottom: 16,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 14, paddingHorizontal: 8 },
  entryText: { color: colors.danger, fontSize: 16 },
  dialog: { backgroundColor: colors.background },
  title: { color: colors.textPrimary },
  body: { color: colors.slateLight, fontSize: 15, lineHeight: 22 },
});
