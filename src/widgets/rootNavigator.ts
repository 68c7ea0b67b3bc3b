import { createNavigationContainerRef } from '@react-navigation/native';

/**
 * The root navigator's handle: start-up mounts it, widgets follow the current screen through it,
 * pages reach it through `pages/common/navigation`. Its param list is the app's, declared once.
 */
export const navigatorKey = createNavigationContainerRef<ReactNavigation.RootParamList>();
