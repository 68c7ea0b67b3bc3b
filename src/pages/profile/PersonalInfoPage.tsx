/*
 * Shows the signed-in user's profile as a form, filled first from the user service's current user
 * and again after a reload from the server. There are two separate ways of writing: a picked
 * avatar is uploaded and stored at once, while nickname, bio and birthday wait in local state
 * until the save button passes them to saveProfile. A successful save settles the caller's result
 * with true, pauses for the message bar and goes back. Since the user can leave during any of
 * these waits, the code asks shown() before it changes state or navigates.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { User } from '@/models/User';
import { settleResult } from '@/pages/common/navigation';
import type { ScreenProps } from '@/pages/common/routeParams';
import { pickAvatarFile } from '@/services/avatarPicker';
import { OssService } from '@/services/OssService';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { BirthDatePicker } from '@/widgets/BirthDatePicker';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { Spinner } from '@/widgets/Spinner';
import { useBirthDatePicker } from '@/widgets/useBirthDatePicker';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';
import { breakableAfter } from '@/utils/lineBreaks';

import { errorText, formatDate, withMessage } from './profileTexts';
import { ProfileRoute } from './routeNames';
import { AvatarCircle } from './widgets/AvatarCircle';
import { FormButton } from './widgets/FormButton';
import { SectionTitle, TitledField, type TitledFieldProps } from './widgets/FormSection';
import { saveProfile } from './saveProfile';

type Props = ScreenProps<typeof ProfileRoute.personalInfo>;

/**
 * Both limits go to the text fields as maxLength, with a counter shown beside them, so they act
 * while the user types.
 */
export const NICKNAME_MAX = 12;
export const BIO_MAX = 100;
/** Largest avatar accepted: 2 MiB; a file of exactly this size goes. */
export const MAX_AVATAR_BYTES = 2_097_152;
/** The page closes this long after a save, so the green bar is seen. */
export const CLOSE_AFTER_SAVE_MS = 500;
/**
 * Months count from 0, so this is 1 January 1990. It only tells the picker where to open; birthday
 * stays null until a date is picked.
 */
const DEFAULT_BIRTHDAY = () => new Date(1990, 0, 1);

