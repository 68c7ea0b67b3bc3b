// The birth date box of the chart input pages.
import { useState } from 'react';

import { colors } from '@/constants/colors';
import { birthDateLabel, birthDateOf, dateOfBirth, type BirthDate } from '@/pages/divination/birthInput';
import { BirthDatePicker } from '@/widgets/BirthDatePicker';

import { ChoiceBox } from './ChoiceBox';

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
      <ChoiceBox
        text={birthDateLabel(value)}
        icon="calendar-month-outline"
        iconColor={colors.gold}
        iconSize={20}
        onPress={() => {
          setToday(new Date());
          setOpen(true);
        }}
        label={label}
        testID={testID}
      />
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
