/*
 * Lets a signed-in user change the password, open the legal pages and delete the account. All
 * inputs are state of the page, and the two async handlers share one pattern: check locally, raise
 * a busy flag, await the service, then report in the message bar. Since the user can leave during
 * an await, each handler asks shown() before it touches state, messages or navigation again. The
 * password change goes through the auth service, while the deletion goes through the shared user
 * service, which also ends the session.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { AuthService } from '@/services/AuthService';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { confirmDialog } from '@/widgets/ConfirmDialog';
import { FormTextField, useHiddenToggle } from '@/widgets/FormTextField';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { passwordChangeError, refusalText } from './accountForms';
import { ProfileRoute, type LegalDocument } from './routeNames';
import { FormButton } from './widgets/FormButton';
import type { IconName } from './widgets/MenuRow';
import { SectionCard } from './widgets/SectionCard';

type Props = ScreenProps<typeof ProfileRoute.accountSecurity>;

/**
 * Gives local checks, refusals and network failures the same red message.
 */
const showError = (text: string) => showMessage(text, 'failure');

/** Password change, the service's legal pages and the deletion of the account. */
export function AccountSecurityPage({ navigation }: Props) {
  const strings = useStrings();
  const { user } = useAppServices();
  // Asked after each await: a late answer must not set state or show a message for a page the user
  // has left.
  const shown = useShown();
  const auth = useService(AuthService);
  const [oldPassword, setOldPassword] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [deletePassword, setDeletePassword] = useState('');
  // Each form has its own busy flag, so a running password change does not mark the delete button
  // as busy, and the reverse.
  const [changing, setChanging] = useState(false);
  const [deleting, setDeleting] = useState(false);

  // Checks the form, sends it and reports the result. The page stays open on success, with the
  // three fields emptied.
  const changePassword = async () => {
    const form = { old: oldPassword, new: newPassword, confirmation };
    // Yields the text of the first broken rule: a new password 'abcde' with the confirmation
    // 'other' gives the length message, not the mismatch. The passwords are not trimmed, since
    // spaces may be part of them.
    const problem = passwordChangeError(form, strings);
    // Returns before the busy flag is raised, so there is nothing to reset on this path.
    if (problem) return showError(problem);
    setChanging(true);
    try {
      // The answer's tokens are held and stored by the account client, so the sign-in goes on.
      const response = await auth.changePassword(form.new, form.confirmation, form.old);
      // The finally block still runs after this return, which is why it asks shown() again.
      if (!shown()) return;
      if (response.success) {
        setOldPassword('');
        setNewPassword('');
        setConfirmation('');
        showMessage(strings.passwordChangeSuccess, 'success');
      } else {
        // A refusal keeps the typed passwords so that the user can correct them. An error text in
        // the answer is preferred to its general message.
        showError(refusalText(response, strings));
      }
    } catch {
      // Whatever was thrown is shown as a network error; its own text is dropped.
      if (shown()) showError(strings.networkError);
    } finally {
      if (shown()) setChanging(false);
    }
  };

  // Asks for the password, then for consent, and only then deletes. The password is the one held
  // when the button was pressed, as the handler keeps the values of that render.
  const deleteAccount = async () => {
    // Only an empty field stops here. A password of spaces is passed on, because it is compared
    // without trimming.
    if (deletePassword === '') return showError(strings.pleaseEnterPassword);
    // The busy flag stays down while the dialog is open, so cancelling leaves the form as it was.
    const agreed = await confirmDialog({
      title: strings.deleteAccountConfirm,
      text: strings.deleteAccountWarning,
      yes: strings.confirmDelete,
      cancel: strings.cancel,
      testID: 'delete-account-dialog',
      filledYes: true,
    });
    // Two reasons to stop before anything is sent: the user declined, or the page went away while
    // the dialog was open.
    if (!agreed || !shown()) return;
    setDeleting(true);
    try {
      // The user service is called and not the auth service, because more than a request is
      // involved: push is unregistered first, and the signed-in user and tokens are cleared on
      // success.
      const response = await user.deleteAccount(deletePassword);
      if (!shown()) return;
      if (response.success) {
        // The account is gone, so the pages above the first one are dropped too. This may remove
        // the present page, and the finally block then leaves the flag alone.
        navigation.popToTop();
        showMessage(strings.accountDeleted, 'success');
      } else {
        showError(refusalText(response, strings));
      }
    } catch {
      if (shown()) showError(strings.networkError);
    } finally {
      if (shown()) setDeleting(false);
    }
  };

  // The array order is the order on the screen. The test IDs double as React keys, so they must
  // differ.
  const passwordFields: PasswordInputProps[] = [
    { label: strings.oldPassword, value: oldPassword, onChangeText: setOldPassword, testID: 'old-password' },
    { label: strings.newPassword, value: newPassword, onChangeText: setNewPassword, testID: 'new-password' },
    {
      label: strings.confirmNewPassword,
      value: confirmation,
      onChangeText: setConfirmation,
      testID: 'confirm-password',
    },
  ];

  // One page shows either document; the parameter picks which.
  const openDocument = (document: LegalDocument) => navigation.push(ProfileRoute.legalDocument, { document });

  // With keyboardShouldPersistTaps set to "handled", a tap on a button works while the keyboard is
  // open; otherwise the first tap would only close the keyboard. The handlers' promises are
  // discarded with void, so the handlers must report request failures themselves.
  return (
    <PageFrame
      testID="account-security-page"
      edges={['top', 'left', 'right']}
      title={strings.accountSecurity}
      onBack={() => navigation.goBack()}
      centered
      backTestID="account-security-back"
    >
      <KeyboardAvoidingWrapper>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <SectionCard icon="lock-outline" title={strings.changePassword}>
            {passwordFields.map((field) => (
              <PasswordInput key={field.testID} {...field} />
            ))}
            <FormButton
              label={strings.save}
              busy={changing}
              onPress={() => void changePassword()}
              style={styles.button}
              testID="change-password-save"
            />
          </SectionCard>

          <SectionCard icon="file-document-outline" title={strings.legalDocuments}>
            <DocumentRow
              icon="shield-lock-outline"
              title={strings.privacyPolicy}
              onPress={() => openDocument('privacy')}
              testID="account-privacy"
            />
            <View style={styles.divider} />
            <DocumentRow
              icon="information-outline"
              title={strings.aboutUs}
              onPress={() => openDocument('about')}
              testID="account-about"
            />
          </SectionCard>

          <SectionCard icon="alert-outline" title={strings.deleteAccount} titleColor={colors.danger}>
            <Text style={styles.warning}>{strings.deleteAccountWarning}</Text>
            <PasswordInput
              label={strings.passwordLabel}
              value={deletePassword}
              onChangeText={setDeletePassword}
              testID="delete-password"
            />
            <FormButton
              label={strings.confirmDelete}
              busy={deleting}
              onPress={() => void deleteAccount()}
              destructive
              style={styles.button}
              testID="delete-account"
            />
          </SectionCard>
        </ScrollView>
      </KeyboardAvoidingWrapper>
    </PageFrame>
  );
}

