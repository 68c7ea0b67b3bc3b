import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/constants/colors';

export type EdgeInsets = number | { top?: number; right?: number; bottom?: number; left?: number };

interface Props {
  children: ReactNode;
  /** Inner padding; 16 on every side when absent. */
  padding?: EdgeInsets;
  borderRadius?: number;
  /** Border colour; faint white when absent. Result cards pass their method's accent. */
  borderColor?: string;
  borderWidth?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function paddingStyle(padding: EdgeInsets | undefined): ViewStyle {
  if (padding == null) return { padding: 16 };
  if (typeof padding === 'number') return { padding };
  return {
    paddingTop: padding.top ?? 0,
    paddingRight: padding.right ?? 0,
    paddingBottom: padding.bottom ?? 0,
    paddingLeft: padding.left ?? 0,
  };
}

/** The translucent card used by most screens: a faint frosted panel over the dark background. */
export function GlassCard({
  children,
  padding,
  borderRadius = 20,
  borderColor,
  borderWidth = 1,
  style,
  testID,
}: Props) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius, borderWidth, borderColor: borderColor ?? colors.glassBorder },
        paddingStyle(padding),
        style,
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.glassFill },
});
