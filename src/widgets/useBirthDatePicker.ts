import { useState } from 'react';

/**
 * The open state of a birth date picker. Today is read when it opens, so a page left open past
 * midnight offers the new day; `picker` goes to `BirthDatePicker` beside the day and `onPick`.
 */
export function useBirthDatePicker() {
  const [visible, setVisible] = useState(false);
  const [today, setToday] = useState(() => new Date());
  const open = () => {
    setToday(new Date());
    setVisible(true);
  };
  return { open, picker: { visible, today, onDismiss: () => setVisible(false) } };
}
