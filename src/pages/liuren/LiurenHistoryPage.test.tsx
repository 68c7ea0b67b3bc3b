/*
 * Tests the history list with records placed straight into AsyncStorage while the service answers
 * as unreachable, so what is listed comes from the device. The tests seed first and open the
 * screen second, since the list is loaded on opening. They cover order and look, opening a record,
 * deleting one by long press, and clearing all with either answer to the dialog.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withOrigin } from '@/models/ApiResponse';
import { ApiService } from '@/services/ApiService';

import { LiurenHistoryPage } from './LiurenHistoryPage';
import { openScreen } from '@/testing/renderScreen';

/**
 * Resolves with a failed response instead of rejecting; the transportFailure mark tells a lost
 * connection from a refusal by the server.
 */
const unreachable = () =>
  Promise.resolve(withOrigin({ success: false, message: 'offline' }, { transportFailure: true }));

/**
 * Each record is a JSON string of its own, and seed then encodes the array of these strings again.
 * The storage key therefore holds an array of strings, not of objects.
 */
function stored(id: string, question: string, createdAt: string, shen: object) {
  return JSON.stringify({ id, question, result: { finalShen: shen }, createdAt });
}

async function seed(...items: string[]) {
  await AsyncStorage.setItem('liuren_history', JSON.stringify(items));
}

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(ApiService.instance, 'get').mockImplementation(unreachable);
  jest.spyOn(ApiService.instance, 'delete').mockImplementation(unreachable);
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

/**
 * 13 characters repeated 8 times give 104, far more than fits on one line of a card.
 */
const longQuestion = '这是一个非常非常长的问题，'.repeat(8);

describe('LiurenHistoryPage', () => {
  it('with no records shows the empty text and no clear button', async () => {
    await openScreen(LiurenHistoryPage);
    expect(screen.getByText('暂无起卦记录')).toBeTruthy();
    expect(screen.queryByTestId('liuren-clear-history')).toBeNull();
  });

  it('lists records newest first with palace, fortune colour, one-line question and date', async () => {
    // Seeded oldest first, so the expected order 2, 1 cannot come from simply keeping the stored
    // order. The timestamps carry no zone, which JavaScript reads as local time, so the displayed
    // 09:07 does not depend on the machine's zone.
    await seed(
      stored('1', '旧', '2024-03-01T08:00:00.000', { name: '赤口', fortune: '凶', auspicious: false }),
      stored('2', longQuestion, '2024-03-05T09:07:00.000', { name: '速喜', fortune: '吉', auspicious: true }),
    );
    await openScreen(LiurenHistoryPage);
    const cards = screen.getAllByTestId(/^liuren-record-/).map((c) => c.props.testID);
    expect(cards).toEqual(['liuren-record-2', 'liuren-record-1']);
    expect(screen.getByText('2024/03/05 09:07')).toBeTruthy();
    expect(screen.getByText(longQuestion).props.numberOfLines).toBe(1);
    // The colour follows the auspicious flag of the record, not the fortune character.
    expect(screen.getByText('吉')).toHaveStyle({ color: '#4ADE80' });
    expect(screen.getByText('凶')).toHaveStyle({ color: '#F87171' });
  });

  it('opens a tapped record in the result screen', async () => {
    await seed(stored('1', '问', '2024-03-01T08:00:00.000', { name: '赤口' }));
    const { navigation } = await openScreen(LiurenHistoryPage);
    fireEvent.press(screen.getByTestId('liuren-record-1'));
    expect(navigation.calls[0].name).toBe('LiurenResultPage');
    expect(navigation.calls[0].params.result.finalShen.name).toBe('赤口');
  });

  it('deleting the only record by long press leaves the empty state without a clear button', async () => {
    await seed(stored('1', '问', '2024-03-01T08:00:00.000', { name: '赤口' }));
    await openScreen(LiurenHistoryPage);
    fireEvent(screen.getByTestId('liuren-record-1'), 'longPress');
    // The async act waits for the work that follows the press: the dialog closes, the record is
    // removed and the list reloads.
    await act(async () => {
      fireEvent.press(await screen.findByTestId('liuren-delete-record'));
    });
    // The service is asked to delete although it cannot be reached, and the record must still
    // vanish from the device. The pattern is anchored at the end, so the path has to finish with
    // id 1 and a slash.
    expect(ApiService.instance.delete).toHaveBeenCalledWith(expect.stringMatching(/\/liuren\/history\/1\/$/));
    expect(await screen.findByText('暂无起卦记录')).toBeTruthy();
    expect(screen.queryByTestId('liuren-clear-history')).toBeNull();
  });

  // The placeholders take the row values in order, so the first title reads "clear all with cancel
  // (liuren-clear-cancel) keeps 1 records".
  it.each([
    ['cancel', 'liuren-clear-cancel', 1],
    ['confirm', 'liuren-clear-ok', 0],
  ])('clear all with %s (%s) keeps %d records', async (_label, button, left) => {
    await seed(stored('1', '问', '2024-03-01T08:00:00.000', { name: '赤口' }));
    await openScreen(LiurenHistoryPage);
    fireEvent.press(screen.getByTestId('liuren-clear-history'));
    expect(await screen.findByText('确定清空所有起卦记录吗？此操作不可恢复。')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId(button));
    });
    // An empty async act gives promises still pending after the press, such as the reload, another
    // turn before the cards are counted.
    await act(async () => {});
    expect(screen.queryAllByTestId(/^liuren-record-/)).toHaveLength(left);
  });
});
