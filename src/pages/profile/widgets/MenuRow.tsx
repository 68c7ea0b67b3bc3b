/*
 * Draws a pressable settings row and hands a tap anywhere on it to the caller's `onPress`. It
 * keeps no state: the pressed tint comes from the style function, which Pressable calls with its
 * current press state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

/**
 * Derived from the icon component's own props, so a name outside its glyph set fails type
 * checking. SectionCard imports it for the same check.
 */
export type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

interface Props {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  /**
   * Also the stem of the subtitle's id: a row with `menu-a` has its subtitle under
   * `menu-a-subtitle`, so renaming the row changes both.
   */
  testID: string;
}

/** One row of a settings list: its mark on a tinted square, title over subtitle, a chevron. */
export function MenuRow({ icon, title, subtitle, onPress, testID }: Props) {
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.mark}>
        <MaterialCommunityIcons name={icon} size={22} color={colors.gold} aria-hidden />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle} testID={`${testID}-subtitle`}>
          {subtitle}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14, gap: 14 },
  pressed: { backgroundColor: colors.glassFill },
  mark: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.12),
  },
  texts: { flex: 1, gap: 2 },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '600' },
  subtitle: { color: colors.slateLight, fontSize: 13 },
});
