import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

/** The box of a chart input field that opens a picker: the chosen value and the picker's icon. */
export function ChoiceBox({
  text,
  icon,
  iconColor,
  iconSize,
  onPress,
  label,
  testID,
}: {
  text: string;
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  iconColor: string;
  iconSize: number;
  onPress: () => void;
  /** The field's accessible name, read before the value. */
  label: string;
  testID?: string;
}) {
  return (
    <Pressable
      style={styles.box}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${text}`}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      <MaterialCommunityIcons name={icon} size={iconSize} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    height: 52,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  text: { color: colors.textPrimary, fontSize: 16 },
});
