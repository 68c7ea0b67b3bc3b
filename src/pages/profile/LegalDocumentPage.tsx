import { config } from '@/constants/config';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useStrings } from '@/widgets/AppServices';
import { BannerUrlView } from '@/widgets/BannerUrlView';
import { PageFrame } from '@/widgets/PageFrame';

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
    <PageFrame
      testID={`legal-document-${document}`}
      edges={['top', 'left', 'right']}
      title={title}
      onBack={() => navigation.goBack()}
      centered
      backTestID="legal-document-back"
    >
      <BannerUrlView url={`${config.apiBaseUrl}${LEGAL_DOCUMENT_PATHS[document]}`} />
    </PageFrame>
  );
}
