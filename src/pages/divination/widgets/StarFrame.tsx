import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { StarsBackground } from '@/widgets/StarsBackground';

export interface StarFrameProps {
  testID: string;
  starCount: number;
  /** The area's page bar. */
  bar: ReactNode;
  children: ReactNode;
}

/** The star field behind a method's screen, its bar on top and the body under it. */
export function StarFrame({ testID, starCount, bar, children }: StarFrameProps) {
  return (
    <View style={styles.root} testID={testID}>
      <StarsBackground starCount={starCount} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        {bar}
        {children}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
});
