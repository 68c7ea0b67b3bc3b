import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Easing, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { LiuyaoRecord, type LiuyaoCharResult } from '@/models/LiuyaoRecord';
import { confirmAndOpenAiAnalysis } from '@/pages/common/openAiAnalysis';
import { copyReport } from '@/pages/divination/copyReport';
import { useShown } from '@/widgets/useShown';
import { showAnalyzingDialog } from '@/pages/divination/widgets/AnalyzingDialog';
import { AiService } from '@/services/AiService';
import { KnowledgeService } from '@/services/KnowledgeService';
import { LiuyaoService } from '@/services/LiuyaoService';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

import { findDeity } from './findDeity';
import { splitChars } from './liuyaoInput';
import { buildLiuyaoAiContext, buildLiuyaoReport, buildLiuyaoShare } from './liuyaoReport';
import { LIUYAO_NAME, liuyao } from './liuyaoTheme';
import { NineGridCounter, type CountView } from './nineGridCount';
import { CharacterRow } from './widgets/CharacterRow';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';
import { NineGrid } from './widgets/NineGrid';
import { ResultCard } from './widgets/ResultCard';
import { log } from '@/utils/log';
import { DEITY_DETAIL_ROUTE, type DeityDetailParams } from '@/pages/knowledge/deity_cards/routeNames';
import { type LiuyaoDivinationParams, LiuyaoRoute } from '@/pages/liuyao/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { LiuyaoSteps } from './widgets/LiuyaoSteps';

/** The screen for a stored reading (history lists): its characters are those of its results. */
export function liuyaoParamsFromRecord(record: LiuyaoRecord): LiuyaoDivinationParams {
  return {
    question: record.question,
    chars: LiuyaoRecord.chars(record),
    record: LiuyaoRecord.toJson(record),
  };
}

const CAST_FAILED = '起卦失败，请重试';
const PULSE_MS = 500;
const COPIED_MS = 2000;

/** The message of a failed cast: the service's text, or the description of any other error. */
function castErrorText(e: unknown): string {
  const text = e instanceof Error && e.name === 'Error' ? e.message : String(e);
  return text || CAST_FAILED;
}

