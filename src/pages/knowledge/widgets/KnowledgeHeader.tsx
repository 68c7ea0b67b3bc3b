/*
 * Draws the top row of a page from optional parts around a title that is there in any case. It
 * holds no state and leaves going back to the caller's onBack.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';

/** The header row of a module page: back arrow, title over a small grey subtitle, an action. */
export function KnowledgeHeader({
  title,
  subtitle,
  onBack,
  action,
}: {
  title: string;
  subtitle?: string;
  /**
   * Without it no arrow is drawn, which suits a page that has nowhere to go back to.
   */
  onBack?: () => void;
  action?: ReactNode;
}) {
  return (
    <View style={styles.row}>
      {onBack && (
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="back"
          hitSlop={12}
          testID="knowledge-back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={colors.iconLight} />
        </Pressable>
      )}
      <View style={styles.titles}>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {action}
    </View>
  );
}

/**
 * The title column takes the free width, which pushes the action to the far edge and makes long
 * titles shorten to one line before they crowd it out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  titles: { flex: 1 },
  title: { color: colors.textPrimary, fontSize: 22, fontWeight: '700' },
  subtitle: { color: colors.slateLight, fontSize: 13, marginTop: 2 },
});
