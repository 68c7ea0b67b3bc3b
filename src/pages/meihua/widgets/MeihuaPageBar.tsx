import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/constants/colors';

/** The transparent bar of the plum-blossom screens: back arrow, title, actions on the right. */
export function MeihuaPageBar({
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
        testID="meihua-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 24 },
});
