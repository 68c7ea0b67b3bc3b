/*
 * Performs one cast on opening, replays it step by step on the palm and then replaces itself with
 * the result screen. The route parameters choose the service call in performCast; its result goes
 * into state and on to replay, which drives currentStep and highlight through runStepping. After
 * the last step an analysing dialog stays up for ANALYZING_MS before the navigation. A failed cast
 * becomes text through castFailureText and shows a retry button that runs the same cast again.
 * Timers and the dialog live in refs, so that the cleanup on unmount can reach them.
 */
import { StackActions } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { openAnalyzingDialog, type AnalyzingHandle } from '@/pages/divination/widgets/AnalyzingDialog';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import { LiurenCastMethod, type LiurenCastResult } from '@/models/LiurenRecord';
import { LiurenService, LiurenServiceRequiredError } from '@/services/LiurenService';
import { Text } from '@/widgets/AppText';
import { showMessage } from '@/widgets/MessageBar';
import { Spinner } from '@/widgets/Spinner';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { ANALYZING_MS, runStepping } from './liurenStepping';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import { LiurenPalmGrid } from './widgets/LiurenPalmGrid';
import { LiurenStepInfo, LiurenStepPills } from './widgets/LiurenStepInfo';
import { type LiurenCastParams, type LiurenResultParams, LiurenRoute } from '@/pages/liuren/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';

const TEAL = colors.liurenTeal;

/** Runs the cast that the parameters ask for; absent values count as 1 and absent characters as none. */
export function performCast(service: LiurenService, p: LiurenCastParams): Promise<LiurenCastResult> {
  // Only castByChars among these calls has no count to fall back on. It gets the characters first
  // and the question second, like the other calls, which also take the question last.
  switch (p.method) {
    case LiurenCastMethod.characters:
      return service.castByChars(p.chars ?? '', p.question);
    case LiurenCastMethod.currentTime:
      return service.castByCurrentTime(p.question);
    case LiurenCastMethod.manualTime:
      // The ?? operator replaces only null and undefined, so a 0 reaches the service unchanged.
      // With month 3, no day and hour 5 the call gets 3, 1, 5.
      return service.castByMonthDayHour(
        p.month ?? 1,
        p.day ?? 1,
        p.hour ?? 1,
        LiurenCastMethod.manualTime,
        p.question,
      );
    default:
      // The default branch serves the numbers method and also any method without a case above, so
      // a new LiurenCastMethod value would be cast by numbers until it gets its own case.
      return service.castByNumbers(p.num1 ?? 1, p.num2 ?? 1, p.num3 ?? 1, p.question);
  }
}

/** The text of a failed cast; a character cast without the service says that it needs the service. */
export function castFailureText(strings: AppStrings, e: unknown): string {
  if (e instanceof LiurenServiceRequiredError) {
    // A detail is shown only when the service was reached and gave one, as operationFailed, a
    // colon and the detail. An unreachable service gives the network text even if a detail exists.
    return e.unreachable || !e.detail ? strings.networkError : `${strings.operationFailed}: ${e.detail}`;
  }
  // An Error with an empty message falls back to its name, so new TypeError() reads "TypeError". A
  // thrown value that is no Error is turned into a string.
  return e instanceof Error ? e.message || e.name : String(e);
}

