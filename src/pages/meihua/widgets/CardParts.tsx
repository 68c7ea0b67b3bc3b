import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { useStrings } from '@/widgets/AppServices';

// The small pieces every plum-blossom card is made of: a title row, a chip and the action buttons.

export function CardTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

export function Chip({
  text,
  color,
  testID,
  style,
}: {
  text: string;
  color: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.chip,
        { backgroundColor: withAlpha(color, 0.15), borderColor: withAlpha(color, 0.4) },
        style,
      ]}
    >
      <Text style={[styles.chipText, { color }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

export function ActionButtons({ onAi, onCopy }: { onAi: () => void; onCopy?: () => void }) {
  const strings = useStrings();
  return (
    <View style={styles.actions}>
      <Pressable onPress={onAi} style={styles.aiButton} accessibilityRole="button" testID="meihua-ai">
        <MaterialCommunityIcons name="robot-outline" size={20} color={colors.background} />
        <Text style={styles.aiText}>{strings.aiDeepAnalysis}</Text>
      </Pressable>
      {onCopy && (
        <Pressable onPress={onCopy} style={styles.copyButton} accessibilityRole="button" testID="meihua-copy">
          <MaterialCommunityIcons name="content-copy" size={18} color={colors.gold} />
          <Text style={styles.copyText}>{strings.copyResult}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
    gap: 8,
  },
  title: { color: colors.textPrimary, fontSize: 16, fontWeight: '700', flexShrink: 1 },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: 1,
    alignSelf: 'flex-start',
  },
  chipText: { fontSize: 12, fontWeight: '600' },
  actions: { gap: 12, marginTop: 4, marginBottom: 24 },
  aiButton: {
    height: 50,
    borderRadius: 14,
    backgroundColor: colors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  aiText: { color: colors.background, fontSize: 16, fontWeight: '700' },
  copyButton: {
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  copyText: { color: colors.gold, fontSize: 15, fontWeight: '600' },
});
