/*
 * Shows a labelled box with the current option and opens a scrolling menu to choose another. The
 * chosen value belongs to the caller, and only whether the menu is open is kept here. A pick
 * closes the menu and reports the value through onPick; the box changes once the caller passes
 * that value back.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Menu } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { OptionMenu } from '@/widgets/OptionMenu';

const TEAL = colors.liurenTeal;

/**
 * value identifies the option: it serves as React key and as the ending of the test ID, so it must
 * be unique within a list.
 */
export interface PickerOption {
  value: number;
  label: string;
}

/** A labelled drop-down of numbered options. */
export function LiurenPicker({
  label,
  value,
  options,
  onPick,
  testID,
}: {
  label: string;
  value: number;
  options: readonly PickerOption[];
  onPick: (value: number) => void;
  testID?: string;
}) {
  const [open, setOpen] = useState(false);
  // A value that matches no option shows the first one, without a call to onPick: with options 1
  // to 3 and value 7, the box reads option 1 while the caller still holds 7. With no options,
  // shown is undefined and the box stays blank.
  const shown = options.find((o) => o.value === value) ?? options[0];
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <OptionMenu
        open={open}
        onDismiss={() => setOpen(false)}
        label={label}
        contentStyle={styles.menu}
        anchor={
          <Pressable
            style={styles.box}
            onPress={() => setOpen(true)}
            accessibilityRole="button"
            testID={testID}
          >
            <Text style={styles.value} numberOfLines={1}>
              {shown?.label ?? ''}
            </Text>
            <MaterialCommunityIcons name="chevron-down" size={18} color={TEAL} />
          </Pressable>
        }
      >
        <ScrollView style={styles.list}>
          {options.map((o) => (
            <Menu.Item
              key={o.value}
              title={o.label}
              titleStyle={[styles.item, o.value === shown?.value && styles.itemChosen]}
              onPress={() => {
                // Closing does not depend on what was picked; choosing the current option again
                // also closes the menu and still calls onPick.
                setOpen(false);
                onPick(o.value);
              }}
              testID={testID ? `${testID}-${o.value}` : undefined}
            />
          ))}
        </ScrollView>
      </OptionMenu>
    </View>
  );
}

/**
 * The field stretches to share a row evenly with its neighbours. The height limit on the list is
 * what makes a long one scroll inside the menu.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { color: colors.slateLight, fontSize: 12, marginBottom: 6, textAlign: 'center' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: withAlpha(TEAL, 0.35),
    backgroundColor: withAlpha(TEAL, 0.06),
  },
  value: { color: colors.textPrimary, fontSize: 14, flexShrink: 1 },
  menu: { backgroundColor: colors.dialogSurface },
  list: { maxHeight: 320 },
  item: { color: colors.iconLight, fontSize: 14 },
  itemChosen: { color: TEAL, fontWeight: '700' },
});
