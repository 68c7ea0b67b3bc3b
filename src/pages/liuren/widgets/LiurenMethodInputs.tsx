/*
 * Draws the choice of casting method and the input fields that belong to the chosen one. The parts
 * are controlled: values come in through MethodInputState, edits go out through
 * MethodInputActions, and nothing typed is kept here. MethodInputCard switches on the method and
 * shows a character field with suggestions, a plain hint, three pickers or three number fields.
 * The values live with the caller, so they can outlast a change of method although the fields
 * themselves are unmounted. No input is checked or parsed here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { LiurenCastMethod } from '@/models/LiurenRecord';
import type { LiurenHourEntry } from '@/services/LiurenService';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { breakableAfter } from '@/utils/lineBreaks';
import { Spinner } from '@/widgets/Spinner';

import { lunarDayLabel, lunarDays, lunarMonths } from '../liurenInput';
import { LiurenPicker, type PickerOption } from './LiurenPicker';

const TEAL = colors.liurenTeal;

/**
 * Limits icon names to those in the glyph map, so a misspelt one fails the type check.
 */
type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * The methods on offer, in tile order. label is the name of a member of the strings rather than
 * the text itself, so the table can be built before the language is known.
 */
export const methodTiles: {
  method: LiurenCastMethod;
  icon: IconName;
  label: 'liurenCharacters' | 'liurenCurrentTime' | 'liurenManualTime' | 'liurenNumbers';
}[] = [
  { method: LiurenCastMethod.characters, icon: 'format-text', label: 'liurenCharacters' },
  { method: LiurenCastMethod.currentTime, icon: 'clock-outline', label: 'liurenCurrentTime' },
  { method: LiurenCastMethod.manualTime, icon: 'calendar-month-outline', label: 'liurenManualTime' },
  { method: LiurenCastMethod.numbers, icon: 'numeric', label: 'liurenNumbers' },
];

/** One method tile; the chosen one in the accent colour. */
export function MethodChip({
  icon,
  label,
  chosen,
  width,
  onPress,
  testID,
}: {
  icon: IconName;
  label: string;
  chosen: boolean;
  width: number;
  onPress: () => void;
  testID?: string;
}) {
  // chosen drives the frame, the icon colour, the label style and the selected state that screen
  // readers hear, so these cannot drift apart. The width comes from the caller, which therefore
  // decides how many tiles fit in a row.
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, { width }, chosen ? styles.tileChosen : styles.tileIdle]}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={24} color={chosen ? TEAL : colors.slate} />
      <Text style={[styles.tileLabel, chosen && styles.tileLabelChosen]} numberOfLines={3}>
        {breakableAfter(label, '/')}
      </Text>
    </Pressable>
  );
}

/** The hour entries as picker options: 子时 (23:00-01:00), valued by their index. */
export function hourOptions(hours: readonly LiurenHourEntry[]): PickerOption[] {
  // Entries without a numeric index are dropped, because the index is the value a pick reports.
  // The test is on the type and not on truthiness, so index 0 stays. A missing name or range
  // becomes an empty text: an entry with neither reads "时 ()". The cast further down relies on
  // this filter.
  return hours
    .filter((h) => typeof h.index === 'number')
    .map((h) => ({
      value: h.index as number,
      label: `${String(h.name ?? '')}时 (${String(h.range ?? '')})`,
    }));
}

/**
 * Month and day options depend on neither language nor state, so they are built once when the
 * module loads. Month 3 is labelled "3月" and keeps the value 3.
 */
const monthOptions: PickerOption[] = lunarMonths.map((m) => ({ value: m, label: `${m}月` }));
const dayOptions: PickerOption[] = lunarDays.map((d) => ({ value: d, label: lunarDayLabel(d) }));

/**
 * An icon beside a text that may shrink, so a long hint wraps within the row instead of running
 * out of it.
 */
function Hint({ icon, text }: { icon: IconName; text: string }) {
  return (
    <View style={styles.hintRow}>
      <MaterialCommunityIcons name={icon} size={18} color={TEAL} />
      <Text style={styles.hint}>{text}</Text>
    </View>
  );
}

