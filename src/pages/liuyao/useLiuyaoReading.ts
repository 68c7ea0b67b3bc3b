import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { LiuyaoRecord, type LiuyaoCharResult } from '@/models/LiuyaoRecord';
import { showAnalyzingDialog } from '@/pages/divination/widgets/AnalyzingDialog';
import { KnowledgeService } from '@/services/KnowledgeService';
import { LiuyaoCastError, LiuyaoService, type LiuyaoCastFailure } from '@/services/LiuyaoService';
import { log } from '@/utils/log';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { liuyao } from './liuyaoTheme';
import { NineGridCounter, type CountView } from './nineGridCount';
import type { LiuyaoDivinationParams } from './routeNames';

/** The words of a cast that failed without a message of the service's own. */
const castFailureTexts: Record<LiuyaoCastFailure, string> = {
  refused: '服务器返回异常',
  noData: '服务器返回数据为空',
  noResults: '起卦数据为空，请尝试更换数字或汉字',
};
const CAST_FAILED = '起卦失败，请重试';
const PULSE_MS = 500;

/** The message of a failed cast: the service's words for it, or the description of any other error. */
function castErrorText(e: unknown): string {
  if (e instanceof LiuyaoCastError) return e.serviceMessage || castFailureTexts[e.reason];
  const text = e instanceof Error && e.name === 'Error' ? e.message : String(e);
  return text || CAST_FAILED;
}

/** The character being counted grows and shrinks back once. */
function pulse(scale: Animated.Value) {
  const to = (toValue: number) =>
    Animated.timing(scale, {
      toValue,
      duration: PULSE_MS,
      easing: Easing.linear,
      useNativeDriver: true,
      isInteraction: false,
    });
  scale.setValue(1);
  Animated.sequence([to(1.6), to(1)]).start();
}

/**
 * The state of one reading: a stored one opens finished; a new one is cast, counted around the
 * nine palaces once the results are in, and saved to the device after the analysing dialog.
 */
export function useLiuyaoReading({ question, chars, record }: LiuyaoDivinationParams) {
  const stored = useMemo(() => (record ? LiuyaoRecord.fromJson({ ...record }) : null), [record]);
  const service = useService(LiuyaoService);
  const shown = useShown();

  const [loading, setLoading] = useState(stored == null);
  const [error, setError] = useState<string | null>(null);
  const [cast, setCast] = useState<LiuyaoCharResult[] | null>(null);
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

  const runCast = useCallback(
    () =>
      service.castByChars(question, chars).then(
        (results) => {
          if (!shown()) return;
          setStrokes(results.map((r) => r.strokes));
          setCast(results);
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
    if (!stored) void runCast();
  }, [stored, runCast]);

  const retry = () => {
    setError(null);
    setLoading(true);
    void runCast();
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
    if (!cast) return;
    const counter = new NineGridCounter(cast, {
      onChange: setView,
      onCharStart: () => pulse(scale),
      onAllFinished: (revealed) => void onAllFinished(revealed),
    });
    counter.start();
    return () => {
      counter.stop();
      scale.stopAnimation();
    };
  }, [cast, onAllFinished, scale]);

  return { loading, error, retry, strokes, view, finished, scale };
}
