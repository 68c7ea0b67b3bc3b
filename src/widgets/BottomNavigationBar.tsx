/*
 * Draws the bar from a fixed table of tabs and reports presses by position. It keeps no state of
 * its own: the parent passes the current index in and decides what a press changes. Labels are
 * looked up on each render, so they follow a language switch.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * A tab's position is the index given to onTap and compared with currentIndex, so reordering the
 * entries changes what the parent's numbers mean. Labels are functions because this table is built
 * once, before the language is known. Icons double as React keys and must stay distinct.
 */
const tabs: { icon: IconName; label: (s: AppStrings) => string }[] = [
  { icon: 'home-variant', label: (s) => s.home },
  { icon: 'bookshelf', label: (s) => s.culture },
  { icon: 'compass-outline', label: (s) => s.fortune },
  { icon: 'account-group', label: (s) => s.community },
];

interface Props {
  currentIndex: number;
  onTap: (index: number) => void;
}

/** The four-tab bar under the home frame; colour is the only mark of the current tab. */
export function BottomNavigationBar({ currentIndex, onTap }: Props) {
  const strings = useStrings();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom, height: BAR_HEIGHT + insets.bottom }]}
      accessibilityRole="tablist"
    >
      {tabs.map((tab, index) => {
        // An index outside 0 to 3 simply leaves no tab marked.
        const active = index === currentIndex;
        const tint = active ? colors.gold : colors.slate;
        const label = tab.label(strings);
        return (
          <Pressable
            key={tab.icon}
            style={styles.tab}
            onPress={() => onTap(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            accessibilityLabel={label}
            testID={`bottom-tab-${index}`}
          >
            <MaterialCommunityIcons name={tab.icon} size={28} color={tint} />
            <Text style={[styles.label, { color: tint, fontWeight: active ? '700' : '400' }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Height without the bottom safe-area inset, which the bar adds to both its height and its
 * padding: an inset of 34 gives 114 in total and leaves 80 for the tabs.
 */
export const BAR_HEIGHT = 80;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: colors.glassFill,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 10, marginTop: 4 },
});
