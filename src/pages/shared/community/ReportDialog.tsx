/*
 * Shows a dialog that collects a reason from a fixed list and an optional detail, and hands both
 * back through a promise. The choice lives in the dialog's own state until submit passes it to
 * close; cancelling or dismissing calls close with nothing. The caller sends the report, so this
 * code needs only the string table and a word for the target.
 */
import { useState } from 'react';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

import { CountedField } from './CountedField';

/** What the user chose: the reason's value and the detail, trimmed (possibly empty). */
export interface ReportChoice {
  /**
   * One of the REPORT_REASONS values, not its translated label. Each value is also a key of
   * AppStrings, which the compiler checks, so a new reason needs a text under the same key.
   */
  reason: string;
  detail: string;
}

/** The reasons in the order shown, each with its label in the string table. */
export const REPORT_REASONS = [
  'spam',
  'inappropriate',
  'harassment',
  'privacy',
  'copyright',
  'illegal',
  'other',
] as const satisfies readonly (keyof AppStrings)[];

/**
 * Given to the detail field as its maximum length. Trimming happens later, on submit, so the text
 * handed back can be shorter than the one counted.
 */
export const REPORT_DETAIL_MAX = 500;

interface Props {
  strings: AppStrings;
  /** The word for what is reported, put right after the title. */
  targetType: string;
  /**
   * Called with a choice by submit and with no argument by cancel and dismiss, which is how the
   * caller tells them apart.
   */
  close: (choice?: ReportChoice) => void;
}

/** Asks why a post or a comment is reported; it sends nothing itself. */
export function ReportDialog({ strings, targetType, close }: Props) {
  // Starts empty, so nothing is preselected and submit stays disabled until a reason is tapped.
  // The null test in the submit handler also narrows the type for close.
  const [reason, setReason] = useState<string | null>(null);
  // Kept exactly as typed, so spaces do not vanish while the user writes. Submit trims it: "  ad "
  // becomes "ad", and spaces alone become an empty text.
  const [detail, setDetail] = useState('');
  // visible is constantly on, as the dialog holds no open state of its own; it goes away through
  // close.
  return (
    <Portal>
      <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="report-dialog">
        <Dialog.Title style={styles.title}>{`${strings.reportTitle}${targetType}`}</Dialog.Title>
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView contentContainerStyle={styles.body}>
            <View accessibilityRole="radiogroup" accessibilityLabel={strings.reportTitle}>
              {REPORT_REASONS.map((value) => (
                <Pressable
                  key={value}
                  onPress={() => setReason(value)}
                  accessibilityRole="radio"
                  aria-checked={reason === value}
                  style={styles.reasonRow}
                  testID={`report-reason-${value}`}
                >
                  <MaterialCommunityIcons
                    name={reason === value ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={reason === value ? colors.gold : colors.slateLight}
                  />
                  <Text style={styles.reason}>{strings[value]}</Text>
                </Pressable>
              ))}
            </View>
            <CountedField
              value={detail}
              onChange={setDetail}
              hint={strings.reportDetailHint}
              maxLength={REPORT_DETAIL_MAX}
              lines={3}
              testID="report-detail"
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <Dialog.Actions>
          <Button textColor={colors.slateLight} onPress={() => close()} testID="report-cancel">
            {strings.cancel}
          </Button>
          <Button
            textColor={colors.gold}
            disabled={reason == null}
            onPress={() => reason != null && close({ reason, detail: detail.trim() })}
            testID="report-submit"
          >
            {strings.submitReport}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

/** Opens the dialog; answers the choice, or nothing when it was cancelled or dismissed. */
export function showReportDialog(strings: AppStrings, targetType: string): Promise<ReportChoice | undefined> {
  // The close given by showDialog goes straight into the dialog, so whatever it is called with
  // becomes the promise's answer.
  return showDialog<ReportChoice>((close) => (
    <ReportDialog strings={strings} targetType={targetType} close={close} />
  ));
}

/**
 * Width is 90% of the parent up to 400: a parent 360 wide gives 324, one 500 wide gives 400
 * instead of 450. The height limit works with the scroll area, so the reasons scroll while title
 * and buttons stay in view.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: colors.dialogSurface,
    alignSelf: 'center',
    width: '90%',
    maxWidth: 400,
    maxHeight: '85%',
  },
  title: { color: colors.gold },
  area: { borderColor: colors.divider, paddingHorizontal: 0 },
  body: { paddingHorizontal: 16, paddingVertical: 8 },
  reasonRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  reason: { color: colors.textPrimary, fontSize: 15 },
});
