import { StyleSheet } from 'react-native';
import { Dialog, Portal, RadioButton } from 'react-native-paper';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { LanguageType } from '@/l10n/LanguageType';
import { showDialog } from '@/widgets/DialogHost';

/** Asks for the app's language; answers the row tapped, or nothing after a tap outside. */
export function chooseLanguage(
  strings: AppStrings,
  current: LanguageType,
): Promise<LanguageType | undefined> {
  const choices: [LanguageType, string, string][] = [
    [LanguageType.chinese, strings.chinese, 'zh'],
    [LanguageType.english, strings.english, 'en'],
  ];
  return showDialog<LanguageType>((close) => (
    <Portal>
      <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="language-dialog">
        <Dialog.Title style={styles.title}>{strings.languageSettings}</Dialog.Title>
        <Dialog.Content>
          <RadioButton.Group
            value={String(current)}
            onValueChange={(value) => close(Number(value) as LanguageType)}
          >
            {choices.map(([language, name, code]) => (
              <RadioButton.Item
                key={code}
                value={String(language)}
                label={name}
                position="leading"
                color={colors.gold}
                uncheckedColor={colors.slateLight}
                labelStyle={styles.label}
                style={styles.item}
                testID={`language-${code}`}
              />
            ))}
          </RadioButton.Group>
        </Dialog.Content>
      </Dialog>
    </Portal>
  ));
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background },
  title: { color: colors.textPrimary },
  item: { paddingHorizontal: 0 },
  label: { color: colors.textPrimary, textAlign: 'left' },
});
