import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { StarsBackground } from '@/widgets/StarsBackground';

const ALL_EDGES: readonly Edge[] = ['top', 'left', 'right', 'bottom'];

/** The frame of a knowledge page: the dark sky with its stars, and the safe area over it. */
export function KnowledgeScreen({
  testID,
  stars,
  edges = ALL_EDGES,
  children,
}: {
  testID: string;
  stars: number;
  /** The edges kept clear; a page inside the tabs leaves the bottom to the tab bar. */
  edges?: readonly Edge[];
  children: ReactNode;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <StarsBackground starCount={stars} />
      <SafeAreaView style={styles.safe} edges={edges}>
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
});
