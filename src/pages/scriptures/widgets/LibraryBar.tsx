/*
 * Draws a header row whose fixed parts, the back arrow and the two optional slots, surround a
 * title block that takes the remaining width. It holds no state: the back tap goes straight to the
 * caller's onBack.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

import { ScriptureText } from '../scriptureTexts';

/** The library's header row: back arrow, an optional badge, a title with its second line, actions. */
export function LibraryBar({
  title,
  subtitle,
  onBack,
  leading,
  actions,
}: {
  title: string;
  /**
   * Missing or empty text draws no second line, so the title alone is centred in the bar.
   */
  subtitle?: string;
  onBack: () => void;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={ScriptureText.back}
        hitSlop={12}
        testID="scripture-back"
      >
        <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
      </Pressable>
      {leading}
      <View style={styles.titles}>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/**
 * The flex on titles pushes the actions to the right edge and makes a long title shorten to one
 * line instead of pushing them out; minHeight lets the bar grow with tall content.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 12 },
  titles: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  subtitle: { color: colors.textSecondary, fontSize: 12, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
