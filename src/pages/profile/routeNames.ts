import type { MessageModel } from '@/models/MessageModel';
import type { ResultParams } from '@/pages/common/navigation';

/** Screen names of the user's own space, apart from the screens so that links stay light. */
export const ProfileRoute = {
  profile: 'ProfilePage',
  personalInfo: 'PersonalInfoPage',
  accountSecurity: 'AccountSecurityPage',
  legalDocument: 'LegalDocumentPage',
  feedback: 'FeedbackPage',
  notificationSettings: 'NotificationSettingsPage',
  messages: 'MessagesPage',
  messageDetail: 'MessageDetailPage',
  myPosts: 'MyPostsPage',
} as const;

/** The service's two web pages that the account screen shows inside the app. */
export type LegalDocument = 'privacy' | 'about';

export interface LegalDocumentParams {
  document: LegalDocument;
}

/** The inbox opens one message with the record it already holds. */
export interface MessageDetailParams {
  message: MessageModel;
}

export type ProfileParamList = {
  [ProfileRoute.profile]: undefined;
  /** Closes with true after a save. */
  [ProfileRoute.personalInfo]: ResultParams | undefined;
  [ProfileRoute.accountSecurity]: undefined;
  [ProfileRoute.legalDocument]: LegalDocumentParams;
  [ProfileRoute.feedback]: undefined;
  [ProfileRoute.notificationSettings]: undefined;
  [ProfileRoute.messages]: undefined;
  [ProfileRoute.messageDetail]: MessageDetailParams;
  [ProfileRoute.myPosts]: undefined;
};
