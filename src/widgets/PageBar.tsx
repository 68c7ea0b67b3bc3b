// App-wide rather than beside one area: every screen that draws its own header can use it.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, Tooltip } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

export interface PageBarProps {
  title: string;
  onBack: () => void;
  actions?: ReactNode;
  centered?: boolean;
}

/** The transparent bar of a screen: back arrow, title in the area's colour, actions on the right. */
export function PageBar({
  title,
  onBack,
  actions,
  centered = false,
  titleColor,
  backTestID,
}: PageBarProps & { titleColor: string; backTestID: string }) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="back"
        hitSlop={12}
        testID={backTestID}
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
      </Pressable>
      <Text style={[styles.title, { color: titleColor }, centered && styles.centered]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** An icon action of the bar with its tooltip, which is also its accessible name. */
export function BarAction({
  icon,
  label,
  onPress,
  color = colors.iconLight,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  /** The icon's colour; light grey unless the area has its own accent. */
  color?: string;
  testID?: string;
}) {
  return (
    <Tooltip title={label}>
      <IconButton
        icon={icon}
        iconColor={color}
        accessibilityLabel={label}
        onPress={onPress}
        testID={testID}
      />
    </Tooltip>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16, gap: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
  centered: { textAlign: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', minWidth: 24 },
});
