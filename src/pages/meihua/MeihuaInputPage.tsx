/*
 * Collects a question and one of three kinds of input, asks the service for a reading and opens
 * the result page with it. The question lives in the shared question step, while the tab inputs
 * and the busy state live here. A press goes through `cast`: check the input, call the service,
 * show the analysing dialog, then navigate. Because the work is asynchronous and the user may
 * leave at any point, `shown` is asked after the waits before the page's state, messages or
 * navigation are touched.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { CastMethod } from '@/models/MeihuaRecord';
import type { CategorySheetOptions } from '@/pages/divination/widgets/CategorySheet';
import { useQuestionStep } from '@/pages/divination/useQuestionStep';
import { EntryActions } from '@/pages/divination/widgets/EntryActions';
import { StarFrame } from '@/pages/divination/widgets/StarFrame';
import { showAnalyzingDialog } from '@/pages/divination/widgets/AnalyzingDialog';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import {
  checkNumberCast,
  checkTextCast,
  drawSuggestions,
  questionCategories,
  timeCastLabel,
  type CastCheck,
} from '@/pages/meihua/meihuaInput';
import { MEIHUA_HISTORY_ROUTE, MEIHUA_RESULT_ROUTE, MEIHUA_INPUT_ROUTE } from '@/pages/meihua/routeNames';
import { useShown } from '@/widgets/useShown';
import { NumberCastTab, TextCastTab, TimeCastTab } from '@/pages/meihua/widgets/CastTabs';
import { MeihuaPageBar } from '@/pages/meihua/widgets/MeihuaPageBar';
import { QuestionCard } from '@/pages/meihua/widgets/QuestionCard';
import { MeihuaService } from '@/services/MeihuaService';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { showMessage } from '@/widgets/MessageBar';
import { log } from '@/utils/log';
import type { MeihuaResultParams } from '@/pages/meihua/routeNames';
import { useService } from '@/widgets/useService';
import type { ScreenProps } from '@/pages/common/routeParams';

const ACCENT = meihuaColors.accent;
const CAST_FAILED = '网络请求失败';
const CATEGORY_SHEET: CategorySheetOptions = {
  categories: questionCategories,
  palette: {
    scrim: 'rgba(0,0,0,0.45)',
    sheetBorder: withAlpha(ACCENT, 0.3),
    categoryName: ACCENT,
    chipFill: withAlpha(ACCENT, 0.1),
    chipBorder: withAlpha(ACCENT, 0.3),
  },
  testID: 'meihua-category-sheet',
  dragDownCloses: true,
};

/** The plum-blossom entry: the question, then a cast by time, by two numbers or by characters. */
export function MeihuaInputPage({ navigation }: ScreenProps<typeof MEIHUA_INPUT_ROUTE>) {
  const strings = useStrings();
  const service = useService(MeihuaService);
  const shown = useShown();
  // One step object serves both sides: QuestionCard gets it to edit the question, and `cast` reads
  // the question from it.
  const step = useQuestionStep(drawSuggestions, CATEGORY_SHEET);

  const [tab, setTab] = useState<CastMethod>('time');
  const [recentQuestions, setRecentQuestions] = useState<string[]>([]);
  // These inputs are held by the page and not by the tabs, because a tab is unmounted when another
  // is chosen. Typing 12, looking at the text tab and coming back still shows 12.
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [chars, setChars] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref changes at once, whereas `busy` is seen only after the next render. Two presses handled
  // before that render would both find `busy` false, so the ref is what stops the second; `busy`
  // is for the buttons' look.
  const casting = useRef(false);

  useEffect(() => {
    void service.getRecentQuestions().then((list) => {
      // The list can arrive after the user has left, and then there is no page to update.
      if (shown()) setRecentQuestions(list);
    });
  }, [service, shown]);

  // Turns the chosen tab's fields into either an input with its label or a message to show. The
  // input goes to the service, while the label travels to the result page as the readable form,
  // such as 数字: 12, 7. A time cast has nothing to check and sends an empty input.
  const checkInput = (method: CastMethod): CastCheck => {
    if (method === 'number') return checkNumberCast(strings, first, second);
    if (method === 'text') return checkTextCast(strings, chars);
    // The label names the moment of the press, also when the tab was drawn minutes before.
    return { ok: true, input: {}, label: timeCastLabel(new Date()) };
  };

  // Runs one cast from press to navigation. The input check comes before the flag is set, so
  // refused input can return without releasing anything.
  const cast = async (method: CastMethod) => {
    if (casting.current) return;
    const check = checkInput(method);
    if (!check.ok) {
      showMessage(check.message, 'failure');
      return;
    }
    // Trimmed once here, so that the request, the recent list and the result page agree on the
    // text, and a question of spaces counts as none.
    const trimmed = step.question.trim();
    casting.current = true;
    setBusy(true);
    try {
      const result = await service.castByApi(check.input, method, trimmed);
      // An empty result means the service gave no reading. The page stays open with its input
      // intact so that the user can press again.
      if (!result) {
        if (shown()) showMessage(CAST_FAILED, 'failure');
        return;
      }
      if (trimmed !== '') {
        // Not awaited, and a failure is only logged: losing a recent question must not delay or
        // stop a reading that has already been received.
        service.addRecentQuestion(trimmed).catch((e) => log.info('Meihua', '保存最近问题失败', e));
      }
      await showAnalyzingDialog({ accentColor: colors.liurenTeal, testID: 'meihua-analyzing-dialog' });
      // The dialog runs its time even if the page is left meanwhile. Pushing then would open a
      // result over whatever screen the user has gone to.
      if (!shown()) return;
      const params: MeihuaResultParams = {
        result,
        method,
        input: check.label,
        question: trimmed,
        fromHistory: false,
      };
      navigation.push(MEIHUA_RESULT_ROUTE, params);
    } finally {
      // Runs on the early returns too. The page stays in the stack under the result, so without
      // this reset it could not cast again after the user comes back.
      casting.current = false;
      if (shown()) setBusy(false);
    }
  };

  // Built at render because the labels come from the current language's strings; the keys double
  // as the cast method and as part of the test IDs.
  const tabs: { key: CastMethod; label: string }[] = [
    { key: 'time', label: strings.castTime },
    { key: 'number', label: strings.castNumber },
    { key: 'text', label: strings.castText },
  ];

  return (
    <StarFrame
      testID="meihua-input-page"
      starCount={30}
      bar={
        <MeihuaPageBar
          title={strings.meihuaTitle}
          onBack={() => navigation.goBack()}
          actions={
            <EntryActions
              navigation={navigation}
              area="meihua"
              historyRoute={MEIHUA_HISTORY_ROUTE}
              intro={{ title: strings.meihuaTitle, accentColor: ACCENT, sections: strings.meihuaIntro }}
              color={ACCENT}
            />
          }
        />
      }
    >
      <QuestionCard step={step} recentQuestions={recentQuestions} />
      <GlassCard style={styles.tabBar} padding={4} borderRadius={16}>
        <View style={styles.tabRow} accessibilityRole="tablist">
          {tabs.map((t) => (
            <Pressable
              key={t.key}
              onPress={() => setTab(t.key)}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === t.key }}
              style={[styles.tab, tab === t.key && styles.tabSelected]}
              testID={`meihua-tab-${t.key}`}
            >
              <Text style={[styles.tabText, tab === t.key && styles.tabTextSelected]}>{t.label}</Text>
            </Pressable>
          ))}
        </View>
      </GlassCard>
      <KeyboardAvoidingWrapper>
        {tab === 'time' && <TimeCastTab busy={busy} onCast={() => void cast('time')} />}
        {tab === 'number' && (
          <NumberCastTab
            first={first}
            second={second}
            onChangeFirst={setFirst}
            onChangeSecond={setSecond}
            busy={busy}
            onCast={() => void cast('number')}
          />
        )}
        {tab === 'text' && (
          <TextCastTab text={chars} onChangeText={setChars} busy={busy} onCast={() => void cast('text')} />
        )}
      </KeyboardAvoidingWrapper>
    </StarFrame>
  );
}

const styles = StyleSheet.create({
  tabBar: { marginHorizontal: 16 },
  tabRow: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 12 },
  tabSelected: { backgroundColor: withAlpha(ACCENT, 0.3) },
  tabText: { color: colors.slateLight, fontSize: 14 },
  tabTextSelected: { color: colors.textPrimary, fontWeight: '700' },
});
