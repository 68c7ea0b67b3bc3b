// The birth date box of the chart input pages.
import { colors } from '@/constants/colors';
import { birthDateLabel, birthDateOf, dateOfBirth, type BirthDate } from '@/pages/divination/birthInput';
import { BirthDatePicker } from '@/widgets/BirthDatePicker';
import { useBirthDatePicker } from '@/widgets/useBirthDatePicker';

import { ChoiceBox } from './ChoiceBox';

/**
 * Holds no date itself: the box text and the picker's date both come from value, so a pick shows
 * only once the parent passes the new date back.
 */
export function BirthDateField({
  value,
  onChange,
  label,
  testID,
}: {
  value: BirthDate;
  /**
   * Receives a month counted from 1: a picked Date in January has getMonth() 0, which birthDateOf
   * turns into 1.
   */
  onChange: (date: BirthDate) => void;
  /** The field's accessible name. */
  label: string;
  testID?: string;
}) {
  const { open, picker } = useBirthDatePicker();

  return (
    <>
      <ChoiceBox
        text={birthDateLabel(value)}
        icon="calendar-month-outline"
        iconColor={colors.gold}
        iconSize={20}
        onPress={open}
        label={label}
        testID={testID}
      />
      <BirthDatePicker {...picker} date={dateOfBirth(value)} onPick={(date) => onChange(birthDateOf(date))} />
    </>
  );
}
