import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';

import type { IconName } from './MenuRow';

/** A card of the account screen: its mark and title in one row above its content. */
export function SectionCard({
  icon,
  title,
  titleColor,
  children,
  testID,
}: {
  icon: IconName;
  title: string;
  /** Mark and title in this colour; a gold mark and a light title otherwise. */
  titleColor?: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <GlassCard style={styles.card} testID={testID}>
      <View style={styles.head}>
        <MaterialCommunityIcons name={icon} size={22} color={titleColor ?? colors.gold} aria-hidden />
        <Text style={[styles.title, { color: titleColor ?? colors.textPrimary }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  title: { fontSize: 17, fontWeight: '700' },
});
