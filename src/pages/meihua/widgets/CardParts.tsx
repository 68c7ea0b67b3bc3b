/*
 * Gives the cards of this folder one title row, one tinted chip and one set of action buttons, so
 * that they look alike. The components hold no state: texts, colours and handlers come in as
 * props. The buttons themselves are drawn by the divination area's ResultActionButtons, which gets
 * this area's look and test id prefix.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { ResultActionButtons, type ResultActionsLook } from '@/pages/divination/widgets/ResultActionButtons';
import { Text } from '@/widgets/AppText';

// The small pieces every plum-blossom card is made of: a title row, a chip and the action buttons.

export function CardTitle({ title, right }: { title: string; right?: ReactNode }) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {right}
    </View>
  );
}

/**
 * One base colour tints the whole chip: 15% for the fill, 40% for the border, full strength for
 * the text. The caller's style comes last and so wins over these; YaoDisplayCard relies on that to
 * let its chip shrink.
 */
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

const actionsLook: ResultActionsLook = {
  aiIcon: { name: 'robot-outline', size: 20 },
  copyIconSize: 18,
  copyLabel: { fontSize: 15, fontWeight: '600' },
};

/**
 * RecordDetail leaves out onCopy; undefined is then handed on as it is.
 */
export function ActionButtons({ onAi, onCopy }: { onAi: () => void; onCopy?: () => void }) {
  return (
    <ResultActionButtons
      testIDPrefix="meihua"
      onAi={onAi}
      onCopy={onCopy}
      look={actionsLook}
      style={styles.actions}
    />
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
  actions: { marginTop: 4, marginBottom: 24 },
});
