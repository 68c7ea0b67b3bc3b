/*
 * Checks what the chart pages send to the AI service once its button is pressed and the
 * confirmation accepted. Each case renders a real page around a real `AiService` whose network
 * edges are fakes that record what they are given. The stream is then taken from the navigation
 * action the page dispatched and listened to until it ends. Only after that are the recorded cache
 * lookup, the request and the events compared with the case's expected context.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { BaziModel } from '@/models/BaziModel';
import { MingPanModel } from '@/models/MingPanModel';
import { BaziPanPage } from '@/pages/bazi/BaziPanPage';
import { fakeNavigation } from '@/testing/renderScreen';
import { ZiweiPanPage } from '@/pages/ziwei/ZiweiPanPage';
import { AiService, type AiEvent, type AiEventStream } from '@/services/AiService';
import type { LineStreamRequest } from '@/services/lineStream';
import { fullChartJson } from '@/testing/baziCharts';
import { renderScreenWithApp } from '@/testing/renderWithApp';
import { fullZiweiJson } from '@/testing/ziweiCharts';
import { provide } from '@/widgets/useService';

type Json = Record<string, unknown>;

/** The four-pillars context: the chart's own fields under the service's names, without id or birthday. */
function baziContext(json: Json): Json {
  // The round trip through the model gives the expected values the same parsing as the page's
  // chart. One key changes its name on the way: `day_master_wu_xing` is sent as
  // `day_master_wuxing`.
  const whole = BaziModel.toJson(BaziModel.fromJson(json));
  return {
    user_name: whole.user_name,
    is_male: whole.is_male,
    day_master: whole.day_master,
    day_master_wuxing: whole.day_master_wu_xing,
    lunar: whole.lunar,
    qi_yun: whole.qi_yun,
    pillars: whole.pillars ?? [],
    da_yun: whole.da_yun ?? [],
    wu_xing_stats: whole.wu_xing_stats,
    analysis: whole.analysis,
  };
}

/**
 * The chart without three of its fields; the underscored names exist only to leave them out of the
 * rest object.
 */
const { analysis: _a, da_yun: _d, is_male: _m, ...bareBazi } = fullChartJson;

/**
 * Each tuple holds the test's name, the page, its route params, the AI button's test id, the
 * module word and the expected context. In the second case the overrides follow the spread, so
 * null and the empty list win over whatever the helper gives.
 */
const cases: [string, ComponentType<any>, Json, string, string, Json][] = [
  [
    'the four-pillars page',
    BaziPanPage,
    { chart: BaziModel.fromJson(fullChartJson) },
    'bazi-ai',
    'bazi',
    baziContext(fullChartJson),
  ],
  [
    'the four-pillars page of a chart without analysis, periods or sex',
    BaziPanPage,
    { chart: BaziModel.fromJson(bareBazi) },
    'bazi-ai',
    'bazi',
    { ...baziContext(bareBazi), is_male: null, da_yun: [], analysis: null },
  ],
  [
    'the purple-star page',
    ZiweiPanPage,
    { chart: MingPanModel.fromJson(fullZiweiJson) },
    'ziwei-ai',
    'ziwei',
    MingPanModel.toJson(MingPanModel.fromJson(fullZiweiJson)),
  ],
];

beforeEach(() => AsyncStorage.clear());

describe('the AI request of a chart page', () => {
  it.each(cases)(
    '%s asks under its module word with the chart as context and no question',
    async (_page, Page, params, button, moduleWord, context) => {
      // The edges of the AI client: the service's cache finds nothing, the stream ends at once.
      const lookups: Json[] = [];
      const requests: LineStreamRequest[] = [];
      const ai = new AiService({
        api: {
          // Answers that nothing is cached, so the service has to go on and open a stream.
          post: async (_url, body) => {
            lookups.push(body ?? {});
            return { success: true, data: { found: false } };
          },
        },
        encryption: { isEnabled: false, encryptRequest: async () => null },
        // The lines are made anew per request: the first read gives the done event, the next gives
        // null, which marks the end.
        openStream: async (request) => {
          requests.push(request);
          const lines = ['data: {"type":"done"}'];
          return { status: 200, nextLine: async () => lines.shift() ?? null, close: () => {} };
        },
      });
      const navigation = fakeNavigation();
      await renderScreenWithApp(Page, navigation, params, { provided: [provide(AiService, ai)] });
      // The async act lets the work started by the press settle, so that the confirm button exists
      // for the next line.
      await act(async () => fireEvent.press(screen.getByTestId(button)));
      await act(async () => fireEvent.press(screen.getByTestId('ai-confirm-ok')));

      // The result page listens to the stream it is given; here the test does.
      const stream = navigation.dispatch.mock.calls[0][0].payload.params.stream as AiEventStream;
      const events: AiEvent[] = [];
      // Resolves in `onDone`, so the checks below run only after the whole stream has been read.
      await act(() => new Promise<void>((done) => stream.listen((e) => events.push(e), { onDone: done })));

      // Comparing with a one-element array also proves that the cache was asked exactly once.
      expect(lookups).toEqual([expect.objectContaining({ module_type: moduleWord, context })]);
      expect(requests).toHaveLength(1);
      expect(requests[0].url).toMatch(/\/ai\/analyze\/divination\/$/);
      // The body must match as a whole: an extra key would fail, and the question must be present
      // as an empty string.
      expect(JSON.parse(requests[0].body)).toEqual({ module_type: moduleWord, context, question: '' });
      expect(events.map((e) => e.type)).toEqual(['done']);
    },
  );
});
