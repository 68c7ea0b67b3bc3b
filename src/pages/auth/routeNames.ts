import type { ResultParams } from '@/pages/common/navigation';

/** Screen names of the sign-in screens and the privacy policy they open. */
export const AuthRoute = {
  login: 'LoginPage',
  register: 'RegisterPage',
  forgotPassword: 'ForgotPasswordPage',
  privacyPolicy: 'PrivacyPolicyPage',
} as const;

/** The first screen of the stack: the home frame once consent exists. */
export const FIRST_ROUTE = 'PrivacyGate';

export type AuthParamList = {
  [FIRST_ROUTE]: undefined;
  [AuthRoute.login]: ResultParams | undefined;
  [AuthRoute.register]: ResultParams | undefined;
  [AuthRoute.forgotPassword]: undefined;
  [AuthRoute.privacyPolicy]: undefined;
};
