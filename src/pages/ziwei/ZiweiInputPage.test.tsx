/*
 * Fills in the purple-star form over a faked service and follows the request to the chart page,
 * then checks the form's colours and its introduction. The clock is fake throughout, because the
 * chart opens after the analysing dialog has run its time and not as soon as the reply is there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import type { ApiResponse } from '@/models/ApiResponse';
import { renderScreen } from '@/testing/renderScreen';
import { ANALYZING_MS } from '@/pages/divination/widgets/AnalyzingDialog';
import { ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';
import { ZiweiInputPage } from '@/pages/ziwei/ZiweiInputPage';
import { ApiService } from '@/services/ApiService';
import { MODULE_INTRO_ROUTE } from '@/widgets/moduleIntroRoute';
import { fullZiweiJson } from '@/testing/ziweiCharts';

/**
 * Set anew before each test and read afterwards to see what was asked of the service.
 */
let post: jest.SpyInstance;

async function open() {
  const view = renderScreen(ZiweiInputPage);
  await act(async () => {});
  return view;
}

// The timers are replaced before the page is rendered, so the dialog's wait can be skipped instead
// of lived through. Any post is answered with the same full chart, whatever was entered.
beforeEach(() => {
  jest.useFakeTimers();
  post = jest
    .spyOn(ApiService.instance, 'post')
    .mockImplementation(() => Promise.resolve<ApiResponse>({ success: true, data: fullZiweiJson }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the purple-star input', () => {
  it('asks for the purple-star chart with the chosen hour and opens it after the analysing dialog', async () => {
    const { navigation } = await open();
    expect(screen.getByText('紫微斗数排盘')).toBeTruthy();
    expect(screen.getByText('根据出生信息生成完整命盘')).toBeTruthy();
    // The first press opens the hour picker, the second takes choice 4, which reaches the request
    // as 08:00:00. Date and sex are left alone, so 1990-01-01 and is_male true are the form's
    // defaults.
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-birth-hour')));
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-birth-hour-4')));
    fireEvent.changeText(screen.getByTestId('ziwei-name'), '张三');
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-submit')));
    expect(post).toHaveBeenCalledWith(
      expect.stringMatching(/\/ziweidoushu\/paipan\/$/),
      { birthday: '1990-01-01 08:00:00', is_male: true, user_name: '张三' },
      expect.anything(),
    );
    // The reply has already resolved, yet the dialog is still up; moving the clock by its full
    // length is what lets the chart open.
    expect(screen.getByTestId('ziwei-analyzing-dialog')).toBeTruthy();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ANALYZING_MS);
    });
    expect(navigation.push).toHaveBeenCalledWith(ZIWEI_PAN_ROUTE, {
      chart: expect.objectContaining({ id: 42, wuXingJu: '水二局' }),
    });
  });

  it('writes near-black on its gold submit button and opens its own introduction in gold', async () => {
    const { navigation } = await open();
    // The label's style may be nested arrays; flattening merges them, with later entries winning,
    // into the colour in effect.
    const label = StyleSheet.flatten(screen.getByText('开始排盘').props.style) as TextStyle;
    expect(label.color).toBe('#0D0D1A');
    await act(async () => fireEvent.press(screen.getByTestId('ziwei-open-intro')));
    expect(navigation.push).toHaveBeenCalledWith(
      MODULE_INTRO_ROUTE,
      expect.objectContaining({ title: '紫微斗数排盘', accentColor: '#D4A853' }),
    );
  });
});
