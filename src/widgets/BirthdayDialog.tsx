// The question for the signed-in user's birth date, asked by the home frame and by the two home
// cards that are computed from it; they open it through `showBirthdayDialog` (birthdayQuestion).
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Modal, Portal } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { BirthDatePicker } from '@/widgets/BirthDatePicker';
import { ButtonPair } from '@/widgets/ButtonPair';
import { GradientFill } from '@/widgets/GradientFill';
import { showFailure, showMessage } from '@/widgets/MessageBar';
import { useBirthDatePicker } from '@/widgets/useBirthDatePicker';
import { useShown } from '@/widgets/useShown';
import { zeroPad } from '@/utils/dateTime';

/** The day the picker opens on before one is chosen. */
const FIRST_OFFERED = new Date(1990, 0, 1);

/** The day in the table's date format: 1990年01月05日, or 1990/01/05 in English. */
export function formatBirthday(strings: AppStrings, date: Date): string {
  // getMonth counts from 0, hence the added 1: for 5 January 1990 the parts are 1990, 01 and 05.
  // The table's format decides their order and separators.
  return strings.dateFormat
    .replaceAll('{year}', String(date.getFullYear()))
    .replaceAll('{month}', zeroPad(date.getMonth() + 1))
    .replaceAll('{day}', zeroPad(date.getDate()));
}

interface Props {
  /** true: saved; false: set later; nothing: the back action. */
  close: (saved?: boolean) => void;
}

/**
 * Holds the chosen day until it is saved, and reports the outcome through close. One dialog can
 * call close twice: a successful save calls it with true, and the unmount then calls it with
 * nothing, so the opener must let the first call decide. The function must also stay the same
 * between renders, because the effect below runs its cleanup when close changes and would answer
 * while the dialog is still open.
 */
export function BirthdayDialog({ close }: Props) {
  const strings = useStrings();
  const { user } = useAppServices();
  // A function rather than a flag, so save can ask again after its await whether the dialog is
  // still there.
  const shown = useShown();
  // Null until a day is picked. That one state drives the hint text, the accent colour and whether
  // saving is possible.
  const [selected, setSelected] = useState<Date | null>(null);
  // Locks both buttons while the request runs. The back action is not tied to it, so the dialog
  // can disappear in the middle of a save.
  const [saving, setSaving] = useState(false);
  // Supplies the opening handler and the picker props that do not depend on the chosen day; the
  // day itself and the pick handler are added where the picker is rendered.
  const dates = useBirthDatePicker();
  // A dialog taken away with its host still answers its opener, so the next question can open.
  useEffect(() => () => close(), [close]);

  // Saves the picked day and closes only on success. A refusal or an error leaves the dialog open
  // with the day kept, so the user can press again.
  const save = async () => {
    // Repeats the conditions that disable the button, and narrows the day from null to a Date for
    // the call.
    if (!selected || saving) return;
    setSaving(true);
    try {
      const saved = await user.setBirthday(selected);
      // If the dialog went away during the request, the result is dropped: no message appears and
      // close is not called from here. The finally block still runs after this return and makes
      // the same check.
      if (!shown()) return;
      if (saved) {
        close(true);
        return;
      }
      // Reached when the service answers false without throwing, so there is no error text to add.
      showMessage(strings.saveFailedRetry, 'failure');
    } catch (e) {
      // Anything can be thrown, so a value that is not an Error is turned into text. An Error with
      // the message timeout shows just that word after the failure text.
      if (shown()) showFailure(strings.saveFailed, e instanceof Error ? e.message : String(e));
    } finally {
      // Unlocks the buttons after a refusal or an error; without it the dialog would stay busy and
      // could not be retried.
      if (shown()) setSaving(false);
    }
  };

  // Colours the calendar icon and the chevron to match the field's gold border once a day is
  // chosen.
  const accent = selected ? colors.gold : colors.slateLight;
  return (
    <Portal>
      <Modal
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={() => close()}
        contentContainerStyle={styles.outer}
        testID="birthday-dialog"
      >
        <View style={styles.card}>
          <GradientFill from="#2A2A44" to={colors.background} />
          <View style={styles.heading}>
            <View style={styles.badge}>
              <MaterialCommunityIcons name="cake-variant-outline" size={22} color={colors.gold} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {strings.enterBirthday}
            </Text>
          </View>
          <View style={styles.note}>
            <MaterialCommunityIcons name="information-outline" size={18} color={colors.gold} />
            <Text style={styles.noteText}>{strings.birthdayDescription}</Text>
          </View>
          <Text style={styles.label}>{strings.selectBirthDate}</Text>
          <Pressable
            style={[styles.field, selected && styles.fieldChosen]}
            onPress={dates.open}
            accessibilityRole="button"
            accessibilityLabel={`${strings.selectBirthDate} ${selected ? formatBirthday(strings, selected) : strings.selectDateHint}`}
            testID="birthday-date"
          >
            <MaterialCommunityIcons name="calendar-today" size={20} color={accent} />
            <Text style={[styles.fieldText, selected ? styles.chosenText : styles.hintText]}>
              {selected ? formatBirthday(strings, selected) : strings.selectDateHint}
            </Text>
            <MaterialCommunityIcons name="chevron-right" size={20} color={accent} />
          </Pressable>
          <View style={styles.buttons}>
            <ButtonPair
              secondary={{
                label: strings.setLater,
                // An explicit false tells the opener that the user put the question off, unlike
                // the empty answer of the back action.
                onPress: () => close(false),
                disabled: saving,
                testID: 'birthday-later',
              }}
              primary={{
                label: strings.confirmSave,
                // The promise can be dropped because save catches a failed request itself.
                onPress: () => void save(),
                disabled: !selected || saving,
                busy: saving,
                testID: 'birthday-save',
              }}
            />
          </View>
        </View>
        <BirthDatePicker {...dates.picker} date={selected ?? FIRST_OFFERED} onPick={setSelected} />
      </Modal>
    </Portal>
  );
}

/**
 * The card takes 90% of the width up to 400: a 360-wide screen gives 324. Its hidden overflow
 * clips the gradient to the rounded corners. The field has a fixed height, so the thicker border
 * of a chosen day does not move the layout.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', width: '90%', maxWidth: 400 },
  card: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    overflow: 'hidden',
    padding: 24,
  },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.15),
  },
  title: { flex: 1, color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  note: {
    flexDirection: 'row',
    gap: 8,
    marginTop: 18,
    padding: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.gold, 0.1),
  },
  noteText: { flex: 1, color: colors.iconLight, fontSize: 13, lineHeight: 19 },
  label: { color: colors.slateLight, fontSize: 14, marginTop: 20, marginBottom: 8 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  fieldChosen: { borderWidth: 2, borderColor: colors.gold },
  fieldText: { flex: 1, fontSize: 16 },
  hintText: { color: colors.slateLight },
  chosenText: { color: colors.textPrimary, fontWeight: '300' },
  buttons: { marginTop: 24 },
});
