import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { MingPanModel } from '@/models/MingPanModel';
import { renderScreen } from '@/pages/meihua/testSupport';
import { ZiweiPanPage } from '@/pages/ziwei/ZiweiPanPage';
import { buildCopyText } from '@/pages/ziwei/ziweiReading';
import { fullZiweiJson } from '@/testing/ziweiCharts';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

async function open(json: Record<string, unknown>) {
  const view = renderScreen(ZiweiPanPage, { chart: MingPanModel.fromJson(json) });
  await act(async () => {});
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
    expect(yin.queryByText('身宫')).toBeNull();
    expect(yin.getByText('化科')).toBeTruthy();
    expect(yin.getByText('大限：2-11')).toBeTruthy();
    expect(yin.queryByText(/小限/)).toBeNull();
    const wu = within(screen.getByTestId('ziwei-palace-午'));
    expect(wu.getByText('身宫')).toBeTruthy();
    expect(wu.getByText('流年：2026')).toBeTruthy();
    expect(screen.queryByTestId('ziwei-palace-卯')).toBeNull();
    expect(within(screen.getByTestId('ziwei-center')).getByText('男', { exact: false })).toBeTruthy();
  });

  it('shows the Chinese analysis with English brightness labels, and none without an analysis', async () => {
    await open(fullZiweiJson);
    const analysis = within(screen.getByTestId('ziwei-analysis'));
    expect(analysis.getByText('一生多变，宜静心修身。')).toBeTruthy();
    expect(analysis.getByText('Good:')).toBeTruthy();
    expect(analysis.getByText('太阴, 擎羊')).toBeTruthy();
    screen.unmount();
    const { analysis: _a, ...rest } = fullZiweiJson;
    await open(rest);
    expect(screen.queryByTestId('ziwei-analysis')).toBeNull();
  });

  it('copies the report and opens the AI page after the reminder', async () => {
    const { navigation } = await open(fullZiweiJson);
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-copy')));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(
      buildCopyText(MingPanModel.fromJson(fullZiweiJson)),
    );
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-ai')));
    await act(async () => fireEvent.press(screen.getByTestId('ai-confirm-ok')));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          params: expect.objectContaining({ title: '紫微斗数 - AI 深度解析', sourceBooks: [] }),
        }),
      }),
    );
  });
});
