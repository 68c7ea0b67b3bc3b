import { useReducer, useState } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

interface Props {
  label: string;
  placeholder: string;
  /** A mark at the field's start. */
  icon?: string;
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Hides the text; an eye button at the end toggles it when `onToggleHidden` is given. */
  hidden?: boolean;
  onToggleHidden?: () => void;
  maxLength?: number;
  /** Shows "n/max" under the field. */
  showCounter?: boolean;
  editable?: boolean;
  /** Several lines, growing up to `lines`. */
  lines?: number;
  error?: string;
  testID: string;
}

/**
 * A form field of the sign-in and account screens: an icon at its start and the failed rule's text beneath.
 * The hint shows beneath it too, while the empty field has the focus: inside a narrow field on a
 * small phone it would be cut.
 */
export function FormTextField({
  label,
  placeholder,
  icon,
  value,
  onChangeText,
  keyboardType,
  hidden,
  onToggleHidden,
  maxLength,
  showCounter,
  editable = true,
  lines,
  error,
  testID,
}: Props) {
  const [focused, setFocused] = useState(false);
  const showHint = focused && value === '' && !error;
  return (
    <View style={styles.wrap}>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        accessibilityHint={placeholder}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChangeText={(text) => onChangeText(maxLength != null ? text.slice(0, maxLength) : text)}
        keyboardType={keyboardType}
        secureTextEntry={hidden}
        maxLength={maxLength}
        editable={editable}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={lines != null}
        numberOfLines={lines}
        error={!!error}
        // The field's label names it; the icon at its start is decoration, so it is no extra stop
        // for a keyboard or a screen reader (a tap on it still focuses the field).
        left={
          icon ? (
            <TextInput.Icon icon={icon} color={colors.slateLight} aria-hidden focusable={false} />
          ) : undefined
        }
        right={
          onToggleHidden ? (
            <TextInput.Icon
              icon={hidden ? 'eye' : 'eye-off'}
              color={colors.slateLight}
              onPress={onToggleHidden}
              accessibilityLabel={label}
              testID={`${testID}-toggle`}
            />
          ) : undefined
        }
        outlineColor={colors.glassBorder}
        activeOutlineColor={colors.gold}
        textColor={colors.textPrimary}
        style={[styles.input, !editable && styles.readOnly]}
        testID={testID}
      />
      <View style={styles.under}>
        {showHint ? (
          <HelperText type="info" visible style={[styles.helper, styles.hint]} testID={`${testID}-hint`}>
            {placeholder}
          </HelperText>
        ) : (
          <HelperText type="error" visible={!!error} style={styles.helper} testID={`${testID}-error`}>
            {error ?? ''}
          </HelperText>
        )}
        {showCounter && maxLength != null && (
          <Text style={styles.counter}>
            {value.length}/{maxLength}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { marginBottom: 2 },
  input: { backgroundColor: 'transparent' },
  readOnly: { opacity: 0.7 },
  under: { flexDirection: 'row', alignItems: 'center', minHeight: 22 },
  helper: { flex: 1, paddingHorizontal: 4 },
  hint: { color: colors.slateLight },
  counter: { color: colors.slate, fontSize: 12, paddingRight: 4 },
});

/** Whether a password field hides its text, and the eye button's flip; hidden at first. */
export function useHiddenToggle() {
  return useReducer((hidden: boolean) => !hidden, true);
}
