/*
 * Draws three ways to start a cast: from the current time, from two numbers or from a short text.
 * The tabs are controlled: typed values, the busy flag and the cast itself belong to the parent,
 * so edits go up through callbacks and come back as props. What is kept here is purely visual,
 * namely the ticking clock and the focus of a field. The cast handlers take no arguments, so the
 * parent casts from what it holds and not from anything a tab passes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import { clockText, digitsOnly, timeCastLabel } from '@/pages/meihua/meihuaInput';
import { Text, TextInput } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { Spinner } from '@/widgets/Spinner';

const ACCENT = meihuaColors.accent;
/**
 * Caps the text field and is also the total in its counter, so the two agree. The counter shows
 * the string's length in UTF-16 units, so a single emoji can count as 2/10.
 */
export const TEXT_MAX_LENGTH = 10;

/** The full-width button at the end of each tab; disabled while a cast runs. */
function CastButton({
  label,
  onPress,
  busy,
  testID,
}: {
  label: string;
  onPress: () => void;
  busy: boolean;
  testID: string;
}) {
  // While busy the button takes no presses, so a second tap cannot start another cast before the
  // parent clears the flag. The spinner replaces the label inside a fixed height, which keeps the
  // layout from jumping.
  return (
    <Pressable
      onPress={onPress}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      style={[styles.castButton, busy && styles.castButtonBusy]}
      testID={testID}
    >
      {busy ? <Spinner color={colors.textPrimary} /> : <Text style={styles.castText}>{label}</Text>}
    </Pressable>
  );
}

/** An info icon, a title and a text. */
function InfoCard({ title, text }: { title: string; text: string }) {
  return (
    <GlassCard style={styles.info} padding={14}>
      <View style={styles.infoHeader}>
        <MaterialCommunityIcons name="information-outline" size={16} color={ACCENT} />
        <Text style={styles.infoTitle}>{title}</Text>
      </View>
      <Text style={styles.infoText}>{text}</Text>
    </GlassCard>
  );
}

function TabScroll({ children }: { children: ReactNode }) {
  // With "handled", a tap on the cast button while the keyboard is open presses the button at
  // once. By default the first tap would just close the keyboard, and a second would be needed.
  return (
    <ScrollView contentContainerStyle={styles.tab} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

function Field(props: React.ComponentProps<typeof TextInput>) {
  const [focused, setFocused] = useState(false);
  // The order of the props matters. The placeholder colour stands before the spread, so a caller
  // can replace it; the focus handlers stand after it, so a caller's own onFocus or onBlur would
  // not run. The caller's style is merged last and adds to the base look, as with the centred
  // number fields.
  return (
    <TextInput
      placeholderTextColor={colors.slate}
      {...props}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.field, focused && styles.fieldFocused, props.style]}
    />
  );
}

/**
 * The shown minute can lag by up to this long: with ticks at 09:04:50 and 09:05:05, the label
 * changes five seconds after the minute does.
 */
const CLOCK_TICK_MS = 15_000;

/** The current local time, refreshed often enough for the minute display. */
function useNow(): Date {
  const [now, setNow] = useState(() => new Date());
  // The empty dependency list starts one timer per mount, and the cleanup stops it, so no state is
  // set after the tab is gone.
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), CLOCK_TICK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * The time on display is for reading only; onCast does not receive it, and it may be some seconds
 * old when the button is pressed.
 */
export function TimeCastTab({ busy, onCast }: { busy: boolean; onCast: () => void }) {
  const strings = useStrings();
  const now = useNow();
  return (
    <TabScroll>
      <View style={styles.descRow}>
        <MaterialCommunityIcons name="clock-outline" size={18} color={ACCENT} />
        <Text style={styles.desc}>{strings.timeCastDesc}</Text>
      </View>
      <Text style={styles.dateLabel} testID="meihua-time-label">
        {timeCastLabel(now)}
      </Text>
      <Text style={styles.clock}>{clockText(now)}</Text>
      <InfoCard title={strings.principle} text={strings.timeCastPrinciple} />
      <CastButton label={strings.castNow} onPress={onCast} busy={busy} testID="meihua-cast-time" />
    </TabScroll>
  );
}

/**
 * Both fields pass their text through digitsOnly before the parent sees it, because the number pad
 * is only a keyboard choice and pasted text can hold other characters. The cast button depends on
 * busy alone, so onCast can be called while a field is still empty.
 */
