/*
 * Wraps a text input whose text lives in the parent: typing goes out through `onChange` and
 * returns as `value`, from which the counter is drawn.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text, TextInput } from '@/widgets/AppText';

interface Props {
  value: string;
  onChange: (text: string) => void;
  /**
   * Also serves as the accessibility label, since the placeholder disappears once something is
   * typed.
   */
  hint: string;
  /**
   * The counter uses `value.length`, which counts UTF-16 units, so many emoji add 2 or more.
   */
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
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={colors.slateLight}
        accessibilityLabel={hint}
        maxLength={maxLength}
        multiline
        numberOfLines={lines}
        autoFocus={autoFocus}
        style={[styles.field, { minHeight: lines * LINE_HEIGHT + 20 }]}
        testID={testID}
      />
      <Text style={styles.counter} testID={`${testID}-count`}>{`${value.length}/${maxLength}`}</Text>
    </View>
  );
}

/**
 * Ties the text's line height to the field's size. The added 20 is the padding of 10 above and
 * below: 2 lines give a minimum of 60, and the maximum is 80, or 3 lines.
 */
const LINE_HEIGHT = 20;

const styles = StyleSheet.create({
  field: {
    color: colors.textPrimary,
    fontSize: 15,
    lineHeight: LINE_HEIGHT,
    maxHeight: 3 * LINE_HEIGHT + 20,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    borderRadius: 12,
    padding: 10,
    textAlignVertical: 'top',
    backgroundColor: colors.glassFill,
  },
  counter: { color: colors.slateLight, fontSize: 12, textAlign: 'right', marginTop: 4 },
});
