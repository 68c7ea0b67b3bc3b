import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { GradientFill } from '@/widgets/GradientFill';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';

/** Lower end of the sign-in screens' gradient; the top is the app background. */
const GRADIENT_END = '#0F0F1E';

/** The title bar of the sign-in screens: the back arrow and the title. */
export function AuthScaffoldBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.barSafe}>
      <View style={styles.bar}>
        <IconButton
          icon="arrow-left"
          iconColor={colors.iconLight}
          onPress={onBack}
          accessibilityLabel="back"
          testID="auth-back"
        />
        <Text style={styles.barTitle} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
      </View>
    </SafeAreaView>
  );
}

interface Props {
  /** The title bar's text; no title bar when absent. */
  title?: string;
  onBack?: () => void;
  children: ReactNode;
  testID?: string;
}

/** The frame of the sign-in, registration and reset screens: gradient, title bar, keyboard-aware scroll. */
export function AuthScaffold({ title, onBack, children, testID }: Props) {
  return (
    <View style={styles.root} testID={testID}>
      <GradientFill from={colors.background} to={GRADIENT_END} vertical />
      {title != null ? (
        <AuthScaffoldBar title={title} onBack={onBack ?? (() => {})} />
      ) : (
        <SafeAreaView edges={['top']} />
      )}
      <KeyboardAvoidingWrapper>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  barSafe: { backgroundColor: 'transparent' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingRight: 16 },
  barTitle: { flex: 1, color: colors.textPrimary, fontSize: 18, fontWeight: '600' },
  content: { flexGrow: 1, padding: 24, paddingBottom: 40, width: '100%', maxWidth: 520, alignSelf: 'center' },
});
