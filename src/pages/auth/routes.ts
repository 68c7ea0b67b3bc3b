import type { RouteDef } from '@/pages/common/routeParams';
import { ForgotPasswordPage } from '@/pages/auth/ForgotPasswordPage';
import { LoginPage } from '@/pages/auth/LoginPage';
import { PrivacyPolicyPage } from '@/pages/auth/PrivacyPolicyPage';
import { RegisterPage } from '@/pages/auth/RegisterPage';
import { AuthRoute } from '@/pages/auth/routeNames';

/** The sign-in screens and the privacy policy they open. */
export const authRoutes: RouteDef[] = [
  { name: AuthRoute.login, component: LoginPage },
  { name: AuthRoute.register, component: RegisterPage },
  { name: AuthRoute.forgotPassword, component: ForgotPasswordPage },
  { name: AuthRoute.privacyPolicy, component: PrivacyPolicyPage },
];
