import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';

import { StarFrame, type StarFrameProps } from './StarFrame';

/** The frame of an input step: stars, the bar, and a form that scrolls above the keyboard. */
export function StepScreen({
  children,
  contentStyle,
  ...frame
}: StarFrameProps & { contentStyle?: StyleProp<ViewStyle> }) {
  return (
    <StarFrame {...frame}>
      <KeyboardAvoidingWrapper>
        <ScrollView
          contentContainerStyle={[styles.content, contentStyle]}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      </KeyboardAvoidingWrapper>
    </StarFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
});
