// The birth date box of the chart input pages and its picker, which works alike on the phone and
// in the browser.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { MD3DarkTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation, zh } from 'react-native-paper-dates';

import { colors, withAlpha } from '@/constants/colors';
import { useLanguage } from '@/widgets/AppServices';
import {
  birthDateLabel,
  birthDateOf,
  dateOfBirth,
  FIRST_BIRTH_DATE,
  type BirthDate,
} from '@/pages/divination/birthInput';
import { Text } from '@/widgets/AppText';

registerTranslation('zh', zh);
registerTranslation('en', en);

const pickerTheme: MD3Theme = {
  ...MD3DarkTheme,
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.gold,
    onPrimary: colors.background,
    primaryContainer: withAlpha(colors.gold, 0.3),
    surface: colors.background,
    background: colors.background,
  },
};

export function BirthDateField({
  value,
  onChange,
  label,
  testID,
}: {
  value: BirthDate;
  onChange: (date: BirthDate) => void;
  /** The field's accessible name. */
  label: string;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // Today is read when the picker opens, so a page left open past midnight offers the new day.
  const [today, setToday] = useState(() => new Date());
  const locale = useLanguage().localeTag === 'en-US' ? 'en' : 'zh';
  const validRange = useMemo(() => ({ startDate: dateOfBirth(FIRST_BIRTH_DATE), endDate: today }), [today]);

  return (
    <>
      <Pressable
        style={styles.box}
        onPress={() => {
          setToday(new Date());
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel={`${label} ${birthDateLabel(value)}`}
        testID={testID}
      >
        <Text style={styles.text}>{birthDateLabel(value)}</Text>
        <MaterialCommunityIcons name="calendar-month-outline" size={20} color={colors.gold} />
      </Pressable>
      <ThemeProvider theme={pickerTheme}>
        <DatePickerModal
          locale={locale}
          mode="single"
          visible={open}
          date={dateOfBirth(value)}
          validRange={validRange}
          startYear={FIRST_BIRTH_DATE.year}
          endYear={today.getFullYear()}
          onDismiss={() => setOpen(false)}
          onConfirm={({ date }) => {
            setOpen(false);
            if (date) onChange(birthDateOf(date));
          }}
        />
      </ThemeProvider>
    </>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  text: { color: colors.textPrimary, fontSize: 16 },
});
