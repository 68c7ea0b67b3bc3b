/*
 * Shows the selected hour in a box that opens a menu of all hours. The open state lives here,
 * while the selection belongs to the parent: a pick closes the menu and reports its index, and the
 * box changes once the parent passes that index back as `selected`.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { shichenOptions } from '@/pages/divination/birthInput';
import { OptionMenu } from '@/widgets/OptionMenu';

import { ChoiceBox } from './ChoiceBox';

/** The drop-down of the twelve double hours, showing the chosen one. */
export function HourDropdown({
  selected,
  onSelect,
  label,
  accent,
  testID,
}: {
  /**
   * Index into `shichenOptions`; it must be in range, since the box reads the name of that entry
   * without a check.
   */
  selected: number;
  onSelect: (index: number) => void;
  /** The field's accessible name. */
  label: string;
  accent: string;
  /**
   * With "hour" the box is `hour`, the menu `hour-menu` and the first option `hour-0`; without it
   * none of them gets an id.
   */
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
        <ChoiceBox
          text={shichenOptions[selected].name}
          icon="menu-down"
          iconColor={colors.slateLight}
          iconSize={24}
          onPress={() => setOpen(true)}
          label={label}
          testID={testID}
        />
      }
    >
      {shichenOptions.map((option, index) => (
        <Menu.Item
          key={option.name}
          title={option.name}
          onPress={() => {
            setOpen(false);
            // Runs for the already selected hour too, so the parent must accept a repeated index.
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
  menu: { backgroundColor: colors.background },
  item: { color: colors.textPrimary, fontSize: 14 },
});
