/*
 * Checks the reading-history page against a faked catalogue: how a row words its category and
 * time, which id opens the reader, and when the list is fetched again. Tests start through open(),
 * which renders the page and sends the first focus, and then use the returned navigation object to
 * send events or inspect pushes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, settle } from '@/testing/renderScreen';

import { ScriptureHistoryPage } from './ScriptureHistoryPage';
import { fakeCatalogue } from './scriptureTestHost';

async function open() {
  const { navigation } = renderScreen(ScriptureHistoryPage);
  // Shown for the first time: the focus may come before the screen has mounted, or after.
  await act(async () => navigation.emit('focus'));
  await settle();
  return navigation;
}

/**
 * Five minutes back is 300,000 ms, which the page words as 5分钟前; taking it from the clock keeps
 * that text right whenever the test runs.
 */
const recent = () => new Date(Date.now() - 5 * 60_000).toISOString();

beforeEach(async () => {
  // Storage outlives a single test, so it is emptied to keep one test's data from reaching the
  // next.
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('the reading-history page', () => {
  it('shows the category before the time only when there is one, and reopens the reader by scripture id', async () => {
    fakeCatalogue({
      '/scriptures/read-history/': {
        success: true,
        data: [
          {
            id: 1,
            scripture_id: 7,
            scripture_title: '清静经',
            category_name: '道藏',
            last_read_time: recent(),
          },
          { id: 2, scripture_id: 8, scripture_title: '阴符经', last_read_time: recent() },
        ],
      },
    });
    const navigation = await open();
    expect(screen.getByText('道藏 · 5分钟前')).toBeTruthy();
    // A plain string matches a whole text, and getByText fails on two matches, so this proves the
    // row without a category shows the bare time with no separator.
    expect(screen.getByText('5分钟前')).toBeTruthy();
    fireEvent.press(screen.getByTestId('scripture-history-item-1'));
    // The row is found by record id 1 but the push carries scripture id 7, as a string although
    // the answer held a number.
    expect(navigation.push).toHaveBeenCalledWith('ScriptureDetailPage', { id: '7' });
  });

  it('loads again when shown again, and offers "清空" only while it holds records', async () => {
    // The fake answer is a function that reads this variable at call time, so reassigning it
    // changes what the next request returns.
    let records: object[] = [];
    const calls = fakeCatalogue({ '/scriptures/read-history/': () => ({ success: true, data: records }) });
    const navigation = await open();
    expect(screen.getByText('暂无阅读记录')).toBeTruthy();
    expect(screen.queryByTestId('scripture-history-clear')).toBeNull();
    records = [{ id: 3, scripture_id: 9, scripture_title: '周易' }];
    await act(async () => {
      // Blur has to come first, because the page ignores a focus that no blur preceded.
      navigation.emit('blur');
      navigation.emit('focus');
    });
    await settle();
    expect(screen.getByText('周易')).toBeTruthy();
    expect(screen.getByTestId('scripture-history-clear')).toBeTruthy();
    // Exactly two requests also proves that the focus sent by open() did not load a second time on
    // top of the mount.
    expect(calls).toEqual(['GET /scriptures/read-history/', 'GET /scriptures/read-history/']);
  });
});
