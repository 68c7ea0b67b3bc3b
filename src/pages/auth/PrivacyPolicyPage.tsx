/*
 * Shows the policy as a web address inside the app, under a title bar whose back button leaves
 * through the same helper as the other sign-in screens.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import { config } from '@/constants/config';
import { useStrings } from '@/widgets/AppServices';
import { leaveAuthPage } from '@/pages/auth/authNavigation';
import { AuthScaffoldBar } from '@/pages/auth/widgets/AuthScaffold';
import { BannerUrlView } from '@/widgets/BannerUrlView';
import type { ScreenProps } from '@/pages/common/routeParams';
import { AuthRoute } from '@/pages/auth/routeNames';

type Props = ScreenProps<typeof AuthRoute.privacyPolicy>;

/**
 * Built once, when the module loads. The path brings its own leading slash, so the base address
 * must not end with one, or the result would hold two in a row.
 */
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
