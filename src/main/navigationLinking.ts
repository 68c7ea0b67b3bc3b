import type { LinkingOptions } from '@react-navigation/native';

import type { RootParamList } from '@/pages/common/routeParams';

/** On the phone the stack follows no address: app links go through the deep-link service. */
export const navigationLinking: LinkingOptions<RootParamList> | undefined = undefined;
