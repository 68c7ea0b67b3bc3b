/*
 * Lays out a tab in layers: the star field behind, and over it a safe area with the title above a
 * scroll view. The subtitle sits inside the scroll view, so it moves away with the content while
 * the title stays. The component has no state; the caller supplies all texts and children.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';

interface Props {
  title: string;
  /**
   * Without it no text is drawn, so its bottom margin takes no space either.
   */
  subtitle?: string;
  starCount?: number;
  children?: ReactNode;
  /**
   * Set on the root view, so a test can find the whole tab by it.
   */
  testID?: string;
}

/** One tab of the home frame: a star field, a fixed title line and a scrolling column. */
export function TabPage({ title, subtitle, starCount = 30, children, testID }: Props) {
  // The bottom edge is left out of the safe area: in the home frame the navigation bar lies below
  // the page.
  return (
    <View style={styles.root} testID={testID}>
      <StarsBackground starCount={starCount} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <ScrollView contentContainerStyle={styles.column}>
          {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
          {children}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  title: {
    color: colors.textPrimary,
    fontSize: 26,
    fontWeight: '700',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  subtitle: { color: colors.textSecondary, fontSize: 14, marginBottom: 16 },
  column: { padding: 20, paddingBottom: 40 },
});
