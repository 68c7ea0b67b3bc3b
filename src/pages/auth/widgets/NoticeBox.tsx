/*
 * Draws a one-message box for a form's outcome, with kind choosing the colour, the icon and the
 * test ids. It is announced as an alert in both cases.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

/** The red error box or the green success box inside a form card. */
export function NoticeBox({ kind, text }: { kind: 'error' | 'success'; text: string }) {
  // One colour drives the whole box: full strength for icon and text, 0.12 alpha for the fill and
  // 0.4 for the border, so the kinds cannot end up with mixed colours.
  const color = kind === 'error' ? colors.danger : colors.success;
  return (
    <View
      style={[styles.box, { backgroundColor: withAlpha(color, 0.12), borderColor: withAlpha(color, 0.4) }]}
      accessibilityRole="alert"
      testID={`auth-${kind}`}
    >
      <MaterialCommunityIcons
        name={kind === 'error' ? 'alert-circle' : 'check-circle'}
        size={18}
        color={color}
      />
      <Text style={[styles.text, { color }]} testID={`auth-${kind}-text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 12,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 13, lineHeight: 19 },
});
