import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { PageBar, type PageBarProps } from '@/widgets/PageBar';
import { StarsBackground } from '@/widgets/StarsBackground';

const ALL_EDGES: readonly Edge[] = ['top', 'left', 'right', 'bottom'];

export interface ScreenFrameProps {
  /** The screen's test id, on its outermost view. */
  testID: string;
  /** Stars drawn over the dark ground. */
  stars?: number;
  /** The sides kept clear of the system's bars: all four unless the content runs on under the last. */
  edges?: readonly Edge[];
  children: ReactNode;
}

/** A screen on the dark ground, with its stars, and the safe area over it. */
export function ScreenFrame({ testID, stars, edges = ALL_EDGES, children }: ScreenFrameProps) {
  return (
    <View style={styles.root} testID={testID}>
      {stars ? <StarsBackground starCount={stars} /> : null}
      <SafeAreaView style={styles.safe} edges={edges}>
        {children}
      </SafeAreaView>
    </View>
  );
}

interface Props extends PageBarProps, ScreenFrameProps {
  backTestID: string;
}

/** A screen of its own on the dark ground: the safe area and its bar with the back arrow and title. */
export function PageFrame({ testID, stars, edges, children, ...bar }: Props) {
  return (
    <ScreenFrame testID={testID} stars={stars} edges={edges}>
      <PageBar titleColor={colors.textPrimary} {...bar} />
      {children}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
});
