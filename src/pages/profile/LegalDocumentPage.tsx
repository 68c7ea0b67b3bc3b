import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { config } from '@/constants/config';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useStrings } from '@/widgets/AppServices';
import { BannerUrlView } from '@/widgets/BannerUrlView';
import { PageBar } from '@/widgets/PageBar';

import { ProfileRoute, type LegalDocument } from './routeNames';

type Props = ScreenProps<typeof ProfileRoute.legalDocument>;

/** Where the service publishes each document; the screen never loads an address it was handed. */
export const LEGAL_DOCUMENT_PATHS: Record<LegalDocument, string> = {
  privacy: '/auth/app/privacy/',
  about: '/auth/app/about/',
};

/** The service's privacy policy or its about page, inside the app. */
export function LegalDocumentPage({ navigation, route }: Props) {
  const strings = useStrings();
  const { document } = route.params;
  const title = document === 'privacy' ? strings.privacyPolicy : strings.aboutUs;
  return (
    <View style={styles.root} testID={`legal-document-${document}`}>
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <PageBar
          title={title}
          onBack={() => navigation.goBack()}
          centered
          titleColor={colors.textPrimary}
          backTestID="legal-document-back"
        />
        <BannerUrlView url={`${config.apiBaseUrl}${LEGAL_DOCUMENT_PATHS[document]}`} />
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
});
