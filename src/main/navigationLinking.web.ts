import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/pages/common/routeParams';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { pathFromState, stateFromPath } from '@/main/webAddresses';

/** In a browser the stack follows the address bar, so back and forward move through it. */
export const navigationLinking: LinkingOptions<RootParamList> | undefined = {
  prefixes: [],
  getStateFromPath: (path) => stateFromPath(path, PrivacyConsentService.instance.hasAgreed),
  getPathFromState: (state) => pathFromState(state),
};
