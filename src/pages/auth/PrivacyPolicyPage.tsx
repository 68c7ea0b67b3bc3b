import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { config } from '@/constants/config';
import { useStrings } from '@/main/AppServices';
import { leaveAuthPage } from '@/pages/auth/authNavigation';
import { AuthScaffoldBar } from '@/pages/auth/widgets/AuthScaffold';
import { BannerUrlView } from '@/pages/banner/BannerUrlView';

type Props = NativeStackScreenProps<ParamListBase, 'PrivacyPolicyPage'>;

export const PRIVACY_POLICY_URL = `${config.apiBaseUrl}/auth/app/privacy/`;

/** The service's privacy policy inside the app, opened from the sign-in and registration screens. */
export function PrivacyPolicyPage({ navigation }: Props) {
  const strings = useStrings();
  return (
    <View style={styles.root} testID="privacy-policy-page">
      <AuthScaffoldBar title={strings.privacyPolicy} onBack={() => leaveAuthPage(navigation)} />
      <BannerUrlView url={PRIVACY_POLICY_URL} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
});
