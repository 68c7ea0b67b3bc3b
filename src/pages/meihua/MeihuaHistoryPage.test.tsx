/*
 * Checks the history page with device storage cleared and the service's `get` stubbed to an empty
 * list, so the cards shown come from what a test writes under `meihua_history`. That writing has
 * to happen before `open`, which renders the page and waits for its first load. The last table
 * calls the date formatter directly, without a page.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { MeihuaRecord } from '@/models/MeihuaRecord';
import { MeihuaHistoryPage } from '@/pages/meihua/MeihuaHistoryPage';
import { renderScreen } from '@/testing/renderScreen';
import { recordDateText } from '@/pages/meihua/widgets/RecordCard';
import { ApiService } from '@/services/ApiService';

/**
 * Returns the JSON form rather than the model, because the tests write it straight into storage.
 * The fields that vary are the ones the page sorts by, shows on condition or hands on.
 */
const record = (id: string, createdAt: Date, question: string | null) =>
  new MeihuaRecord({
    id,
    method: 'number',
    input: '数字: 12, 7',
    question,
    benGuaName: '天泽履',
    huGuaName: '风火家人',
    bianGuaName: '天水讼',
    dongYao: 3,
    tiGuaName: '乾',
    yongGuaName: '兑',
    relation: '体克用',
    analysis: '小吉|体克用|',
    createdAt,
    detailJson: null,
  }).toJson();

async function open() {
  const view = renderScreen(MeihuaHistoryPage);
  // The empty async act lets the load's promises settle, so the queries that follow see the
  // finished list.
  await act(async () => {});
  return view;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(ApiService.instance, 'get').mockResolvedValue({ success: true, data: [] });
});

afterEach(() => jest.restoreAllMocks());

describe('the history page', () => {
  it('shows the empty state when neither the service nor the device holds a reading', async () => {
    await open();
    expect(screen.getByText('暂无起卦记录')).toBeTruthy();
    expect(screen.getByText('点击下方按钮开始占卜')).toBeTruthy();
  });

  it('lists the device readings newest first, with their question only when there is one', async () => {
    // The older reading is stored first, so finding the 7 March card at index 0 proves a sort and
    // not the storage order. Its question is an empty string, which must count as no question.
    await AsyncStorage.setItem(
      'meihua_history',
      JSON.stringify([
        record('old', new Date(2025, 2, 1, 8, 0), ''),
        record('new', new Date(2025, 2, 7, 9, 5), '问'),
      ]),
    );
    await open();
    const cards = screen.getAllByTestId('meihua-history-card');
    expect(cards).toHaveLength(2);
    expect(within(cards[0]).getByText('3/7 09:05')).toBeTruthy();
    expect(within(cards[0]).getByTestId('meihua-history-question')).toBeTruthy();
    expect(within(cards[1]).queryByTestId('meihua-history-question')).toBeNull();
    expect(within(cards[0]).getByText('体: 乾  用: 兑  体克用')).toBeTruthy();
  });

  it('reopens a device reading in the names-only view', async () => {
    await AsyncStorage.setItem('meihua_history', JSON.stringify([record('a', new Date(2025, 2, 7), null)]));
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('meihua-history-card'));
    const [route, params] = navigation.push.mock.calls[0];
    expect(route).toBe('MeihuaResultPage');
    expect(params.record.id).toBe('a');
  });

  it('replaces itself with a new input page from the floating button', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByTestId('meihua-history-new'));
    expect(navigation.replace).toHaveBeenCalledWith('MeihuaInputPage');
  });

  // Months in the Date constructor start at 0, so 2 is March and 11 is December. Month and day
  // stay unpadded while hours and minutes take two digits, hence 1/1 00:00.
  it.each([
    [new Date(2025, 2, 7, 9, 5), '3/7 09:05'],
    [new Date(2025, 11, 31, 23, 59), '12/31 23:59'],
    [new Date(2025, 0, 1, 0, 0), '1/1 00:00'],
  ])('dates %s as %s', (date, text) => {
    expect(recordDateText(date)).toBe(text);
  });
});
