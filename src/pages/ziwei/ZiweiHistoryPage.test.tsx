/*
 * Renders the history page over a faked service reply and checks what a chart's card says, what a
 * press on it or on the button opens, and how a record is deleted. The charts are raw service
 * JSON, so each test also runs through the model's parsing. The delete cases run on fake timers
 * and have to let time pass around the confirmation dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '@/testing/renderScreen';
import { ZIWEI_INPUT_ROUTE, ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';
import { ZiweiHistoryPage } from '@/pages/ziwei/ZiweiHistoryPage';
import { ApiService } from '@/services/ApiService';
import { fullZiweiJson, shortZiweiJson } from '@/testing/ziweiCharts';

/**
 * Has neither a user name nor an element bureau, which exercises the fallbacks for both.
 */
const nameless = { id: 9, lunar: '二〇〇〇年正月初一' };

async function open(list: object[]) {
  jest.spyOn(ApiService.instance, 'get').mockResolvedValue({ success: true, data: list });
  const view = renderScreen(ZiweiHistoryPage);
  // The empty act lets the already resolved reply arrive and the list be drawn before a test looks
  // for cards.
  await act(async () => {});
  return view;
}

/**
 * Moves the fake clock on by half a second so that timed work around the dialog can finish. It
 * needs fake timers, which are switched on in the delete group alone.
 */
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(500);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('the purple-star history', () => {
  // The separator stays when one side is missing: without a lunar date the text starts with " · ",
  // without a bureau it ends with it.
  it.each<[string, object, string, string]>([
    ['a full chart', fullZiweiJson, '张三', '一九八九年腊月初五 · 水二局'],
    ['a chart without a lunar date', shortZiweiJson, '李四', ' · 木三局'],
    ['a chart without a name', nameless, '未设置', '二〇〇〇年正月初一 · '],
  ])(
    'shows %s by its name and its lunar date with its element bureau',
    async (_name, json, name, summary) => {
      await open([json]);
      const card = within(screen.getByTestId('ziwei-history-card'));
      expect(card.getByText(name)).toBeTruthy();
      expect(card.getByText(summary)).toBeTruthy();
    },
  );

  it('reopens any chart, even one with the basics only, and starts a new one from its button', async () => {
    const { navigation } = await open([shortZiweiJson]);
    await act(async () => fireEvent.press(screen.getByText('李四')));
    expect(navigation.push).toHaveBeenCalledWith(ZIWEI_PAN_ROUTE, {
      chart: expect.objectContaining({ id: 7, userName: '李四' }),
    });
    await act(async () => fireEvent.press(screen.getByText('起卦')));
    expect(navigation.push).toHaveBeenLastCalledWith(ZIWEI_INPUT_ROUTE);
  });

  describe('deleting', () => {
    // Installed before the page is rendered, so that timers started by the page belong to the fake
    // clock that settle moves.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each<[string, object, string]>([
      ['by name', fullZiweiJson, '确认删除: 张三?'],
      ['a nameless chart', nameless, '确认删除: ?'],
    ])('asks %s and deletes the purple-star record by id', async (_name, json, question) => {
      const del = jest.spyOn(ApiService.instance, 'delete').mockResolvedValue({ success: true });
      // The second chart, id 7, is there to show that deleting the first leaves its neighbour in
      // the list.
      await open([json, shortZiweiJson]);
      const id = (json as { id: number }).id;
      await act(async () => {
        // The delete is triggered through the row's accessibility action, which spares the test a
        // simulated gesture.
        fireEvent(screen.getByTestId(`record_${id}`), 'accessibilityAction', {
          nativeEvent: { actionName: 'delete' },
        });
      });
      await settle();
      // For a nameless chart the question has a blank where the card would say "未设置": the two
      // texts use different fallbacks.
      expect(screen.getByText(question)).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId('ziwei-delete-confirm')));
      await settle();
      expect(del).toHaveBeenCalledWith(expect.stringMatching(new RegExp(`/ziweidoushu/history/${id}/$`)));
      expect(screen.queryByTestId(`record_${id}`)).toBeNull();
      expect(screen.getByTestId('record_7')).toBeTruthy();
    });
  });
});
