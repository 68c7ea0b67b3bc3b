// The screens of this area, fetched together the first time one of them opens.
export { LoginPage } from './LoginPage';
export { RegisterPage } from './RegisterPage';
export { ForgotPasswordPage } from './ForgotPasswordPage';
export { PrivacyPolicyPage } from './PrivacyPolicyPage';
