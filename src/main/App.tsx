import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { AppServicesProvider, useLanguage } from '@/widgets/AppServices';
import { navigatorKey } from '@/pages/common/navigation';
import type { RootParamList } from '@/pages/common/routeParams';
import { GestureRoot } from '@/main/GestureRoot';
import { navigationLinking } from '@/main/navigationLinking';
import { PrivacyGate } from '@/main/PrivacyGate';
import { routes } from '@/main/routes';
import { startBackgroundServices, startup, type StartupResult } from '@/main/startup';
import { RewardService } from '@/services/RewardService';
import { navigationTheme, paperTheme } from '@/main/theme';
import { useApplicationClosed } from '@/utils/appExit';
import { useAppFonts } from '@/widgets/appFont';
import { Text } from '@/widgets/AppText';
import { paperSettings } from '@/widgets/DecorativeIcon';
import { closeOnBack } from '@/widgets/backClosers';
import { isBrowserBack } from '@/widgets/browserBack';
import { DialogHost } from '@/widgets/DialogHost';
import { MessageBarHost } from '@/widgets/MessageBar';
import { PaperProvider } from '@/widgets/paperParts';

const Stack = createNativeStackNavigator<RootParamList>();

// The tip jar's service shows its dialog through the dialog host; views stay out of the service.
// The dialog comes in a file of its own the first time it is shown, so the first screen waits for
// none of it.
RewardService.instance.setDialogPresenter(async (config, isShown) => {
  const { presentRewardDialog } = await import('@/widgets/RewardDialog');
  if (isShown()) await presentRewardDialog(config);
});

/** The process entry: runs start-up, then shows the frame. */
export function App() {
  const [started, setStarted] = useState<StartupResult | null>(null);
  const [fontsLoaded, fontError] = useAppFonts();

  useEffect(() => {
    let alive = true;
    void startup().then((result) => {
      if (!alive) return;
      setStarted(result);
      if (result.consentAtStart) startBackgroundServices();
    });
    return () => {
      alive = false;
    };
  }, []);

  if (!started || (!fontsLoaded && !fontError)) return <View style={styles.splash} />;
  return (
    <AppServicesProvider services={started.services}>
      <MyApp consentAtStart={started.consentAtStart} />
    </AppServicesProvider>
  );
}

/** The application frame; follows the language for its title and locale. */
function MyApp({ consentAtStart }: { consentAtStart: boolean }) {
  const language = useLanguage();
  const strings = language.strings;
  const closed = useApplicationClosed();

  useEffect(() => {
    if (typeof document !== 'undefined') {
      document.title = strings.appTitle;
      document.documentElement.lang = language.localeTag;
    }
  }, [strings.appTitle, language.localeTag]);

  if (closed) return <ClosedScreen title={strings.appTitle} english={language.localeTag === 'en-US'} />;
  return (
    <GestureRoot style={styles.root}>
      <SafeAreaProvider>
        <PaperProvider theme={paperTheme} settings={paperSettings}>
          <StatusBar style="light" />
          <NavigationContainer
            ref={navigatorKey}
            linking={navigationLinking}
            theme={navigationTheme}
            documentTitle={{ formatter: () => strings.appTitle }}
          >
            <Stack.Navigator
              screenOptions={{ headerShown: false, contentStyle: styles.content }}
              screenListeners={{ beforeRemove: keepScreenUnderOpenDialog }}
            >
              <Stack.Screen name="PrivacyGate">
                {() => <PrivacyGate consentAtStart={consentAtStart} />}
              </Stack.Screen>
              {routes.map((r) => (
                // `RouteDef` pairs each name with the view of its params; the stack takes them one by one.
                <Stack.Screen
                  key={r.name}
                  name={r.name}
                  component={r.component as ComponentType}
                  options={r.options}
                />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
          <DialogHost />
        </PaperProvider>
        {/* Message bars sit above every dialog, so an answer shown from inside one stays readable. */}
        <View style={styles.messageLayer}>
          <MessageBarHost />
        </View>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/**
 * One step back with the browser's button while a dialog or sheet is open closes it, as the
 * phone's back does, and the screen under it stays (the address goes back to the screen's own).
 * A jump further back through the browser's history goes where it was asked, and the dialog closes
 * with its screen.
 */
function keepScreenUnderOpenDialog(e: { data: { action: { type: string } }; preventDefault(): void }) {
  const oneStep = e.data.action.type === 'GO_BACK' || e.data.action.type === 'POP';
  if (oneStep && isBrowserBack() && closeOnBack()) e.preventDefault();
}

/** Shown in a browser after the user refused the notice: a page cannot close its own tab. */
function ClosedScreen({ title, english }: { title: string; english: boolean }) {
  return (
    <View style={styles.closed} testID="app-closed">
      <Text style={styles.closedTitle}>{title}</Text>
      <Text style={styles.closedText}>
        {english ? 'The app has closed. You may close this tab.' : '应用已关闭，您可以关闭此页面。'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  splash: { flex: 1, backgroundColor: colors.background },
  content: { backgroundColor: colors.background },
  messageLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'box-none' },
  closed: {
    flex: 1,
    backgroundColor: colors.background,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  closedTitle: { color: colors.gold, fontSize: 28, fontWeight: '700', marginBottom: 16 },
  closedText: { color: colors.slateLight, fontSize: 15, textAlign: 'center', lineHeight: 24 },
});
