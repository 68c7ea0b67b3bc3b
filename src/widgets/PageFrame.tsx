import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { PageBar, type PageBarProps } from '@/widgets/PageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

const ALL_EDGES: readonly Edge[] = ['top', 'left', 'right', 'bottom'];

interface Props extends PageBarProps {
  /** The screen's test id, on its outermost view. */
  testID: string;
  backTestID: string;
  /** Stars drawn over the dark ground. */
  stars?: number;
  /** The sides kept clear of the system's bars: all four unless the content runs on under the last. */
  edges?: readonly Edge[];
  children: ReactNode;
}

/** A screen of its own on the dark ground: the safe area and its bar with the back arrow and title. */
export function PageFrame({ testID, stars, edges = ALL_EDGES, children, ...bar }: Props) {
  return (
    <View style={styles.root} testID={testID}>
      {stars ? <StarsBackground starCount={stars} /> : null}
      <SafeAreaView style={styles.safe} edges={edges}>
        <PageBar titleColor={colors.textPrimary} {...bar} />
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
});