/**
 * The values of all the methods together. The card reads just the fields of the chosen method, so
 * the others may hold leftovers or defaults without being seen.
 */
export interface MethodInputState {
  /**
   * The input stops typing at three, and the counter shows the length out of 3. A tapped
   * suggestion replaces the whole text through setChars and does not pass through that limit, so
   * suggestions have to fit it themselves.
   */
  chars: string;
  /**
   * The same text may occur twice: the React key joins it with its position.
   */
  suggestions: readonly string[];
  month: number;
  day: number;
  /**
   * The index of an entry in hours, not an hour of the clock.
   */
  hour: number;
  /**
   * Empty stands for not loaded yet: a spinner takes the place of the hour picker, while month and
   * day can already be picked.
   */
  hours: readonly LiurenHourEntry[];
  /**
   * Raw text, one entry per field. The number pad is only a keyboard hint and filters nothing, so
   * pasted text can hold other characters and a field can be empty; whoever reads these must parse
   * and check them.
   */
  numbers: readonly [string, string, string];
}

/**
 * Apart from setNumber, which is called on the object, these are also handed over as bare
 * functions, for example to onChangeText. An implementation must therefore not depend on this.
 */
export interface MethodInputActions {
  setChars(text: string): void;
  /**
   * Serves directly as a press handler, so it is called with the press event and has to ignore it.
   */
  refreshSuggestions(): void;
  setMonth(v: number): void;
  /**
   * Like setMonth and setHour, receives the value of the picked option, not its position in the
   * list.
   */
  setDay(v: number): void;
  setHour(v: number): void;
  /**
   * i counts from 0, while the test IDs count from 1: the field liuren-number-1 reports i = 0.
   */
  setNumber(i: 0 | 1 | 2, text: string): void;
}

