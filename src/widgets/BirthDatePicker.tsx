// The birth date picker shared by the chart input pages and the birthday dialog, in the app's dark
// palette with the gold accent; it works alike on the phone and in the browser.
import { useMemo } from 'react';
import { MD3DarkTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation, zh } from 'react-native-paper-dates';

import { colors, withAlpha } from '@/constants/colors';
import { useLanguage } from '@/widgets/AppServices';

registerTranslation('zh', zh);
registerTranslation('en', en);

/** The earliest birth date offered. */
export const FIRST_BIRTH_DAY = new Date(1900, 0, 1);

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

interface Props {
  visible: boolean;
  /** The day the picker opens on. */
  date: Date;
  /** The last day offered; the opener reads it when it opens, so a page left open past midnight offers the new day. */
  today: Date;
  onDismiss: () => void;
  /** The picked day, at local midnight. */
  onPick: (date: Date) => void;
}

/** The modal picker of one day from 1 January 1900 to today. */
export function BirthDatePicker({ visible, date, today, onDismiss, onPick }: Props) {
  const locale = useLanguage().localeTag === 'en-US' ? 'en' : 'zh';
  const validRange = useMemo(() => ({ startDate: FIRST_BIRTH_DAY, endDate: today }), [today]);
  return (
    <ThemeProvider theme={pickerTheme}>
      <DatePickerModal
        locale={locale}
        mode="single"
        visible={visible}
        date={date}
        validRange={validRange}
        startYear={FIRST_BIRTH_DAY.getFullYear()}
        endYear={today.getFullYear()}
        onDismiss={onDismiss}
        onConfirm={({ date: picked }) => {
          onDismiss();
          if (picked) onPick(new Date(picked.getFullYear(), picked.getMonth(), picked.getDate()));
        }}
      />
    </ThemeProvider>
  );
}
