import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/constants/colors';
import { useStrings } from '@/main/AppServices';

/** Where a forced logout lands until the sign-in form is in place. */
export function PlaceholderLoginPage() {
  const strings = useStrings();
  return (
    <View style={styles.root} testID="login-page">
      <Text style={styles.title}>{strings.loginTitle}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background, alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.textPrimary, fontSize: 24, fontWeight: '700' },
});
