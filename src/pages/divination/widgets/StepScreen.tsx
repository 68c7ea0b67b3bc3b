import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { StarsBackground } from '@/widgets/StarsBackground';

export interface StepScreenProps {
  testID: string;
  starCount: number;
  /** The area's page bar. */
  bar: ReactNode;
  children: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/** The frame of an input step: stars, the bar, and a form that scrolls above the keyboard. */
export function StepScreen({ testID, starCount, bar, children, contentStyle }: StepScreenProps) {
  return (
    <View style={styles.root} testID={testID}>
      <StarsBackground starCount={starCount} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        {bar}
        <KeyboardAvoidingWrapper>
          <ScrollView
            contentContainerStyle={[styles.content, contentStyle]}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
        </KeyboardAvoidingWrapper>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
});
