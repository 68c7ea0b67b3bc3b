import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/constants/colors';

/** The bar of every six-palace screen: back arrow, teal title, actions on the right. */
export function LiurenPageBar({
  title,
  onBack,
  actions,
  centered = false,
}: {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  centered?: boolean;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={12}
        testID="liuren-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
      </Pressable>
      <Text style={[styles.title, centered && styles.centered]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, color: colors.liurenTeal, fontSize: 18, fontWeight: '700' },
  centered: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 24 },
});
