import type { RouteDef } from '@/main/routes';
import { ForgotPasswordPage } from '@/pages/auth/ForgotPasswordPage';
import { LoginPage } from '@/pages/auth/LoginPage';
import { PrivacyPolicyPage } from '@/pages/auth/PrivacyPolicyPage';
import { RegisterPage } from '@/pages/auth/RegisterPage';

/** The sign-in screens and the privacy policy they open. */
export const authRoutes: RouteDef[] = [
  { name: 'LoginPage', component: LoginPage },
  { name: 'RegisterPage', component: RegisterPage },
  { name: 'ForgotPasswordPage', component: ForgotPasswordPage },
  { name: 'PrivacyPolicyPage', component: PrivacyPolicyPage },
];