export function NumberCastTab({
  first,
  second,
  onChangeFirst,
  onChangeSecond,
  busy,
  onCast,
}: {
  first: string;
  second: string;
  onChangeFirst: (text: string) => void;
  onChangeSecond: (text: string) => void;
  busy: boolean;
  onCast: () => void;
}) {
  const strings = useStrings();
  return (
    <TabScroll>
      <Text style={styles.desc}>{strings.numberCastDesc}</Text>
      {/* Each hint stands above its field, where it may wrap: inside a half-width field it would be cut. */}
      <View style={styles.numberRow}>
        <View style={styles.numberColumn}>
          <Text style={styles.numberHint}>{strings.inputFirstNumber}</Text>
          <Field
            value={first}
            onChangeText={(t) => onChangeFirst(digitsOnly(t))}
            accessibilityLabel={strings.inputFirstNumber}
            keyboardType="number-pad"
            inputMode="numeric"
            style={styles.numberField}
            testID="meihua-number-first"
          />
        </View>
        <View style={styles.numberColumn}>
          <Text style={styles.numberHint}>{strings.inputSecondNumber}</Text>
          <Field
            value={second}
            onChangeText={(t) => onChangeSecond(digitsOnly(t))}
            accessibilityLabel={strings.inputSecondNumber}
            keyboardType="number-pad"
            inputMode="numeric"
            style={styles.numberField}
            testID="meihua-number-second"
          />
        </View>
      </View>
      <InfoCard title={strings.cast} text={strings.numberCastMethod} />
      <CastButton label={strings.cast} onPress={onCast} busy={busy} testID="meihua-cast-number" />
    </TabScroll>
  );
}

export function TextCastTab({
  text,
  onChangeText,
  busy,
  onCast,
}: {
  text: string;
  onChangeText: (text: string) => void;
  busy: boolean;
  onCast: () => void;
}) {
  const strings = useStrings();
  return (
    <TabScroll>
      <Text style={styles.desc}>{strings.textCastDesc}</Text>
      <Field
        value={text}
        onChangeText={onChangeText}
        placeholder={strings.textCastHint}
        maxLength={TEXT_MAX_LENGTH}
        style={styles.textField}
        testID="meihua-text-input"
      />
      <Text style={styles.counter}>{`${text.length}/${TEXT_MAX_LENGTH}`}</Text>
      <InfoCard title={strings.castMethod} text={strings.textCastPrinciple} />
      <CastButton label={strings.castShort} onPress={onCast} busy={busy} testID="meihua-cast-text" />
    </TabScroll>
  );
}

/**
 * The number columns are as tall as the row and push their content to the bottom, so the two
 * fields stay level even when one hint wraps to two lines and the other does not.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  descRow: { flexDirection: 'row', alignItems: 'center', gap: 6, justifyContent: 'center' },
  desc: { color: colors.slateLight, fontSize: 14, textAlign: 'center' },
  dateLabel: {
    color: colors.textPrimary,
    fontSize: 20,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 18,
  },
  clock: {
    color: ACCENT,
    fontSize: 40,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: 6,
    marginBottom: 18,
  },
  numberRow: { flexDirection: 'row', gap: 12, marginVertical: 18 },
  field: {
    color: colors.textPrimary,
    fontSize: 15,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 12,
    backgroundColor: withAlpha(colors.white, 0.04),
  },
  fieldFocused: { borderColor: ACCENT },
  numberColumn: { flex: 1, minWidth: 0, gap: 6, justifyContent: 'flex-end' },
  numberHint: { color: colors.slate, fontSize: 13, textAlign: 'center' },
  numberField: { textAlign: 'center' },
  textField: { marginTop: 18, textAlign: 'center', fontSize: 18 },
  counter: { alignSelf: 'flex-end', color: colors.slate, fontSize: 11, marginTop: 4, marginBottom: 12 },
  info: { marginBottom: 20 },
  infoHeader: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  infoTitle: { color: colors.textPrimary, fontSize: 14, fontWeight: '700' },
  infoText: { color: colors.slateLight, fontSize: 13, lineHeight: 20 },
  castButton: {
    height: 52,
    borderRadius: 14,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  castButtonBusy: { opacity: 0.6 },
  castText: { color: colors.textPrimary, fontSize: 16, fontWeight: '700' },
});