/** Avatar, nickname, bio and birthday of the signed-in user; the e-mail is shown read-only. */
export function PersonalInfoPage({ navigation, route }: Props) {
  const strings = useStrings();
  const { user, language } = useAppServices();
  const shown = useShown();
  const storage = useService(OssService);
  const resultId = route.params?.resultId;
  const [email, setEmail] = useState('');
  const [nickname, setNickname] = useState('');
  const [bio, setBio] = useState('');
  const [avatar, setAvatar] = useState<string | null>(null);
  const [birthday, setBirthday] = useState<Date | null>(null);
  const [loading, setLoading] = useState(true);
  const [uploading, setUploading] = useState(false);
  const [saving, setSaving] = useState(false);
  const dates = useBirthDatePicker();

  // Answers the opener with undefined when the page goes away without a save, whichever way the
  // user leaves.
  useEffect(() => () => settleResult(resultId, undefined), [resultId]);

  // The form is hidden behind the spinner until the reload ends, so the second populate can't
  // overwrite anything typed. The first one matters when the reload fails: the fields then show
  // the profile already in memory.
  useEffect(() => {
    const populate = (u: User | null) => {
      if (!u) return;
      setEmail(u.email);
      setNickname(u.nickname);
      setBio(u.bio);
      setAvatar(u.avatar);
      setBirthday(u.birthday);
    };
    populate(user.currentUser);
    void (async () => {
      // The texts of the moment the answer comes, without reloading on a language switch.
      const strings = () => language.strings;
      try {
        const ok = await user.refreshProfile();
        if (!shown()) return;
        // A false result has two meanings, told apart by currentUser: still set means no answer
        // came, null means the service turned the sign-in down.
        if (ok) populate(user.currentUser);
        // Signed out only when the service refused the sign-in; otherwise the answer never came.
        else if (user.currentUser)
          showMessage(withMessage(strings().loadFailed, strings().networkError), 'failure');
        else showMessage(strings().loadProfileFailed, 'failure');
      } catch (e) {
        if (shown()) showMessage(`${strings().loadFailed}: ${errorText(e)}`, 'failure');
      } finally {
        // Runs after a failure too, so the form opens with the values at hand and the spinner
        // doesn't stay.
        if (shown()) setLoading(false);
      }
    })();
  }, [user, language, shown]);

  // Works apart from the save button: the new picture is stored as soon as it is uploaded, and
  // leaving without a save doesn't undo it. A picker closed without a choice gives no file and
  // ends here silently.
  const pickAndUploadAvatar = async () => {
    try {
      const file = await pickAvatarFile();
      if (!file || !shown()) return;
      // Checked before uploading is set and before anything is sent. A file of 2,097,152 bytes
      // passes, one of 2,097,153 gets the message.
      if ((await file.size()) > MAX_AVATAR_BYTES) {
        showMessage(strings.maxImageSize.replace('{size}', '2'), 'neutral', 2000);
        return;
      }
      setUploading(true);
      const url = await storage.uploadImage(file, 'avatars');
      // The upload must come first because the profile stores the URL it returns. Leaving the page
      // during the upload doesn't stop this step; only the state changes and the message after it
      // are dropped.
      const [ok, message] = await user.updateProfile({ avatar: url });
      if (!shown()) return;
      setUploading(false);
      if (ok) {
        // Set only once the profile has accepted the URL, so after a refusal the circle keeps
        // showing the old picture.
        setAvatar(url);
        showMessage(strings.avatarUpdateSuccess, 'success');
      } else {
        showMessage(withMessage(strings.avatarUpdateFailed, message), 'failure');
      }
    } catch (e) {
      if (!shown()) return;
      setUploading(false);
      showMessage(`${strings.avatarUpdateFailed}: ${errorText(e)}`, 'failure');
    }
  };

  // A failure comes in two forms: saveProfile returns a text to show, or throws. Either way the
  // page stays open with the edits still in the fields, ready for another try.
  const saveAll = async () => {
    setSaving(true);
    try {
      const failure = await saveProfile(user, { nickname, bio, birthday }, strings);
      if (failure) {
        if (shown()) showMessage(failure, 'failure');
        return;
      }
      showMessage(strings.profileSavedSuccess, 'success');
      // The button stays busy through the pause, because saving is cleared only in the finally
      // block.
      await new Promise((r) => setTimeout(r, CLOSE_AFTER_SAVE_MS));
      // The user may have gone back during the pause; a second goBack would then close the screen
      // underneath.
      if (!shown()) return;
      // Must come before goBack: leaving unmounts the page, and its cleanup settles the same id
      // with undefined.
      settleResult(resultId, true);
      navigation.goBack();
    } catch (e) {
      if (shown()) showMessage(`${strings.saveFailed}: ${errorText(e)}`, 'failure');
    } finally {
      if (shown()) setSaving(false);
    }
  };

  // Rebuilt on each render to carry the current values. The testID doubles as the React key and
  // stays the same, so a field keeps its focus while the user types.
  const textFields: TitledFieldProps[] = [
    {
      label: strings.nickname,
      placeholder: strings.nicknameHint,
      icon: 'account-outline',
      value: nickname,
      onChangeText: setNickname,
      maxLength: NICKNAME_MAX,
      showCounter: true,
      testID: 'personal-info-nickname',
    },
    {
      label: strings.editBio,
      placeholder: strings.bioHint,
      icon: 'note-text-outline',
      value: bio,
      onChangeText: setBio,
      maxLength: BIO_MAX,
      showCounter: true,
      lines: 3,
      testID: 'personal-info-bio',
    },
  ];

  // The birth date picker stands outside the loading choice. Picking a date changes only the local
  // birthday, which is sent with the next save.
  return (
    <PageFrame
      testID="personal-info-page"
      edges={['top', 'left', 'right']}
      title={strings.personalInfo}
      onBack={() => navigation.goBack()}
      centered
      backTestID="personal-info-back"
    >
      {loading ? (
        <View style={styles.center}>
          <Spinner color={colors.gold} size="large" testID="personal-info-loading" />
        </View>
      ) : (
        <KeyboardAvoidingWrapper>
          <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
            <View style={styles.avatarBlock}>
              <Pressable
                onPress={() => void pickAndUploadAvatar()}
                disabled={uploading}
                accessibilityRole="button"
                accessibilityLabel={strings.editAvatar}
                testID="personal-info-avatar"
              >
                <AvatarCircle path={avatar} />
                {uploading ? (
                  <View style={styles.uploading}>
                    <Spinner color={colors.textPrimary} />
                  </View>
                ) : (
                  <View style={styles.camera}>
                    <MaterialCommunityIcons name="camera" size={16} color={colors.background} aria-hidden />
                  </View>
                )}
              </Pressable>
              <Text style={styles.hint}>{strings.editAvatar}</Text>
            </View>

            <SectionTitle text={strings.emailAddress} />
            <View style={styles.readOnly}>
              <MaterialCommunityIcons name="email-outline" size={20} color={colors.slateLight} aria-hidden />
              <Text style={styles.readOnlyText} testID="personal-info-email">
                {email ? breakableAfter(email, '@') : strings.notSet}
              </Text>
              <MaterialCommunityIcons name="lock-outline" size={18} color={colors.slate} aria-hidden />
            </View>

            {textFields.map((field) => (
              <TitledField key={field.testID} {...field} />
            ))}

            <SectionTitle text={strings.birthDate} />
            <Pressable
              style={[styles.readOnly, birthday && styles.dateSet]}
              onPress={dates.open}
              accessibilityRole="button"
              accessibilityLabel={`${strings.birthDate} ${
                birthday ? formatDate(birthday, strings) : strings.tapToSelectBirthDate
              }`}
              testID="personal-info-birthday"
            >
              <MaterialCommunityIcons name="cake-variant-outline" size={20} color={colors.gold} aria-hidden />
              <Text style={[styles.readOnlyText, !birthday && styles.unset]}>
                {birthday ? formatDate(birthday, strings) : strings.tapToSelectBirthDate}
              </Text>
              <MaterialCommunityIcons name="chevron-right" size={20} color={colors.slate} aria-hidden />
            </Pressable>

            <FormButton
              label={saving ? '' : strings.save}
              busy={saving}
              onPress={() => void saveAll()}
              style={styles.save}
              testID="personal-info-save"
            />
          </ScrollView>
        </KeyboardAvoidingWrapper>
      )}
      <BirthDatePicker {...dates.picker} date={birthday ?? DEFAULT_BIRTHDAY()} onPick={setBirthday} />
    </PageFrame>
  );
}

/**
 * The readOnly box serves both the e-mail and the birthday button. Once a date is set, dateSet
 * follows it in the style array and so replaces its border colour with gold at 60 percent.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { paddingHorizontal: 20, paddingBottom: 40 },
  avatarBlock: { alignItems: 'center', paddingVertical: 20, gap: 10 },
  uploading: {
    ...StyleSheet.absoluteFill,
    borderRadius: 50,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  camera: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { color: colors.slateLight, fontSize: 13 },
  readOnly: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 52,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  readOnlyText: { flex: 1, color: colors.textPrimary, fontSize: 16 },
  unset: { color: colors.slateLight },
  dateSet: { borderColor: withAlpha(colors.gold, 0.6) },
  save: { marginTop: 28 },
});
