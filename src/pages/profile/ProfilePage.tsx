/*
 * Draws the account hub from the user and language services and turns its presses into navigation,
 * dialogs and service calls. The account rows come from one table and share openGuarded, which
 * asks for a login before it opens the row's screen; the language row stands apart and works for
 * guests too. The bottom button depends on whether there is a current user: logout with a
 * confirmation, or sign-in. The page copies neither the user nor the language into its own state
 * and keeps only a flag for a running logout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StackActions } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { AuthRoute } from '@/pages/auth/routeNames';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { pushForResult } from '@/pages/common/navigation';
import type { RouteName, ScreenProps } from '@/pages/common/routeParams';
import { HistoryRoute } from '@/pages/history/routeNames';
import { ScriptureRoute } from '@/pages/scriptures/routeNames';
import { useAppServices, useLanguage, useObservable } from '@/widgets/AppServices';
import { confirmDialog } from '@/widgets/ConfirmDialog';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { Spinner } from '@/widgets/Spinner';
import { useShown } from '@/widgets/useShown';

import { ProfileRoute } from './routeNames';
import { chooseLanguage } from './widgets/LanguageDialog';
import { MenuRow, type IconName } from './widgets/MenuRow';
import { UserCard } from './widgets/UserCard';

type Props = ScreenProps<typeof ProfileRoute.profile>;

/**
 * One row that needs a login. Its key also ends the row's testID, so 'feedback' becomes
 * 'profile-row-feedback', which the tests look up.
 */
interface GuardedRow {
  key: string;
  icon: IconName;
  title: string;
  subtitle: string;
  /** Named in the login prompt. */
  feature: string;
  /** The screen it opens. */
  target: RouteName;
}

/**
 * The account hub: the user card, the language choice and the rows to the account screens, and
 * the logout or sign-in button. Everything it shows follows the user and language services.
 */
