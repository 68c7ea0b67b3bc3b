import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { useStrings } from '@/widgets/AppServices';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** How one method draws the two buttons; each field has the chart pages' look by default. */
export interface ResultActionsLook {
  /** The corners of both buttons. */
  radius?: number;
  /** The glyph before the AI label; null for a label alone. */
  aiIcon?: { name: IconName; size: number } | null;
  /** The size of the glyph before the copy label; null for a label alone. */
  copyIconSize?: number | null;
  copyBorderWidth?: number;
  copyLabel?: { fontSize: number; fontWeight: '600' | '700' };
}

const chartLook = {
  radius: 14,
  aiIcon: { name: 'auto-fix', size: 20 },
  copyIconSize: 20,
  copyBorderWidth: 1,
  copyLabel: { fontSize: 16, fontWeight: '700' },
} satisfies Required<ResultActionsLook>;

/**
 * The AI button over the copy button at the end of a result. Their test ids are the prefix with
 * "-ai" and "-copy"; without `onCopy` only the AI button shows.
 */
export function ResultActionButtons({
  testIDPrefix,
  onAi,
  onCopy,
  look = {},
  style,
}: {
  testIDPrefix: string;
  onAi: () => void;
  onCopy?: () => void;
  look?: ResultActionsLook;
  style?: StyleProp<ViewStyle>;
}) {
  const strings = useStrings();
  const { radius, aiIcon, copyIconSize, copyBorderWidth, copyLabel } = { ...chartLook, ...look };
  return (
    <View style={[styles.actions, style]}>
      <Pressable
        onPress={onAi}
        style={[styles.button, styles.aiButton, { borderRadius: radius }]}
        accessibilityRole="button"
        testID={`${testIDPrefix}-ai`}
      >
        {aiIcon && <MaterialCommunityIcons name={aiIcon.name} size={aiIcon.size} color={colors.background} />}
        <Text style={styles.aiText}>{strings.aiDeepAnalysis}</Text>
      </Pressable>
      {onCopy && (
        <Pressable
          onPress={onCopy}
          style={[styles.button, styles.copyButton, { borderRadius: radius, borderWidth: copyBorderWidth }]}
          accessibilityRole="button"
          testID={`${testIDPrefix}-copy`}
        >
          {copyIconSize != null && (
            <MaterialCommunityIcons name="content-copy" size={copyIconSize} color={colors.gold} />
          )}
          <Text style={[styles.copyText, copyLabel]}>{strings.copyResult}</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 12 },
  button: { height: 50, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  aiButton: { backgroundColor: colors.gold },
  aiText: { color: colors.background, fontSize: 16, fontWeight: '700' },
  copyButton: { borderColor: colors.gold },
  copyText: { color: colors.gold },
});
