import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

import { ComposeField } from './ComposeField';

interface Props {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  maxLength: number;
  /** Lines shown before the field scrolls. */
  lines: number;
  autoFocus?: boolean;
  testID: string;
}

/** A multi-line field of a community dialog, with the count of what is typed under it. */
export function CountedField({ value, onChange, hint, maxLength, lines, autoFocus = false, testID }: Props) {
  return (
    <View>
      <ComposeField
        value={value}
        onChangeText={onChange}
        hint={hint}
        maxLength={maxLength}
        lines={{ shown: lines, most: 3 }}
        autoFocus={autoFocus}
        testID={testID}
      />
      <Text style={styles.counter} testID={`${testID}-count`}>{`${value.length}/${maxLength}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  counter: { color: colors.slateLight, fontSize: 12, textAlign: 'right', marginTop: 4 },
});