/**
 * Also the element type of the page's field list, so each entry can be spread straight into the
 * component.
 */
interface PasswordInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
}

/** A password field whose eye button shows or hides its text, hidden at first. */
function PasswordInput({ label, value, onChangeText, testID }: PasswordInputProps) {
  // The hook lives in this component and not in the page's map, so each field has its own state:
  // showing the new password leaves the old one hidden.
  const [hidden, toggleHidden] = useHiddenToggle();
  return (
    <FormTextField
      label={label}
      placeholder={label}
      value={value}
      onChangeText={onChangeText}
      hidden={hidden}
      onToggleHidden={toggleHidden}
      testID={testID}
    />
  );
}

/**
 * A pressable line that leads to a document. Both icons are hidden from screen readers, which
 * leaves the title as the spoken name of the button.
 */
function DocumentRow({
  icon,
  title,
  onPress,
  testID,
}: {
  icon: IconName;
  title: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityRole="button" testID={testID}>
      <MaterialCommunityIcons name={icon} size={20} color={colors.slateLight} aria-hidden />
      <Text style={styles.rowTitle}>{title}</Text>
      <MaterialCommunityIcons name="chevron-right" size={20} color={colors.slate} aria-hidden />
    </Pressable>
  );
}

/**
 * The flex of rowTitle takes up the free width and so pushes the chevron to the right edge.
 * hairlineWidth is the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  button: { marginTop: 8 },
  warning: { color: colors.slateLight, fontSize: 14, lineHeight: 20, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  rowTitle: { flex: 1, color: colors.textPrimary, fontSize: 15 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
