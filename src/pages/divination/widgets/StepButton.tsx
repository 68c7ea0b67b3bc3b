import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Text } from '@/widgets/AppText';

/** A method's colours on its step button. */
export interface StepButtonLook {
  /** A plain fill; without it `background` draws behind the label (a gradient). */
  fill?: string;
  background?: ReactNode;
  textColor: string;
  /** A glow in this colour beneath the button. */
  glow?: string;
}

export interface StepButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
}

/** The full-width button that ends an input step. */
export function StepButton({
  label,
  onPress,
  look,
  disabled = false,
  testID,
}: StepButtonProps & { look: StepButtonLook }) {
  return (
    <Pressable
      style={[
        styles.button,
        look.fill != null && { backgroundColor: look.fill },
        look.glow != null && [styles.glow, { shadowColor: look.glow }],
        disabled && styles.disabled,
      ]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
    >
      {look.background}
      <Text style={[styles.label, { color: look.textColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 52,
    borderRadius: 26,
    marginTop: 28,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  glow: { shadowOpacity: 0.4, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } },
  disabled: { opacity: 0.5 },
  label: { fontSize: 16, fontWeight: '700', letterSpacing: 1 },
});
