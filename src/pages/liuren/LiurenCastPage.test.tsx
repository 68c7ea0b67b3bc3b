/*
 * Runs the cast screen against a fake clock and an ApiService whose get and post always answer as
 * unreachable, so a number cast is worked out locally and the replay has known moments. One
 * constant set of parameters, 3, 5 and 8, feeds the timing tests, which move the clock and check
 * what is on screen just before and at each change. The character test takes the other path: it
 * fails without the service, then succeeds on a retry. Navigation is checked through the calls
 * recorded by the navigation object that openScreen returns.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withOrigin } from '@/models/ApiResponse';
import { LiurenCastMethod, LiurenShen } from '@/models/LiurenRecord';
import { fallbackShen, liurenPalaceNames } from '@/models/liurenTables';
import { ApiService } from '@/services/ApiService';

import { LiurenCastPage } from './LiurenCastPage';
import { openScreen } from '@/testing/renderScreen';
import type { LiurenCastParams } from '@/pages/liuren/routeNames';

// The service cannot be reached: every cast is counted on the device, so the steps are known.
const unreachable = () =>
  Promise.resolve(withOrigin({ success: false, message: 'offline' }, { transportFailure: true }));

// Fake timers must be in place before a screen opens, because the replay takes its timers from the
// global setTimeout. Storage is emptied before the cache is written, so nothing from another test
// gets mixed in.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ApiService.instance, 'get').mockImplementation(unreachable);
  jest.spyOn(ApiService.instance, 'post').mockImplementation(unreachable);
  await AsyncStorage.clear();
  // Palace data from an earlier run, as the offline count finds it.
  const shenList = liurenPalaceNames.map((name, index) => ({
    ...LiurenShen.toJson(fallbackShen),
    index,
    name,
  }));
  // In each entry the spread comes first, so the later index and name replace those of
  // fallbackShen while its other fields stay. The cached palaces thus differ only in position and
  // name.
  await AsyncStorage.setItem('liuren_data_cache', JSON.stringify({ shenList, hourData: [] }));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const byNumbers: LiurenCastParams = {
  question: '此事能否成功？',
  method: LiurenCastMethod.numbers,
  num1: 3,
  num2: 5,
  num3: 8,
};

/**
 * The async form of the timer call lets promises settle between timers. The replay needs this,
 * since it sets its next timer only after the awaited one has resolved. advance(0) moves no time
 * and just lets pending promises finish.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

describe('LiurenCastPage', () => {
  it('steps month, day and hour on the ring, then shows the dialog and puts the result in its place', async () => {
    const { navigation } = await openScreen(LiurenCastPage, byNumbers);
    await advance(0);
    // The test renderer does no native layout, so the palm gets a size only from this event.
    fireEvent(screen.getByTestId('liuren-palm'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 300 } },
    });
    expect(screen.getByText('"此事能否成功？"')).toBeTruthy();
    expect(screen.getByTestId('liuren-pill-0-current')).toBeTruthy();
    expect(screen.getByText('掐指推算中...')).toBeTruthy();
    // Month 3 from 大安: 大安, 留连, 速喜 at 300 ms each.
    expect(screen.getByTestId('liuren-node-0-lit')).toBeTruthy();
    await advance(300);
    expect(screen.getByTestId('liuren-node-1-lit')).toBeTruthy();
    // 300 ms have passed already, so this stops at 900 + 250 + 400 = 1550 ms, when the month pill
    // is done and the day is current.
    await advance(900 + 250 + 400 - 300);
    expect(screen.getByTestId('liuren-pill-0-done')).toBeTruthy();
    expect(screen.getByTestId('liuren-pill-1-current')).toBeTruthy();
    expect(screen.getByTestId('liuren-step-row-1')).toBeTruthy();
    expect(screen.getByText(/从 大安 顺数 3 位/)).toBeTruthy();
    expect(screen.queryByTestId('liuren-step-row-2')).toBeNull();

    // Stops at 5549 ms, one short of the end, to pin the final result to exactly 5550 ms. The
    // dialog below is pinned the same way, at 1999 + 1 ms.
    await advance(5550 - 1550 - 1);
    expect(screen.queryByTestId('liuren-final-result')).toBeNull();
    await advance(1);
    // 3 + 5 + 8 − 3 = 13 → position 1: 留连, marked final with all pills done.
    expect(screen.getByTestId('liuren-node-1-final')).toBeTruthy();
    expect(screen.getByTestId('liuren-pill-2-done')).toBeTruthy();
    expect(screen.getByTestId('liuren-final-result')).toBeTruthy();
    expect(screen.getByTestId('liuren-analyzing-dialog')).toBeTruthy();
    expect(screen.getByText('正在分析生成卜卦结果')).toBeTruthy();

    await advance(1999);
    expect(navigation.calls).toEqual([]);
    await advance(1);
    expect(screen.queryByTestId('liuren-analyzing-dialog')).toBeNull();
    expect(navigation.calls).toHaveLength(1);
    const action = navigation.calls[0];
    expect(action.type).toBe('REPLACE');
    expect(action.name).toBe('LiurenResultPage');
    expect(action.params.result.finalShen.name).toBe('留连');
  });

  it('closed during the month step shows no dialog and opens no result', async () => {
    const { navigation, unmount } = await openScreen(LiurenCastPage, byNumbers);
    await advance(400);
    unmount();
    // The screen closes at 400 ms, inside the 900 ms month count. A full run takes 5550 + 2000 ms,
    // so 20 seconds would bring out any timer left behind.
    await advance(20_000);
    expect(navigation.calls).toEqual([]);
  });

  it('a character cast without the service shows the network failure and a retry', async () => {
    // Spying on a method that is already spied returns the existing spy, so the unreachable answer
    // from the setup still applies.
    const post = jest.spyOn(ApiService.instance, 'post');
    await openScreen(LiurenCastPage, {
      question: 'q',
      method: LiurenCastMethod.characters,
      chars: '天地人',
    });
    await advance(0);
    expect(screen.getByTestId('liuren-cast-error')).toBeTruthy();
    // The same text can appear twice, in the error body and in the message bar, hence a minimum
    // and not an exact count.
    expect(screen.getAllByText('网络错误').length).toBeGreaterThanOrEqual(1);
    expect(post).toHaveBeenCalledTimes(1);

    // Answers just the next call, which is the retry. The reply gives only part of a result, and
    // the palm must still appear.
    post.mockResolvedValueOnce({
      success: true,
      data: { finalShen: { index: 2, name: '速喜' }, hourStep: { count: 1 } },
    });
    fireEvent.press(screen.getByTestId('liuren-cast-retry'));
    await advance(0);
    expect(screen.queryByTestId('liuren-cast-error')).toBeNull();
    expect(screen.getByTestId('liuren-palm')).toBeTruthy();
  });

  it('a large count still reaches the result within seconds', async () => {
    const { navigation } = await openScreen(LiurenCastPage, {
      ...byNumbers,
      num1: Number.MAX_SAFE_INTEGER,
      num2: 1_000_000,
      num3: 999_999_999,
    });
    // 3 × 2650 + 800 + 2000 = 10,750 ms. A replay that spent time on every counted position could
    // never end within that for numbers of this size.
    await advance(3 * (30 * 80 + 250) + 800 + 2000);
    expect(navigation.calls).toHaveLength(1);
  });
});
