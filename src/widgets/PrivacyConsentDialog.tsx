import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { colors } from '@/constants/colors';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { showFailure } from '@/widgets/MessageBar';
import { Button, Dialog, Divider, Portal } from '@/widgets/paperParts';
import { log } from '@/utils/log';

interface Props {
  visible: boolean;
  /** true: agreed; false: refused, or closed without a choice (system back). */
  onResult: (agreed: boolean) => void;
}

/** The consent dialog of the first start. A tap outside does nothing. */
export function PrivacyConsentDialog({ visible, onResult }: Props) {
  const strings = useStrings();
  const { consent } = useAppServices();
  const { height } = useWindowDimensions();
  // Guards against a second answer once the first has been given (double tap, back during a write).
  const answered = useRef(false);

  const answer = async (agreed: boolean) => {
    if (answered.current) return;
    answered.current = true;
    try {
      if (agreed) await consent.agree();
      else await consent.disagree();
    } catch (e) {
      // The answer still counts for this run; an agreement the store refused is asked for at the next start.
      log.warn('PrivacyConsentDialog', '隐私同意状态保存失败', e);
      if (agreed) showFailure(strings.privacyConsentTitle, strings.saveFailed);
    }
    onResult(agreed);
  };

  // Back while an answer is being stored changes nothing: that answer settles the dialog.
  const closeWithoutChoice = () => {
    if (answered.current) return;
    answered.current = true;
    onResult(false);
  };

  return (
    <Portal>
      <Dialog
        visible={visible}
        dismissable={false}
        dismissableBackButton
        onDismiss={closeWithoutChoice}
        style={[styles.dialog, { height: height * 0.7 }]}
        testID="privacy-consent-dialog"
      >
        <View style={styles.titleRow}>
          <MaterialCommunityIcons name="shield-account" size={24} color={colors.gold} />
          <Text style={styles.title}>{strings.privacyConsentTitle}</Text>
        </View>
        <Divider />
        {/* Focusable, so the notice can be read and scrolled from a keyboard as well. */}
        <ScrollView style={styles.body} persistentScrollbar showsVerticalScrollIndicator focusable>
          <Text style={styles.content}>{strings.privacyConsentContent}</Text>
        </ScrollView>
        <Divider />
        <View style={styles.actions}>
          <Button
            mode="contained"
            buttonColor={colors.gold}
            textColor={colors.background}
            onPress={() => void answer(true)}
            testID="privacy-agree"
          >
            {strings.privacyConsentAgree}
          </Button>
          <Button
            mode="outlined"
            textColor={colors.danger}
            style={styles.refuse}
            onPress={() => void answer(false)}
            testID="privacy-disagree"
          >
            {strings.privacyConsentDisagree}
          </Button>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#232339', borderRadius: 20 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
    gap: 10,
  },
  title: { color: colors.textPrimary, fontSize: 18, fontWeight: '700' },
  body: { flex: 1, paddingHorizontal: 20 },
  content: { color: colors.slateLight, fontSize: 14, lineHeight: 22, paddingVertical: 12 },
  actions: { padding: 16, gap: 10 },
  refuse: { borderColor: colors.danger },
});
