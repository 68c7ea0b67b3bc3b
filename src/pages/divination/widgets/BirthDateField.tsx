// The birth date box of the chart input pages.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';
import { birthDateLabel, birthDateOf, dateOfBirth, type BirthDate } from '@/pages/divination/birthInput';
import { Text } from '@/widgets/AppText';
import { BirthDatePicker } from '@/widgets/BirthDatePicker';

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
      <BirthDatePicker
        visible={open}
        date={dateOfBirth(value)}
        today={today}
        onDismiss={() => setOpen(false)}
        onPick={(date) => onChange(birthDateOf(date))}
      />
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
