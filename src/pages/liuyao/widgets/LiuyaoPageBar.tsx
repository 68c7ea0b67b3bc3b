import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { liuyao } from '../liuyaoTheme';

/** The transparent bar of every nine-palace screen: back arrow, orchid title, actions on the right. */
export function LiuyaoPageBar({
  title,
  onBack,
  actions,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={12}
        testID="liuyao-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={liuyao.light} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** An icon action of the bar, with its tooltip text as its accessible name. */
export function BarAction({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={label}
      hitSlop={8}
      style={styles.action}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={24} color={liuyao.light} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, color: liuyao.orchid, fontSize: 18, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, minWidth: 24 },
  action: { padding: 4 },
});
