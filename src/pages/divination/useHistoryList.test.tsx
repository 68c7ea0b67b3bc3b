/*
 * Drives useHistoryList through a small probe component that prints its state as text and offers
 * one button deleting row a. The setup helper backs the probe with an in-memory list, a delete
 * whose answer each test supplies, and reads that can be held open. The tests then compare the
 * rows shown, the number of reads and the bar on screen, so both the end state and the moments in
 * between are covered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { useHistoryList, type HistorySource } from '@/pages/divination/useHistoryList';
import { renderWithApp } from '@/testing/renderWithApp';
import { Text } from '@/widgets/AppText';

interface Row {
  id: string;
}

type Rules = Pick<HistorySource<Row>, 'afterDelete' | 'dropAtOnce' | 'deletedBar' | 'reportRefusal'>;

function Probe({ source }: { source: HistorySource<Row> }) {
  const history = useHistoryList(source);
  return (
    <>
      <Text testID="rows">
        {history.loading ? 'spinner' : history.records.map((r) => r.id).join(',') || 'none'}
      </Text>
      <Pressable testID="remove-a" onPress={() => void history.remove({ id: 'a' })} />
    </>
  );
}

/** A history of rows a and b whose delete answers as told; every read after the first may be held. */
function setup(rules: Rules, answer: () => Promise<boolean | void>) {
  let rows: Row[] = [{ id: 'a' }, { id: 'b' }];
  let hold: Promise<void> | null = null;
  const load = jest.fn(async () => {
    // The rows are taken when the read starts, so a held read later answers with the list as it
    // stood then. A reload after a taken delete starts once row a is gone and yields b.
    const shown = rows;
    if (hold) await hold;
    return shown;
  });
  const remove = jest.fn(async () => {
    const gone = await answer();
    // Follows the hook's own rule: only false is a refusal, and an answer of undefined still
    // removes the row. A rejected answer leaves at the await above, so the rows stay.
    if (gone !== false) rows = rows.filter((r) => r.id !== 'a');
    return gone;
  });
  const view = renderWithApp(<Probe source={{ logTag: 'Test', load, delete: remove, ...rules }} />);
  const holdReads = () => {
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver when it is
    // returned. Only reads started after this call wait.
    hold = new Promise<void>((resolve) => (release = resolve));
    return release;
  };
  return { load, remove, view, holdReads };
}

const rowsText = () => screen.getByTestId('rows').props.children;
const pressRemove = () => act(async () => fireEvent.press(screen.getByTestId('remove-a')));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('useHistoryList', () => {
  const taken = () => Promise.resolve(true);
  const refused = () => Promise.resolve(false);
  const threw = () => Promise.reject(new Error('offline'));

  const atOnce: Rules = { afterDelete: 'reload', dropAtOnce: true, deletedBar: 'neutral' };

  // Columns after the name: the rules, the service's answer, the rows at the end, the reads
  // including the first load, and the bar's text or null for none. A refused drop at once ends
  // with a,b after 2 reads, since the second read brings the removed row back.
  it.each<[string, Rules, () => Promise<boolean | void>, string, number, string | null]>([
    ['drop at once, taken', atOnce, () => Promise.resolve(), 'b', 2, '已删除'],
    ['drop at once, refused: read again', atOnce, refused, 'a,b', 2, null],
    ['drop at once, thrown: read again', atOnce, threw, 'a,b', 2, null],
    [
      'drop at once then by id, refused: read again',
      { ...atOnce, afterDelete: 'drop' },
      refused,
      'a,b',
      2,
      null,
    ],
    ['drop by id, taken', { afterDelete: 'drop', deletedBar: 'success' }, taken, 'b', 1, '已删除'],
    ['drop by id, refused', { afterDelete: 'drop', deletedBar: 'success' }, refused, 'a,b', 1, null],
    ['reload, taken', { afterDelete: 'reload', deletedBar: 'neutral' }, taken, 'b', 2, '已删除'],
    [
      'reload, refused and said',
      { afterDelete: 'reload', reportRefusal: true },
      refused,
      'a,b',
      1,
      '操作失败',
    ],
    ['reload, thrown and said', { afterDelete: 'reload', reportRefusal: true }, threw, 'a,b', 1, '操作失败'],
    ['refresh, taken', { afterDelete: 'refresh' }, taken, 'b', 2, null],
  ])('%s', async (_name, rules, answer, rows, reads, bar) => {
    const { load } = setup(rules, answer);
    // Lets the first load settle, so the delete acts on a filled list and that read is already
    // counted.
    await act(async () => {});
    await pressRemove();
    expect(rowsText()).toBe(rows);
    expect(load).toHaveBeenCalledTimes(reads);
    // Both texts are looked for in every case, so a wrong bar fails as well as a missing one.
    for (const text of ['已删除', '操作失败']) expect(screen.queryByText(text) != null).toBe(text === bar);
  });

  it.each<[Rules['afterDelete'], string]>([
    ['reload', 'spinner'],
    ['refresh', 'a,b'],
  ])('while the list is read again after a delete (%s) shows %s', async (afterDelete, meanwhile) => {
    const { holdReads } = setup({ afterDelete, deletedBar: 'neutral' }, taken);
    await act(async () => {});
    const release = holdReads();
    await act(async () => {
      fireEvent.press(screen.getByTestId('remove-a'));
    });
    // Row a is still listed under refresh because dropAtOnce is not set: it goes only when the
    // held read answers.
    expect(rowsText()).toBe(meanwhile);
    // The bar waits for the list it speaks of.
    expect(screen.queryByText('已删除')).toBeNull();
    await act(async () => release());
    expect(rowsText()).toBe('b');
    expect(screen.getByText('已删除')).toBeTruthy();
  });

  it('does nothing more once the screen has closed before the service answers', async () => {
    // Replaced by the promise's resolver once the delete is called, which keeps the delete pending
    // until after the unmount.
    let answer: (gone: boolean) => void = () => {};
    const { load, view } = setup(
      { afterDelete: 'reload', deletedBar: 'neutral' },
      () => new Promise<boolean>((resolve) => (answer = resolve)),
    );
    await act(async () => {});
    await pressRemove();
    view.unmount();
    await act(async () => answer(true));
    // The single read is the first load; the hook returns at its shown() check before reading
    // again.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
