import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { shichenOptions } from '@/pages/divination/birthInput';
import { Text } from '@/widgets/AppText';
import { OptionMenu } from '@/widgets/OptionMenu';

/** The drop-down of the twelve double hours, showing the chosen one. */
export function HourDropdown({
  selected,
  onSelect,
  label,
  accent,
  testID,
}: {
  selected: number;
  onSelect: (index: number) => void;
  /** The field's accessible name. */
  label: string;
  accent: string;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  return (
    <OptionMenu
      open={open}
      onDismiss={() => setOpen(false)}
      label={label}
      contentStyle={styles.menu}
      anchorPosition="bottom"
      testID={testID ? `${testID}-menu` : undefined}
      anchor={
        <Pressable
          style={styles.box}
          onPress={() => setOpen(true)}
          accessibilityRole="button"
          accessibilityLabel={`${label} ${shichenOptions[selected].name}`}
          testID={testID}
        >
          <Text style={styles.text}>{shichenOptions[selected].name}</Text>
          <MaterialCommunityIcons name="menu-down" size={24} color={colors.slateLight} />
        </Pressable>
      }
    >
      {shichenOptions.map((option, index) => (
        <Menu.Item
          key={option.name}
          title={option.name}
          onPress={() => {
            setOpen(false);
            onSelect(index);
          }}
          titleStyle={[styles.item, index === selected && { color: accent }]}
          style={index === selected ? { backgroundColor: withAlpha(accent, 0.15) } : undefined}
          testID={testID ? `${testID}-${index}` : undefined}
        />
      ))}
    </OptionMenu>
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
  menu: { backgroundColor: colors.background },
  item: { color: colors.textPrimary, fontSize: 14 },
});