/** Step 3: the cast, the count around the nine palaces, and the reading with copy, share and AI. */
export function LiuyaoDivinationPage({ route, navigation }: ScreenProps<typeof LiuyaoRoute.divination>) {
  const { question, chars, record: recordJson } = route.params;
  const stored = useMemo(() => (recordJson ? LiuyaoRecord.fromJson({ ...recordJson }) : null), [recordJson]);
  const charList = useMemo(() => splitChars(chars), [chars]);
  const strings = useStrings();
  const service = useMemo(() => new LiuyaoService(), []);
  const shown = useShown();

  const [loading, setLoading] = useState(stored == null);
  const [error, setError] = useState<string | null>(null);
  const [apiResults, setApiResults] = useState<LiuyaoCharResult[] | null>(null);
  const [strokes, setStrokes] = useState<number[]>(() => stored?.results.map((r) => r.strokes) ?? [1, 1, 1]);
  const [view, setView] = useState<CountView>(() => ({
    currentIndex: 0,
    litPalace: 0,
    revealed: stored ? [...stored.results] : [],
  }));
  const [finished, setFinished] = useState(stored != null);
  const finishing = useRef(stored != null);
  const saved = useRef(stored != null);
  const [scale] = useState(() => new Animated.Value(1));

  // Filled in the background, so that the result cards can name the service's deities.
  useEffect(() => {
    void KnowledgeService.getCachedDeities();
  }, []);

  const cast = useCallback(
    () =>
      service.castByChars(question, chars).then(
        (results) => {
          if (!shown()) return;
          setStrokes(results.map((r) => r.strokes));
          setApiResults(results);
          setLoading(false);
        },
        (e: unknown) => {
          if (!shown()) return;
          setError(castErrorText(e));
          setLoading(false);
        },
      ),
    [service, question, chars, shown],
  );

  useEffect(() => {
    if (!stored) void cast();
  }, [stored, cast]);

  const retry = () => {
    setError(null);
    setLoading(true);
    void cast();
  };

  const onAllFinished = useCallback(
    async (revealed: LiuyaoCharResult[]) => {
      if (finishing.current) return;
      finishing.current = true;
      await showAnalyzingDialog({ accentColor: liuyao.orchid, testID: 'liuyao-analyzing-dialog' });
      if (!shown()) return;
      setFinished(true);
      if (saved.current || revealed.length === 0) return;
      saved.current = true;
      try {
        await service.saveRecord({
          id: String(Date.now()),
          question,
          results: [...revealed],
          createdAt: new Date(),
          lunarStr: null,
        });
      } catch (e) {
        log.info('Liuyao', '保存记录失败', e);
      }
    },
    [service, question, shown],
  );

  // The count starts once the frame with the grid has been drawn, and stops when the screen closes.
  useEffect(() => {
    if (!apiResults) return;
    const counter = new NineGridCounter(apiResults, {
      onChange: setView,
      onCharStart: () => {
        scale.setValue(1);
        Animated.sequence([
          Animated.timing(scale, {
            toValue: 1.6,
            duration: PULSE_MS,
            easing: Easing.linear,
            useNativeDriver: true,
          }),
          Animated.timing(scale, {
            toValue: 1,
            duration: PULSE_MS,
            easing: Easing.linear,
            useNativeDriver: true,
          }),
        ]).start();
      },
      onAllFinished: (revealed) => void onAllFinished(revealed),
    });
    counter.start();
    return () => {
      counter.stop();
      scale.stopAnimation();
    };
  }, [apiResults, onAllFinished, scale]);

  const openDeity = (solve: string) => {
    const deity = findDeity(solve);
    if (!deity) return;
    const params: DeityDetailParams = { deity };
    navigation.push(DEITY_DETAIL_ROUTE, params);
  };

  const copyResult = async () => {
    await copyReport({
      report: () => buildLiuyaoReport(question, chars, view.revealed, strings.liuyaoPositionNames),
      strings,
      shown,
      durationMs: COPIED_MS,
    });
  };

  const openAi = () =>
    void confirmAndOpenAiAnalysis(navigation, {
      title: strings.aiAnalysisPageTitle(LIUYAO_NAME),
      makeStream: () =>
        new AiService().analyzeDivinationCachedStream(
          buildLiuyaoAiContext(question, chars, view.revealed),
          'liuyao',
          question,
        ),
    });

  return (
    <View style={styles.root} testID="liuyao-divination-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiuyaoPageBar
          title={strings.liuyaoTitle}
          onBack={() => navigation.goBack()}
          actions={
            finished ? <ShareButton data={buildLiuyaoShare(question, chars, view.revealed)} /> : undefined
          }
        />
        {loading ? (
          <View style={styles.center}>
            <ActivityIndicator size="large" color={liuyao.orchid} testID="liuyao-cast-loading" />
          </View>
        ) : error != null ? (
          <View style={styles.center} testID="liuyao-cast-error">
            <MaterialCommunityIcons name="alert-circle-outline" size={48} color={liuyao.errorRed} />
            <Text style={styles.errorText}>{error}</Text>
            <Pressable
              style={styles.retry}
              onPress={retry}
              disabled={loading}
              accessibilityRole="button"
              testID="liuyao-cast-retry"
            >
              <Text style={styles.retryText}>重试</Text>
            </Pressable>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.content}>
            <LiuyaoSteps current={3} />
            <GlassCard>
              <View style={styles.questionRow}>
                <MaterialCommunityIcons name="help-circle-outline" size={18} color={liuyao.orchid} />
                <Text style={styles.question}>{question}</Text>
              </View>
            </GlassCard>
            <CharacterRow
              chars={charList}
              strokes={strokes}
              highlighted={finished ? -1 : view.currentIndex}
              scale={scale}
            />
            <Text style={styles.heading}>掐指神算</Text>
            <NineGrid litPalace={view.litPalace} />
            {view.revealed.length > 0 && (
              <>
                <Text style={styles.heading}>{strings.divinationResult}</Text>
                {view.revealed.map((r, i) => (
                  <ResultCard
                    key={i}
                    index={i}
                    result={r}
                    positionNames={strings.liuyaoPositionNames}
                    detailLabel={strings.detailAnalysis}
                    remedyLabel={strings.remedy}
                    deity={findDeity(r.analyze.solve)}
                    onOpenDeity={() => openDeity(r.analyze.solve)}
                  />
                ))}
              </>
            )}
            {finished && (
              <>
                <Pressable
                  style={styles.aiButton}
                  onPress={openAi}
                  accessibilityRole="button"
                  testID="liuyao-ai"
                >
                  <Text style={styles.aiText}>{strings.aiDeepAnalysis}</Text>
                </Pressable>
                <Pressable
                  style={styles.copyButton}
                  onPress={() => void copyResult()}
                  accessibilityRole="button"
                  testID="liuyao-copy"
                >
                  <Text style={styles.copyText}>{strings.copyResult}</Text>
                </Pressable>
              </>
            )}
          </ScrollView>
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, gap: 16 },
  errorText: { color: liuyao.grey, fontSize: 14, textAlign: 'center' },
  retry: {
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: liuyao.orchid,
  },
  retryText: { color: liuyao.orchid, fontSize: 15, fontWeight: '600' },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  questionRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  question: { flex: 1, color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  heading: { color: liuyao.orchid, fontSize: 16, fontWeight: '700', marginTop: 20, marginBottom: 12 },
  aiButton: {
    height: 50,
    borderRadius: 25,
    backgroundColor: liuyao.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  aiText: { color: colors.background, fontSize: 16, fontWeight: '700' },
  copyButton: {
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    borderColor: liuyao.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  copyText: { color: liuyao.gold, fontSize: 15, fontWeight: '600' },
});
