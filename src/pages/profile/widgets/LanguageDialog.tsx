/*
 * Shows a modal radio list of the app's languages and hands the choice back as a promise. It
 * changes no setting itself: the caller passes the current language in, awaits the answer and
 * applies it. The close function given by showDialog links the two ends, called with a language
 * from a row or with nothing on dismissal.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { LanguageType } from '@/l10n/LanguageType';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

/** Asks for the app's language; answers the row tapped, or nothing after a tap outside. */
export function chooseLanguage(
  strings: AppStrings,
  current: LanguageType,
): Promise<LanguageType | undefined> {
  // Each entry holds the value answered, the name shown and a short code that serves as both React
  // key and test id suffix, so codes must stay unique.
  const choices: [LanguageType, string, string][] = [
    [LanguageType.chinese, strings.chinese, 'zh'],
    [LanguageType.english, strings.english, 'en'],
  ];
  return showDialog<LanguageType>((close) => (
    <Portal>
      <Dialog visible onDismiss={() => close()} style={styles.dialog} testID="language-dialog">
        <Dialog.Title style={styles.title}>{strings.languageSettings}</Dialog.Title>
        <Dialog.Content>
          <View accessibilityRole="radiogroup" aria-label={strings.languageSettings}>
            {choices.map(([language, name, code]) => {
              // A tap closes the dialog at once, so the mark shows the language passed in and
              // never moves. Tapping the marked row still answers that language, so a caller can
              // receive the one already in use.
              const checked = language === current;
              return (
                <Pressable
                  key={code}
                  style={styles.row}
                  onPress={() => close(language)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked }}
                  aria-checked={checked}
                  testID={`language-${code}`}
                >
                  <MaterialCommunityIcons
                    name={checked ? 'radiobox-marked' : 'radiobox-blank'}
                    size={22}
                    color={checked ? colors.gold : colors.slateLight}
                    aria-hidden
                  />
                  <Text style={styles.label}>{name}</Text>
                </Pressable>
              );
            })}
          </View>
        </Dialog.Content>
      </Dialog>
    </Portal>
  ));
}

/**
 * The 22 point icon plus 12 of padding above and below makes a row about 46 high.
 */
const styles = StyleSheet.create({
  dialog: { backgroundColor: colors.background },
  title: { color: colors.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 12 },
  label: { color: colors.textPrimary, fontSize: 16 },
});
