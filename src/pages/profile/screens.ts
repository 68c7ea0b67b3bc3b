// The screens of this area, fetched together the first time one of them opens.
export { ProfilePage } from './ProfilePage';
export { MessagesPage } from './MessagesPage';
export { MessageDetailPage } from './MessageDetailPage';
export { PersonalInfoPage } from './PersonalInfoPage';
export { AccountSecurityPage } from './AccountSecurityPage';
export { LegalDocumentPage } from './LegalDocumentPage';
export { FeedbackPage } from './FeedbackPage';
export { NotificationSettingsPage } from './NotificationSettingsPage';
export { MyPostsPage } from './MyPostsPage';
