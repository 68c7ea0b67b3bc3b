import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

export const PRIVACY_POLICY_ROUTE = 'PrivacyPolicyPage';
/** The first screen of the stack: the home frame once consent exists. */
export const FIRST_ROUTE = 'PrivacyGate';

/**
 * Leaves a sign-in screen. After a forced logout the login page is alone on the stack; leaving it
 * then shows the home frame instead of an empty stack.
 */
export function leaveAuthPage(navigation: NativeStackNavigationProp<ParamListBase>): void {
  if (navigation.canGoBack()) navigation.goBack();
  else navigation.reset({ index: 0, routes: [{ name: FIRST_ROUTE }] });
}
