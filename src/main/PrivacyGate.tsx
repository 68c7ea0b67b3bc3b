import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { useAppServices } from '@/widgets/AppServices';
import { initNetworkServices, startBackgroundServices } from '@/main/startup';
import { lazyScreens } from '@/widgets/lazyScreens';
import { fetchWithoutRunning } from '@/main/sharedChunk';
import { HOME_FIRST_FRAME_TEXT } from '@/pages/home/firstFrameText';
import { closeApplication } from '@/utils/appExit';
import { Text } from '@/widgets/AppText';
import { BottomNavigationBar } from '@/widgets/BottomNavigationBar';
import { PrivacyConsentDialog } from '@/widgets/PrivacyConsentDialog';
import { TextStylePrimer } from '@/widgets/TextStylePrimer';

/**
 * The placeholder under the consent dialog: the title, three empty cards and the tab bar. It draws
 * once: the dialog coming and going leaves it as it is.
 */
const HomeShell = memo(function HomeShell() {
  const { language } = useAppServices();
  return (
    <View style={styles.shell} testID="home-shell">
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <Text style={styles.title}>{language.strings.appTitle}</Text>
        <View style={[styles.card, { height: 120 }]} />
        <View style={[styles.card, { height: 80 }]} />
        <View style={[styles.card, { height: 80 }]} />
      </SafeAreaView>
      <BottomNavigationBar currentIndex={0} onTap={() => {}} />
    </View>
  );
});

// The home frame and its tabs come in a file of their own, so the consent dialog of a first start
// waits for none of it; the placeholder stands in while it arrives.
const homeFrame = lazyScreens('home', () => import('@/pages/home/frame'), { placeholder: HomeShell });
const HomeFrame = homeFrame('HomePage');

/** The first screen: the home frame with consent, else the placeholder and the consent dialog. */
export function PrivacyGate({ consentAtStart }: { consentAtStart: boolean }) {
  const services = useAppServices();
  // A gate mounted again later in the run (after a forced logout) must not ask a second time.
  const [consented, setConsented] = useState(consentAtStart || services.consent.hasAgreed);
  const [dialogVisible, setDialogVisible] = useState(false);
  // Set once the dialog has been drawn: the home frame is made ready while the notice is read.
  const [readying, setReadying] = useState(false);
  const dialogStarted = useRef(false);
  const mounted = useRef(true);
  // Lets the home frame's code run; set while it waits behind the dialog.
  const runHomeFrame = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (consented || dialogStarted.current) return;
    dialogStarted.current = true;
    // Ask after the first frame, so the placeholder is drawn beneath the dialog.
    const frame = requestAnimationFrame(() => setDialogVisible(true));
    return () => cancelAnimationFrame(frame);
  }, [consented]);

  // While the user reads the notice, once the dialog has been drawn, the home frame's code is
  // downloaded and the text styles of its first frame are laid out unseen. Its code runs only
  // after agreeing, so nothing of the frame starts before consent.
  useEffect(() => {
    if (!dialogVisible || runHomeFrame.current) return;
    const frame = requestAnimationFrame(() => {
      runHomeFrame.current ??= fetchWithoutRunning(homeFrame.preload);
      setReadying(true);
    });
    return () => cancelAnimationFrame(frame);
  }, [dialogVisible]);

  const onResult = useCallback(
    async (agreed: boolean) => {
      setDialogVisible(false);
      if (!agreed) {
        if (mounted.current) closeApplication();
        return;
      }
      // The frame's code runs while the network start-up waits for the service.
      runHomeFrame.current?.();
      await initNetworkServices(services.user);
      startBackgroundServices();
      if (mounted.current) setConsented(true);
    },
    [services.user],
  );

  if (consented) return <HomeFrame />;
  return (
    <>
      <HomeShell />
      {readying && <TextStylePrimer textStyles={HOME_FIRST_FRAME_TEXT} />}
      {/* The dialog leaves with the answer rather than with the placeholder: its layer going in
          the home frame's first commit drew the frame again at once, with its animations and
          first requests started before it was ever shown. */}
      {dialogVisible && <PrivacyConsentDialog visible onResult={(agreed) => void onResult(agreed)} />}
    </>
  );
}

const styles = StyleSheet.create({
  shell: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1, padding: 20 },
  title: { color: colors.gold, fontSize: 26, fontWeight: '700', marginBottom: 16 },
  card: {
    borderRadius: 20,
    backgroundColor: colors.glassFill,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    marginBottom: 16,
  },
});
