/*
 * Asks a guest to sign in before using a feature and reports the choice as a promise.
 * `showLoginPrompt` hands the dialog to `showDialog`, which supplies the `close` callback. The two
 * buttons and the dismissal each call that callback with a different value, and the dialog keeps
 * no state of its own.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal } from 'react-native-paper';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';

/**
 * Three outcomes travel through the one optional argument of `close`, so a caller that treats
 * undefined like false loses the difference between a dismissal and a press on cancel.
 */
interface Props {
  strings: AppStrings;
  /**
   * Drawn straight after the localised prefix with nothing added between them, so any space must
   * come from the prefix itself: "Login to " and "view scriptures" give "Login to view
   * scriptures".
   */
  featureName: string;
  /** true: sign in now; false: cancel; nothing: closed by a tap outside or the back action. */
  close: (value?: boolean) => void;
}

/** Asks a guest whether to sign in for the named feature. */
export function LoginPromptDialog({ strings, featureName, close }: Props) {
  // `visible` is constant, so the dialog shows for as long as it is mounted and goes only when its
  // owner removes it after `close`. The gradient comes first in the card so that the badge, texts
  // and buttons draw over it, and it ignores touches.
  return (
    <Portal>
      <Modal
        visible
        onDismiss={() => close()}
        contentContainerStyle={styles.outer}
        testID="login-prompt-dialog"
      >
        <View style={styles.card}>
          <Svg style={StyleSheet.absoluteFill} pointerEvents="none" width="100%" height="100%">
            <Defs>
              <LinearGradient id="loginPromptFill" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor="#2A2A44" />
                <Stop offset="1" stopColor={colors.background} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#loginPromptFill)" />
          </Svg>
          <View style={styles.badge}>
            <MaterialCommunityIcons name="lock-outline" size={30} color={colors.gold} />
          </View>
          <Text style={styles.title}>
            {strings.loginFeaturePrefix}
            {featureName}
          </Text>
          <Text style={styles.text}>{strings.loginToEnjoy}</Text>
          <View style={styles.buttons}>
            <Button
              mode="outlined"
              style={[styles.button, styles.cancel]}
              textColor={colors.slateLight}
              onPress={() => close(false)}
              testID="login-prompt-cancel"
            >
              {strings.cancel}
            </Button>
            <Button
              mode="contained"
              style={styles.button}
              buttonColor={colors.gold}
              textColor={colors.background}
              onPress={() => close(true)}
              testID="login-prompt-login"
            >
              {strings.loginNow}
            </Button>
          </View>
        </View>
      </Modal>
    </Portal>
  );
}

/** Shows the prompt; answers true, false, or undefined when it was dismissed. */
export function showLoginPrompt(strings: AppStrings, featureName: string): Promise<boolean | undefined> {
  // The type argument fixes what `close` may carry, so both buttons must pass a boolean.
  return showDialog<boolean>((close) => (
    <LoginPromptDialog strings={strings} featureName={featureName} close={close} />
  ));
}

/**
 * The card clips its content because the gradient is a plain rectangle that would otherwise show
 * past the rounded corners. The width is 86% up to a cap: a parent 400 wide gives 344, while one
 * 500 wide would give 430 and is held at 360.
 */
const styles = StyleSheet.create({
  outer: { alignSelf: 'center', width: '86%', maxWidth: 360 },
  card: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    overflow: 'hidden',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.gold, 0.15),
    marginBottom: 18,
  },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700', textAlign: 'center' },
  text: { color: colors.slateLight, fontSize: 14, lineHeight: 20, textAlign: 'center', marginTop: 10 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24, alignSelf: 'stretch' },
  button: { flex: 1, borderRadius: 12 },
  cancel: { borderColor: colors.slate },
});
