/*
 * Builds the route table for the sign-in area, pairing each route name with a lazily loaded
 * screen.
 */
import { lazyScreens } from '@/pages/common/lazyScreens';
import type { RouteDef } from '@/pages/common/routeParams';
import { AuthRoute } from '@/pages/auth/routeNames';

/**
 * The import sits inside a function, so building the table loads no page; the names passed below
 * match the exports of ./screens.
 */
const screen = lazyScreens('auth', () => import('./screens'));

/** The sign-in screens and the privacy policy they open. */
export const authRoutes: RouteDef[] = [
  { name: AuthRoute.login, component: screen('LoginPage') },
  { name: AuthRoute.register, component: screen('RegisterPage') },
  { name: AuthRoute.forgotPassword, component: screen('ForgotPasswordPage') },
  { name: AuthRoute.privacyPolicy, component: screen('PrivacyPolicyPage') },
];
