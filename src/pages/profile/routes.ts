/*
 * Builds the route table of the user's own space, pairing each screen name with a component that
 * comes from one shared lazy loader. The names come from a separate module, so code that only
 * links to a screen need not import this table.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';

import { ProfileRoute } from './routeNames';

/**
 * The import() call defers loading './screens' until the loader runs; a static import would load
 * it along with this table.
 */
const screen = lazyScreens('profile', () => import('./screens'));

/** The hub of the user's own space and the screens it opens. */
export const profileRoutes: RouteDef[] = [
  { name: ProfileRoute.profile, component: screen('ProfilePage') },
  { name: ProfileRoute.messages, component: screen('MessagesPage') },
  { name: ProfileRoute.messageDetail, component: screen('MessageDetailPage') },
  { name: ProfileRoute.myPosts, component: screen('MyPostsPage') },
  { name: ProfileRoute.personalInfo, component: screen('PersonalInfoPage') },
  { name: ProfileRoute.accountSecurity, component: screen('AccountSecurityPage') },
  { name: ProfileRoute.legalDocument, component: screen('LegalDocumentPage') },
  { name: ProfileRoute.feedback, component: screen('FeedbackPage') },
  { name: ProfileRoute.notificationSettings, component: screen('NotificationSettingsPage') },
];
