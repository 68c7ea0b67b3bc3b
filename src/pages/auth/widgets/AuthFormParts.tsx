import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { busyIcon } from '@/widgets/Spinner';

/** The heading at the top of a form card. */
export function FormHeading({ children }: { children: ReactNode }) {
  return (
    <Text style={styles.heading} accessibilityRole="header">
      {children}
    </Text>
  );
}

interface SubmitProps {
  label: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}

/** The gold button that sends a form; a spinner alone while it is busy. */
export function AuthSubmitButton({ label, busy, onPress, testID }: SubmitProps) {
  return (
    <Button
      mode="contained"
      buttonColor={colors.gold}
      textColor={colors.background}
      onPress={onPress}
      icon={busy ? busyIcon : undefined}
      disabled={busy}
      style={styles.primary}
      contentStyle={styles.primaryContent}
      // Named while the spinner stands alone in it.
      accessibilityLabel={label}
      testID={testID}
    >
      {busy ? '' : label}
    </Button>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.textPrimary, fontSize: 18, fontWeight: '600', marginBottom: 16 },
  primary: { borderRadius: 10, marginTop: 4 },
  primaryContent: { height: 48 },
});
