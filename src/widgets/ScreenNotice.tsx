import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { Button } from '@/widgets/paperParts';

interface Props {
  text: string;
  /** A second, quieter line under the text. */
  hint?: string;
  /** The one thing the user can do from here. */
  action: { label: string; onPress: () => void; testID: string };
  testID: string;
}

/** What stands in a whole screen's place when it cannot be shown: a text and one way on. */
export function ScreenNotice({ text, hint, action, testID }: Props): ReactNode {
  return (
    <View style={screenCentre.fill} testID={testID}>
      <Text style={styles.message}>{text}</Text>
      {hint != null && <Text style={styles.hint}>{hint}</Text>}
      <Button mode="outlined" textColor={colors.gold} onPress={action.onPress} testID={action.testID}>
        {action.label}
      </Button>
    </View>
  );
}

/** The dark, centred ground of a screen's stand-in (its notice, or the spinner while it comes). */
export const screenCentre = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.background,
  },
});

const styles = StyleSheet.create({
  message: { color: colors.textPrimary, fontSize: 16 },
  hint: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
});