export function ProfilePage({ navigation }: Props) {
  const language = useLanguage();
  const strings = language.strings;
  // Subscribes to the user service, so a login, a logout or an edited profile redraws the page
  // without any reload here.
  const user = useObservable(useAppServices().user);
  const current = user.currentUser;
  const shown = useShown();
  const [loggingOut, setLoggingOut] = useState(false);

  // Built inside the component because the titles are finished texts; a language switch renders
  // again and so translates the rows.
  const rows: GuardedRow[] = [
    {
      key: 'personal-info',
      icon: 'account-outline',
      title: strings.personalInfo,
      subtitle: strings.personalInfoSubtitle,
      feature: strings.editProfile,
      target: ProfileRoute.personalInfo,
    },
    {
      key: 'history',
      icon: 'history',
      title: strings.history,
      subtitle: strings.historySubtitle,
      feature: strings.history,
      target: HistoryRoute.unified,
    },
    {
      key: 'scripture-history',
      icon: 'book-open-variant',
      title: strings.scriptureHistory,
      subtitle: strings.scriptureHistorySubtitle,
      feature: strings.scriptureHistory,
      target: ScriptureRoute.history,
    },
    {
      key: 'my-posts',
      icon: 'file-document-outline',
      title: strings.myPosts,
      subtitle: strings.myPostsSubtitle,
      feature: strings.myPosts,
      target: ProfileRoute.myPosts,
    },
    {
      key: 'account-security',
      icon: 'shield-outline',
      title: strings.accountSecurity,
      subtitle: strings.accountSecuritySubtitle,
      feature: strings.accountSecurity,
      target: ProfileRoute.accountSecurity,
    },
    {
      key: 'feedback',
      icon: 'message-alert-outline',
      title: strings.feedback,
      subtitle: strings.feedbackSubtitle,
      feature: strings.feedback,
      target: ProfileRoute.feedback,
    },
    {
      key: 'notification-settings',
      icon: 'cog-outline',
      title: strings.notificationSettings,
      subtitle: strings.notificationSettingsSubtitle,
      feature: strings.notificationSettings,
      target: ProfileRoute.notificationSettings,
    },
  ];

  // The login check is awaited, and the page may be gone by the time it ends, hence the second
  // test. For a signed-in user who taps 'feedback' the check passes at once and the push is
  // dispatched; a guest who declines the prompt stops at the return.
  const openGuarded = async ({ feature, target }: GuardedRow) => {
    if (!(await AuthGuard.requireLogin(navigation, feature)) || !shown()) return;
    // The personal-info page answers true after a save; the card follows the user service anyway.
    if (target === ProfileRoute.personalInfo) await pushForResult(navigation, target);
    else navigation.dispatch(StackActions.push(target));
  };

  const goLogin = () => navigation.push(AuthRoute.login);

  const showLanguageDialog = async () => {
    const chosen = await chooseLanguage(strings, language.currentLanguage);
    // Undefined means there is nothing to switch, as when the dialog closes without a new choice.
    if (chosen === undefined) return;
    // Not awaited, so the catch is needed to turn a failed switch into a message and not an
    // unhandled rejection. Its text is in the language from before the switch.
    language.switchLanguage(chosen).catch(() => showMessage(strings.loadFailed, 'failure'));
  };

  const handleLogout = async () => {
    const agreed = await confirmDialog({
      title: strings.confirmLogout,
      text: strings.logoutConfirmMessage,
      yes: strings.logout,
      cancel: strings.cancel,
      testID: 'logout-dialog',
      filledYes: true,
    });
    // Covers a declined dialog as well as a page that was left while the dialog was open.
    if (!agreed || !shown()) return;
    setLoggingOut(true);
    // The flag set above keeps the button disabled meanwhile, so a second press can't start
    // another logout. When the service drops the user, the page redraws itself as a guest.
    await user.logout();
    if (!shown()) return;
    setLoggingOut(false);
    showMessage(strings.loggedOut, 'success');
    // Follows the message, so the success bar is already up when the page closes.
    navigation.goBack();
  };

  // The card and the bottom button read the same current user, so they change together between
  // guest and signed-in. For a guest both lead to goLogin.
  return (
    <PageFrame
      testID="profile-page"
      stars={30}
      edges={['top', 'left', 'right']}
      title={strings.profile}
      onBack={() => navigation.goBack()}
      centered
      backTestID="profile-back"
    >
      <ScrollView contentContainerStyle={styles.column}>
        <UserCard user={current} onLogin={goLogin} />
        <GlassCard padding={0} style={styles.menu}>
          <MenuRow
            icon="web"
            title={strings.language}
            subtitle={language.getLanguageName()}
            onPress={() => void showLanguageDialog()}
            testID="profile-row-language"
          />
          {rows.map((row) => (
            <Fragment key={row.key}>
              <View style={styles.divider} />
              <MenuRow
                icon={row.icon}
                title={row.title}
                subtitle={row.subtitle}
                onPress={() => void openGuarded(row)}
                testID={`profile-row-${row.key}`}
              />
            </Fragment>
          ))}
        </GlassCard>
        {current ? (
          <Button
            mode="outlined"
            onPress={() => void handleLogout()}
            disabled={loggingOut}
            icon={loggingOut ? () => <Spinner size={18} color={colors.danger} /> : 'logout'}
            textColor={colors.danger}
            style={[styles.bottomButton, styles.logout]}
            contentStyle={styles.bottomContent}
            testID="profile-logout"
          >
            {strings.logoutButton}
          </Button>
        ) : (
          <Button
            mode="contained"
            onPress={goLogin}
            icon={({ size }) => <MaterialCommunityIcons name="login" size={size} color={colors.background} />}
            buttonColor={colors.gold}
            textColor={colors.background}
            style={styles.bottomButton}
            contentStyle={styles.bottomContent}
            testID="profile-login"
          >
            {strings.loginRegister}
          </Button>
        )}
      </ScrollView>
    </PageFrame>
  );
}

/**
 * The menu clips its rows to the card, which has no padding, so a row can fill the full width
 * without crossing the card's edge. The logout style adds only a border colour to bottomButton,
 * which both buttons share.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  menu: { overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginLeft: 70 },
  bottomButton: { marginTop: 24, borderRadius: 14 },
  bottomContent: { height: 50 },
  logout: { borderColor: colors.danger },
});
