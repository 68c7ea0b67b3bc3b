/*
 * Renders the chart page from service JSON turned into a model and checks its three parts: the
 * board of palaces with their stars, the written analysis, and the copy and AI actions. The board
 * is given its width by hand before each test looks at it. A small chart made up for the purpose
 * covers the star colours, and the full fixture covers the rest.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, type TextStyle } from 'react-native';

import { MingPanModel } from '@/models/MingPanModel';
import { renderScreen } from '@/testing/renderScreen';
import { ZiweiPanPage } from '@/pages/ziwei/ZiweiPanPage';
import { buildCopyText } from '@/pages/ziwei/ziweiReading';
import { colourName, type ColourName } from '@/testing/colourNames';
import { fullZiweiJson } from '@/testing/ziweiCharts';

// Stands in for the native clipboard, and records the text the copy button hands over.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

async function open(json: Record<string, unknown>) {
  const view = renderScreen(ZiweiPanPage, { chart: MingPanModel.fromJson(json) });
  await act(async () => {});
  // The test renderer computes no layout, so the frame's layout event is fired with a width of
  // 352. The height of 0 is enough for the tests, which look at content and style.
  await act(async () =>
    fireEvent(screen.getByTestId('ziwei-board-frame'), 'layout', {
      nativeEvent: { layout: { width: 352, height: 0, x: 0, y: 0 } },
    }),
  );
  return view;
}

describe('the purple-star chart page', () => {
  it('draws each palace with its stars, brightness, transformations and the body-palace mark', async () => {
    await open(fullZiweiJson);
    expect(screen.getByText('张三的命盘')).toBeTruthy();
    const yin = within(screen.getByTestId('ziwei-palace-寅'));
    expect(yin.getByText('擎羊')).toBeTruthy();
    // The body-palace mark must appear in one place and be absent in another: palace 寅 lacks it,
    // palace 午 below has it.
    expect(yin.queryByText('身宫')).toBeNull();
    expect(yin.getByText('化科')).toBeTruthy();
    expect(yin.getByText('大限：2-11')).toBeTruthy();
    expect(yin.queryByText(/小限/)).toBeNull();
    const wu = within(screen.getByTestId('ziwei-palace-午'));
    expect(wu.getByText('身宫')).toBeTruthy();
    expect(wu.getByText('流年：2026')).toBeTruthy();
    expect(screen.queryByTestId('ziwei-palace-卯')).toBeNull();
    // The sex is part of a longer text in the centre, hence the match on a substring.
    expect(within(screen.getByTestId('ziwei-center')).getByText('男', { exact: false })).toBeTruthy();
  });

  // One palace with a star of every category, and 紫微 both as a main star and among the others.
  const starChart = {
    user_name: '王五',
    mingpan_boxs: {
      巳: {
        tian_gan: '己',
        di_zhi: '巳',
        fourteen_stars: ['天府'],
        liu_ji_stars: ['文昌'],
        tian_lu_tian_ma_stars: ['天马'],
        liu_sha_stars: ['火星'],
        other_stars: ['红鸾', '紫微', '紫微星君'],
      },
      亥: { tian_gan: '乙', di_zhi: '亥', fourteen_stars: ['紫微'] },
    },
  };

  // The name 紫微 decides its own look: red and framed both as a main star in 亥 and among the other
  // stars in 巳. The match is on the whole name, so 紫微星君 in the same list stays grey and unframed.
  it.each<[string, string, ColourName, boolean]>([
    ['巳', '天府', 'green', false],
    ['巳', '文昌', 'orange', false],
    ['巳', '天马', 'orange', false],
    ['巳', '火星', 'purple', false],
    ['巳', '红鸾', 'grey', false],
    ['巳', '紫微', 'red', true],
    ['巳', '紫微星君', 'grey', false],
    ['亥', '紫微', 'red', true],
  ])('draws the star of palace %s named %s in %s, framed: %p', async (branch, star, colour, framed) => {
    await open(starChart);
    // The search is limited to one palace because 紫微 occurs in two, and a text query matches the
    // full string, so it does not pick up 紫微星君 as well.
    const name = within(screen.getByTestId(`ziwei-palace-${branch}`)).getByText(star);
    const style = StyleSheet.flatten(name.props.style) as TextStyle;
    expect(colourName(String(style.color))).toBe(colour);
    if (framed) {
      expect(style).toMatchObject({ borderWidth: 1, borderRadius: 3 });
      expect(colourName(String(style.borderColor))).toBe('red');
    } else {
      // A style without a border width counts as zero, so both ways of having no frame pass.
      expect(style.borderWidth ?? 0).toBe(0);
    }
  });

  it('shows the Chinese analysis with English brightness labels, and none without an analysis', async () => {
    await open(fullZiweiJson);
    const analysis = within(screen.getByTestId('ziwei-analysis'));
    expect(analysis.getByText('一生多变，宜静心修身。')).toBeTruthy();
    expect(analysis.getByText('Good:')).toBeTruthy();
    expect(analysis.getByText('太阴, 擎羊')).toBeTruthy();
    // The first page is taken down before the second is rendered, so the last check cannot find
    // the earlier analysis.
    screen.unmount();
    // Copies the fixture without its analysis and leaves the shared object unchanged for the other
    // tests.
    const { analysis: _a, ...rest } = fullZiweiJson;
    await open(rest);
    expect(screen.queryByTestId('ziwei-analysis')).toBeNull();
  });

  it('copies the report and opens the AI page after the reminder', async () => {
    const { navigation } = await open(fullZiweiJson);
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-copy')));
    // The expected text comes from the same builder and the same JSON. This checks that the button
    // copies the report of this chart, not how the report is worded.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      buildCopyText(MingPanModel.fromJson(fullZiweiJson)),
    );
    // This press brings up the reminder; the page is pushed after the consent that follows.
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-ai')));
    await act(async () => fireEvent.press(screen.getByTestId('ai-confirm-ok')));
    // The pushed route's parameters sit inside the action's payload. The partial match leaves out
    // the stream, which the page makes itself and the test cannot name.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          params: expect.objectContaining({ title: '紫微斗数 - AI 深度解析', sourceBooks: [] }),
        }),
      }),
    );
  });
});
