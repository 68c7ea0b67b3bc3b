/*
 * Lays out a row of short facts, for example a lunar year beside a zodiac sign. The list order is
 * the screen order, and a separator goes before every item but the first, so three items get two
 * lines. Colours and sizes come from the caller's `iconColor` and `large`, with a small grey look
 * as the default.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Fragment, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import { almanac, withAlpha } from '../calendarTheme';

import { Text } from '@/widgets/AppText';
import { colors } from '@/constants/colors';

/**
 * Taken from the icon component's own props, so a glyph name it does not know fails the type
 * check.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface InfoItem {
  icon?: IconName;
  /**
   * Doubles as the React key, so two items of one list must not share a caption.
   */
  caption: string;
  value: string;
  testID?: string;
}

/** Equal items side by side, thin lines between: an optional icon over a caption over a value. */
export function InfoItems({
  items,
  iconColor,
  large = false,
}: {
  items: InfoItem[];
  iconColor?: string;
  /**
   * Raises the icon from 14 to 16, the caption from 10 to 11 and the value from 12 to 13.
   */
  large?: boolean;
}) {
  return (
    <View style={styles.row}>
      {items.map((item, i) => (
        <Fragment key={item.caption}>
          {i > 0 && <View style={styles.separator} />}
          <View style={styles.item}>
            {item.icon && (
              <MaterialCommunityIcons
                name={item.icon}
                size={large ? 16 : 14}
                color={iconColor ?? almanac.grey}
              />
            )}
            <Text style={[styles.caption, large && styles.captionLarge]}>{item.caption}</Text>
            <Text style={[styles.value, large && styles.valueLarge]} testID={item.testID}>
              {item.value}
            </Text>
          </View>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  separator: { width: 1, height: 24, marginHorizontal: 12, backgroundColor: withAlpha(colors.white, 0.06) },
  item: { flex: 1, alignItems: 'center', gap: 3 },
  caption: { color: almanac.grey, fontSize: 10 },
  captionLarge: { fontSize: 11 },
  value: { color: colors.textPrimary, fontSize: 12, fontWeight: '500' },
  valueLarge: { fontSize: 13 },
});