/** Step three: the cast, replayed on the palm, then the result in this screen's place. */
export function LiurenCastPage({ route, navigation }: ScreenProps<typeof LiurenRoute.cast>) {
  const params = route.params;
  const strings = useStrings();
  const service = useService(LiurenService);
  const [result, setResult] = useState<LiurenCastResult | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Is -1 until the replay sets a step; 0, 1 and 2 are month, day and hour, and 3 means the count
  // has ended, which is when the final palace gets marked.
  const [currentStep, setCurrentStep] = useState(-1);
  const [highlight, setHighlight] = useState(-1);

  const shown = useShown();
  // Holds the ids of timers that have not fired yet. It is a ref because changing it must not
  // cause a render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const dialog = useRef<AnalyzingHandle | null>(null);
  // Leaving the screen stops the replay where it is and closes the analysing dialog.
  useEffect(() => {
    // The set is never replaced, only filled and emptied, so this reference taken at mount still
    // sees timers added later. A cleared timer never resolves its sleep promise, so the replay
    // waiting on it simply goes no further.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
      dialog.current?.close();
    };
  }, []);

  // Every wait of the replay must go through here, or leaving the screen could not cancel it. The
  // id is removed before resolving, which keeps fired timers out of the set. The empty dependency
  // list keeps the function the same across renders.
  const sleep = useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const id = setTimeout(() => {
          timers.current.delete(id);
          resolve();
        }, ms);
        timers.current.add(id);
      }),
    [],
  );

  // runStepping gets the state setters, the cancellable sleep and the shown check, and reports
  // whether it reached the end. If it did not, neither the dialog nor the result screen opens.
  const replay = useCallback(
    async (cast: LiurenCastResult) => {
      const finished = await runStepping(cast, {
        setStep: setCurrentStep,
        setHighlight,
        sleep,
        isShown: shown,
      });
      if (!finished) return;
      const handle = openAnalyzingDialog({ accentColor: TEAL, testID: 'liuren-analyzing-dialog' });
      // Stored before the wait starts, so that leaving the screen in the meantime closes the
      // dialog. It is set back to null after the normal close, which leaves the cleanup nothing to
      // close a second time.
      dialog.current = handle;
      await sleep(ANALYZING_MS);
      handle.close();
      dialog.current = null;
      if (!shown()) return;
      const next: LiurenResultParams = { result: cast };
      // Replace, not push: going back from the result skips this screen and does not replay the
      // cast.
      navigation.dispatch(StackActions.replace(LiurenRoute.result, next));
    },
    [navigation, sleep, shown],
  );

  const cast = useCallback(async () => {
    setLoading(true);
    setError(null);
    try {
      const r = await performCast(service, params);
      // The screen may have gone while the service was working. The check comes before any state
      // is set or the replay starts, and the catch branch does the same before showing its
      // message.
      if (!shown()) return;
      setResult(r);
      setLoading(false);
      // Not awaited, so cast is finished while the palm is still stepping, and the catch below
      // covers the cast alone.
      void replay(r);
    } catch (e) {
      if (!shown()) return;
      const text = castFailureText(strings, e);
      setError(text);
      setLoading(false);
      showMessage(text, 'failure');
    }
  }, [service, params, replay, strings, shown]);

  // The function cast gets a new identity when the parameters, strings or service change, which
  // runs the effect again. This flag keeps that from starting a second cast. The retry button
  // calls cast directly and so is not held back by it.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cast();
  }, [cast]);

  let body: ReactNode = null;
  // A retry clears the error and sets loading, so the spinner takes the place of the error view.
  // At first render loading is already true, which avoids an empty frame before the effect runs.
  if (isLoading && !error) {
    body = (
      <View style={styles.center}>
        <Spinner size="large" color={TEAL} testID="liuren-cast-loading" />
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.center} testID="liuren-cast-error">
        <MaterialCommunityIcons name="alert-circle-outline" size={48} color={colors.danger} />
        <Text style={styles.errorText}>{error}</Text>
        <Pressable
          onPress={() => void cast()}
          disabled={isLoading}
          style={[styles.retry, isLoading && styles.disabled]}
          accessibilityRole="button"
          testID="liuren-cast-retry"
        >
          <Text style={styles.retryText}>重试</Text>
        </Pressable>
      </View>
    );
  } else if (result) {
    // The result is known in full from here on, yet finalIndex stays null until step 3 so that the
    // palm does not reveal it early. The step panel gets the same currentStep and can hold back
    // later rows in the same way.
    body = (
      <View style={styles.flex}>
        <Text style={styles.question} numberOfLines={2}>{`"${params.question}"`}</Text>
        <LiurenStepPills currentStep={currentStep} />
        <View style={styles.ring}>
          <LiurenPalmGrid
            highlight={highlight}
            finalIndex={currentStep === 3 ? result.finalShen.index : null}
          />
        </View>
        <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent}>
          <LiurenStepInfo result={result} currentStep={currentStep} />
        </ScrollView>
      </View>
    );
  }

  return (
    <View style={styles.root} testID="liuren-cast-page">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.flex} edges={['top', 'left', 'right', 'bottom']}>
        <LiurenPageBar title={strings.liurenTitle} onBack={() => navigation.goBack()} />
        {body}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { color: colors.slateLight, fontSize: 14, textAlign: 'center', marginTop: 12, marginBottom: 20 },
  retry: { backgroundColor: TEAL, borderRadius: 20, paddingHorizontal: 28, paddingVertical: 10 },
  disabled: { opacity: 0.5 },
  retryText: { color: colors.background, fontWeight: '700', fontSize: 15 },
  question: {
    color: colors.slateLight,
    fontSize: 15,
    fontStyle: 'italic',
    textAlign: 'center',
    marginHorizontal: 24,
    marginTop: 4,
  },
  // Room at the sides for the half of each outer node that reaches past the ring.
  ring: { flex: 3, marginHorizontal: 28 },
  panel: { flex: 2 },
  panelContent: { paddingHorizontal: 20, paddingBottom: 16 },
});