/** The input card of the chosen method. */
export function MethodInputCard({
  method,
  state,
  actions,
}: {
  method: LiurenCastMethod;
  state: MethodInputState;
  actions: MethodInputActions;
}) {
  // Each branch below tests for one method, so at most one of them is drawn; for a method outside
  // these four the card would stay empty. A new method needs its branch here as well as its entry
  // in methodTiles.
  const strings = useStrings();
  return (
    <GlassCard borderColor={withAlpha(TEAL, 0.25)} style={styles.card}>
      {method === LiurenCastMethod.characters && (
        <View>
          <Text style={styles.hint}>{strings.liurenCharactersHint}</Text>
          <TextInput
            value={state.chars}
            onChangeText={actions.setChars}
            placeholder={strings.charInputHint}
            placeholderTextColor={colors.slate}
            maxLength={3}
            style={styles.charInput}
            testID="liuren-chars-input"
          />
          <Text style={styles.counter}>{`${state.chars.length}/3`}</Text>
          <View style={styles.suggestHeader}>
            <Text style={styles.suggestTitle}>{strings.charSuggestionTitle}</Text>
            <Pressable
              onPress={actions.refreshSuggestions}
              style={styles.refresh}
              accessibilityRole="button"
              testID="liuren-refresh-chars"
            >
              <MaterialCommunityIcons name="refresh" size={16} color={TEAL} />
              <Text style={styles.refreshText}>{strings.refresh}</Text>
            </Pressable>
          </View>
          <View style={styles.chips}>
            {state.suggestions.map((s, i) => (
              <Pressable
                key={`${s}-${i}`}
                style={styles.chip}
                onPress={() => actions.setChars(s)}
                accessibilityRole="button"
              >
                <Text style={styles.chipText}>{s}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      )}
      {method === LiurenCastMethod.currentTime && (
        <Hint icon="information-outline" text={strings.liurenCurrentTimeHint} />
      )}
      {method === LiurenCastMethod.manualTime && (
        // The hour with its clock range takes a row of its own: beside month and day it would be cut.
        <View style={styles.pickers}>
          <View style={styles.pickerRow}>
            <LiurenPicker
              label={strings.liurenMonthLabel}
              value={state.month}
              options={monthOptions}
              onPick={actions.setMonth}
              testID="liuren-month"
            />
            <LiurenPicker
              label={strings.liurenDayLabel}
              value={state.day}
              options={dayOptions}
              onPick={actions.setDay}
              testID="liuren-day"
            />
          </View>
          <View style={styles.pickerRow}>
            {state.hours.length > 0 ? (
              <LiurenPicker
                label={strings.liurenHourLabel}
                value={state.hour}
                options={hourOptions(state.hours)}
                onPick={actions.setHour}
                testID="liuren-hour"
              />
            ) : (
              <View style={styles.loadingField}>
                <Text style={styles.pickerLabel}>{strings.liurenHourLabel}</Text>
                <Spinner size="small" color={TEAL} testID="liuren-hours-loading" />
              </View>
            )}
          </View>
        </View>
      )}
      {method === LiurenCastMethod.numbers && (
        <View>
          <Hint icon="information-outline" text={strings.liurenNumbersHint} />
          <View style={styles.numbers}>
            {([0, 1, 2] as const).map((i) => {
              // The label is picked by the same i as the value and the setter. The as const on the
              // list keeps i typed as 0, 1 or 2, which the tuple and setNumber require; a plain
              // number would not be accepted.
              const label = [
                strings.liurenNumber1Label,
                strings.liurenNumber2Label,
                strings.liurenNumber3Label,
              ][i];
              // The visible label is a separate Text, so it is repeated as the accessibility label
              // of the input.
              return (
                <View key={i} style={styles.numberField}>
                  <Text style={styles.pickerLabel}>{label}</Text>
                  <TextInput
                    value={state.numbers[i]}
                    onChangeText={(t) => actions.setNumber(i, t)}
                    keyboardType="number-pad"
                    accessibilityLabel={label}
                    style={styles.numberInput}
                    testID={`liuren-number-${i + 1}`}
                  />
                </View>
              );
            })}
          </View>
        </View>
      )}
    </GlassCard>
  );
}

/**
 * The flex 1 of loadingField and numberField shares out their rows evenly. The loading field
 * thereby fills the same width as the picker that later replaces it.
 */
const styles = StyleSheet.create({
  tile: { alignItems: 'center', justifyContent: 'center', paddingVertical: 14, borderRadius: 14, gap: 6 },
  tileChosen: { backgroundColor: withAlpha(TEAL, 0.15), borderWidth: 1.5, borderColor: TEAL },
  tileIdle: {
    backgroundColor: colors.glassFill,
    borderWidth: 0.5,
    borderColor: withAlpha(colors.white, 0.15),
  },
  // Longer English names take more lines rather than lose their end.
  tileLabel: { color: colors.slate, fontSize: 13, textAlign: 'center' },
  tileLabelChosen: { color: TEAL, fontWeight: '700' },
  card: { marginTop: 16 },
  hintRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  hint: { color: colors.slateLight, fontSize: 13, lineHeight: 20, flexShrink: 1 },
  charInput: {
    marginTop: 12,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(TEAL, 0.35),
    backgroundColor: withAlpha(TEAL, 0.06),
    color: colors.textPrimary,
    fontSize: 22,
    letterSpacing: 8,
    textAlign: 'center',
  },
  counter: { color: colors.slate, fontSize: 11, textAlign: 'right', marginTop: 4 },
  suggestHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  suggestTitle: { color: colors.slateLight, fontSize: 13, fontWeight: '600' },
  refresh: { flexDirection: 'row', alignItems: 'center', gap: 4, padding: 4 },
  refreshText: { color: TEAL, fontSize: 13 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: withAlpha(TEAL, 0.1),
    borderWidth: 1,
    borderColor: withAlpha(TEAL, 0.3),
  },
  chipText: { color: colors.iconLight, fontSize: 14, letterSpacing: 2 },
  pickers: { gap: 10 },
  pickerRow: { flexDirection: 'row', gap: 10 },
  loadingField: { flex: 1, alignItems: 'center' },
  pickerLabel: { color: colors.slateLight, fontSize: 12, marginBottom: 6, textAlign: 'center' },
  numbers: { flexDirection: 'row', gap: 10, marginTop: 14 },
  numberField: { flex: 1 },
  numberInput: {
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withAlpha(TEAL, 0.35),
    backgroundColor: withAlpha(TEAL, 0.06),
    color: colors.textPrimary,
    fontSize: 16,
    textAlign: 'center',
  },
});
