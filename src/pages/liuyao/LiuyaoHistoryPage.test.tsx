import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LiuyaoRecord } from '@/models/LiuyaoRecord';
import { ApiService } from '@/services/ApiService';

import { LiuyaoHistoryPage } from './LiuyaoHistoryPage';
import { openScreen } from '@/testing/renderScreen';
import { LiuyaoRoute } from './routeNames';

const analyze = { name: '速喜', index: 3, info: '', detail: '', solve: '' };

/** A reading as the service lists it. */
function item(id: string, orderIndexes: number[]) {
  return {
    id,
    question: `问题${id}`,
    detail: orderIndexes.map((orderIndex, i) => ({
      char: '天地人'[i],
      strokes: 4 + i,
      orderIndex,
      analyze,
    })),
    add_time: '2024-03-05T09:07:00.000',
  };
}

/** The service's history, one list per read in turn (the last one repeats), and its answer to a delete. */
function serve(lists: object[][], deleted = true) {
  let n = 0;
  jest.spyOn(ApiService.instance, 'get').mockImplementation(async (url: string) => ({
    success: true,
    data: url.includes('/liuyao/history/') ? lists[Math.min(n++, lists.length - 1)] : [],
  }));
  const remove = jest.spyOn(ApiService.instance, 'delete').mockResolvedValue({ success: deleted });
  return { remove, reads: () => n };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The row slides away before the dialog and back after it; fake time runs those slides.
  jest.useFakeTimers();
});

afterEach(async () => {
  await settle();
  jest.useRealTimers();
});

async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

/** Asks the row to delete itself the way a screen reader does (a swipe does the same). */
async function deleteRow(id: string) {
  await act(async () => {
    fireEvent(screen.getByTestId(`liuyao-history-row-${id}`), 'accessibilityAction', {
      nativeEvent: { actionName: 'delete' },
    });
  });
  await settle();
}

async function answer(button: 'cancel' | 'confirm') {
  await act(async () => fireEvent.press(screen.getByTestId(`liuyao-delete-${button}`)));
  await settle();
}

describe('LiuyaoHistoryPage', () => {
  it('lists each reading with its time and one small card per result', async () => {
    serve([[item('1', [1, 2, 0])]]);
    await openScreen(LiuyaoHistoryPage);
    expect(screen.getByText('问题1')).toBeTruthy();
    expect(screen.getByText('2024-03-05 09:07')).toBeTruthy();
    expect(screen.getByText('天·4画')).toBeTruthy();
    expect(screen.getByText('人·6画')).toBeTruthy();
    expect(screen.getByText('天时')).toBeTruthy();
    expect(screen.getByText('人和')).toBeTruthy();
    expect(screen.queryByText('地利')).toBeNull();
  });

  it('writes the strokes unit of the language', async () => {
    serve([[item('1', [1])]]);
    await openScreen(LiuyaoHistoryPage, {}, { english: true });
    expect(screen.getByText('天·4strokes')).toBeTruthy();
    expect(screen.getByText('Folk Xiao Liu Ren History')).toBeTruthy();
  });

  it('shows the empty state when there is no reading', async () => {
    serve([[]]);
    await openScreen(LiuyaoHistoryPage);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.getByText('点击下方按钮开始你的第一卦')).toBeTruthy();
  });

  it('reopens a reading on the divination screen, and 起卦 replaces the history with a new question', async () => {
    const listed = item('1', [1, 2]);
    serve([[listed]]);
    const { navigation } = await openScreen(LiuyaoHistoryPage);
    fireEvent.press(screen.getByTestId('liuyao-history-item-1'));
    expect(navigation.calls[0]).toMatchObject({
      kind: 'push',
      name: LiuyaoRoute.divination,
      params: {
        question: '问题1',
        chars: '天地',
        record: LiuyaoRecord.toJson(LiuyaoRecord.fromServerItem(listed)),
      },
    });
    fireEvent.press(screen.getByTestId('liuyao-history-new'));
    expect(navigation.calls[1]).toEqual({ kind: 'replace', name: LiuyaoRoute.question, params: undefined });
  });

  it('keeps the reading when the delete is cancelled', async () => {
    const { remove } = serve([[item('1', [1])]]);
    await openScreen(LiuyaoHistoryPage);
    await deleteRow('1');
    expect(screen.getByText('确定要删除此条占卜记录吗？')).toBeTruthy();
    await answer('cancel');
    expect(remove).not.toHaveBeenCalled();
    expect(screen.getByText('问题1')).toBeTruthy();
  });

  it('deletes the reading with its device copy, reloads and says 已删除', async () => {
    const listed = item('1', [1]);
    // The copy the device kept of the same cast, under an id of its own.
    const copy = { ...LiuyaoRecord.fromServerItem(listed), id: '1709600820000' };
    await AsyncStorage.setItem('liuyao_history', JSON.stringify([JSON.stringify(LiuyaoRecord.toJson(copy))]));
    const { remove } = serve([[listed, item('2', [1])], [item('2', [1])]]);
    await openScreen(LiuyaoHistoryPage);
    await deleteRow('1');
    await answer('confirm');
    expect(screen.getByText('已删除')).toBeTruthy();
    expect(remove).toHaveBeenCalledWith(expect.stringMatching(/\/liuyao\/history\/1\/$/));
    expect(await AsyncStorage.getItem('liuyao_history')).toBe('[]');
    expect(screen.queryByText('问题1')).toBeNull();
    expect(screen.getByText('问题2')).toBeTruthy();
  });

  it('reports a refused delete as a failure and keeps the reading', async () => {
    const service = serve([[item('1', [1])]], false);
    await openScreen(LiuyaoHistoryPage);
    await deleteRow('1');
    await answer('confirm');
    expect(screen.getByText('操作失败')).toBeTruthy();
    expect(screen.queryByText('已删除')).toBeNull();
    expect(screen.getByText('问题1')).toBeTruthy();
    expect(service.reads()).toBe(1);
  });
});
