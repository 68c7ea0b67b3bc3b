/*
 * Checks the reading history as it is kept on the device and mirrored to the service. Each case
 * seeds the stored list, builds a service over a fake transport and a movable clock, and then
 * compares the stored texts, the returned records and the requests sent. The transport fails GET
 * unless told otherwise, so listing then rests on the device copy. The stored form matters: a JSON
 * list whose items are themselves JSON texts, oldest first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { ScriptureHistoryService, type HistoryApi } from '@/services/ScriptureHistoryService';

const KEY = 'scripture_read_history';
const URL = `${config.apiBaseUrl}/scriptures/read-history/`;

/** A transport answering GET from a table, remembering every call; a clock that moves on demand. */
function setup(getAnswer: ApiResponse = { success: false, message: 'offline' }) {
  // Each request becomes one line of text with method, address and, for POST, the body, so whole
  // requests can be compared as strings.
  const calls: string[] = [];
  const api: HistoryApi = {
    get: async (url) => {
      calls.push(`GET ${url}`);
      return getAnswer;
    },
    post: async (url, body) => {
      calls.push(`POST ${url} ${JSON.stringify(body)}`);
      return { success: true };
    },
    delete: async (url) => {
      calls.push(`DELETE ${url}`);
      // DELETE answers with a failure on purpose: the device list must change all the same, and
      // deleteRecord must still report true.
      return { success: false };
    },
  };
  // Built from local time parts, matching the expected last_read_time text, which carries no zone.
  let time = new Date(2025, 2, 1, 9, 5, 7, 120).getTime();
  const clock = () => new Date(time);
  const tick = () => (time += 1000);
  return { service: new ScriptureHistoryService(api, clock), calls, tick };
}

async function stored(): Promise<unknown[]> {
  // Parses the outer list only; each item is still a text that the cases parse again. A missing
  // key reads as an empty list.
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? '[]');
}

/**
 * Gives one stored item as text. The default time is the same for all entries, so cases using it
 * should not depend on the order in which they are listed.
 */
const entry = (id: string, scriptureId: string, time = '2025-01-01T00:00:00.000') =>
  JSON.stringify({ id, scripture_id: scriptureId, scripture_title: scriptureId, last_read_time: time });

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('recordReading', () => {
  it('keeps one entry per scripture, oldest first, and lists newest first', async () => {
    const { service, calls, tick } = setup();
    // A is read at second 7, B at 8 and A again at 9. The second reading of A replaces the first
    // and goes to the end, so the stored order is B, A and the id of A is the time of its last
    // reading.
    for (const id of ['A', 'B', 'A']) {
      expect(await service.recordReading(id, `书${id}`)).toBe(true);
      tick();
    }
    const list = (await stored()).map((e) => JSON.parse(e as string));
    expect(list.map((e) => e.scripture_id)).toEqual(['B', 'A']);
    expect(list[1]).toEqual({
      id: String(new Date(2025, 2, 1, 9, 5, 9, 120).getTime()),
      scripture_id: 'A',
      scripture_title: '书A',
      category_name: '',
      sub_category_name: '',
      last_read_time: '2025-03-01T09:05:09.120',
    });
    expect((await service.getLocalHistory()).map((r) => r.scriptureId)).toEqual(['A', 'B']);
    // Only the scripture id goes to the service; the title is kept in the device entry.
    expect(calls[0]).toBe(`POST ${URL} {"scripture_id":"A"}`);
  });

  it.each([
    ['a new scripture drops the oldest', 'new', 'S0'],
    ['a scripture already listed keeps the rest', 'S50', null],
  ])('holds at most 100 entries: %s', async (_name, id, dropped) => {
    // The list starts exactly full. A new scripture would make 101 entries, so S0 at the front is
    // dropped; S50 replaces its own entry, so the count stays at 100 and nothing else goes.
    const full = Array.from({ length: 100 }, (_, i) => entry(String(i), `S${i}`));
    await AsyncStorage.setItem(KEY, JSON.stringify(full));
    await setup().service.recordReading(id, id);
    const ids = (await stored()).map((e) => JSON.parse(e as string).scripture_id);
    expect(ids).toHaveLength(100);
    expect(ids[99]).toBe(id);
    if (dropped) expect(ids).not.toContain(dropped);
  });

  it('keeps an entry it cannot read, and skips it when listing', async () => {
    // The first item is not valid JSON. Recording and deleting both rewrite the list, and it must
    // come through both at its old place.
    await AsyncStorage.setItem(KEY, JSON.stringify(['{broken', entry('1', 'A')]));
    const { service } = setup();
    await service.recordReading('B', 'B');
    await service.deleteRecord('1', 'A');
    expect((await stored())[0]).toBe('{broken');
    expect((await service.getLocalHistory()).map((r) => r.scriptureId)).toEqual(['B']);
  });
});

describe('changes of the device list', () => {
  const scriptureIds = async () => (await stored()).map((e) => JSON.parse(e as string).scripture_id);

  it('keeps both of two readings recorded at once', async () => {
    const { service } = setup();
    // Started together without waiting for each other. Changes to the list run one after another,
    // so the second works on a list that already holds the first.
    expect(await Promise.all([service.recordReading('A', 'A'), service.recordReading('B', 'B')])).toEqual([
      true,
      true,
    ]);
    expect(await scriptureIds()).toEqual(['A', 'B']);
  });

  it('keeps a reading recorded while another record is deleted', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify([entry('1', 'A'), entry('2', 'B')]));
    const { service } = setup();
    await Promise.all([service.deleteRecord('1', 'A'), service.recordReading('C', 'C')]);
    expect(await scriptureIds()).toEqual(['B', 'C']);
  });

  // One object, one text that is not JSON, one number and one string: none is a list. Replacing
  // such a value would lose what is stored, so both changes report false and the raw text stays.
  it.each(['{"a":1}', 'not json', '42', '"text"'])(
    'leaves a stored value that is no list (%s) as it is and reports the change as failed',
    async (raw) => {
      await AsyncStorage.setItem(KEY, raw);
      const { service } = setup();
      expect(await service.recordReading('A', 'A')).toBe(false);
      expect(await service.deleteRecord('1', 'A')).toBe(false);
      expect(await AsyncStorage.getItem(KEY)).toBe(raw);
      expect(await service.getLocalHistory()).toEqual([]);
    },
  );
});

describe('getHistory', () => {
  it('gives the service records in its order, a missing time read as now', async () => {
    const { service } = setup({
      success: true,
      data: {
        results: [
          { id: 2, scripture_id: 9, scripture_title: '周易' },
          { id: 1, last_read_time: '2020-01-01' },
        ],
      },
    });
    const records = await service.getHistory();
    expect(records.map((r) => r.id)).toEqual(['2', '1']);
    // The record came without a time, so it takes the clock's start value, which no tick has
    // moved.
    expect(records[0].lastReadTime).toEqual(new Date(2025, 2, 1, 9, 5, 7, 120));
  });

  // An empty list is treated like no answer. In the last row a bare list is accepted as a shape,
  // but one unreadable record makes the whole answer count as none.
  it.each([
    ['an empty list', { success: true, data: { results: [] } }],
    ['a failed answer', { success: false }],
    ['results that are no list', { success: true, data: { results: 'x' } }],
    ['a time that is no text', { success: true, data: [{ id: 1, last_read_time: 5 }] }],
  ])('falls back to the device list for %s', async (_name, answer) => {
    await AsyncStorage.setItem(KEY, JSON.stringify([entry('1', 'local')]));
    expect((await setup(answer).service.getHistory()).map((r) => r.scriptureId)).toEqual(['local']);
  });
});

describe('deleteRecord and clearHistory', () => {
  it('deletes by id and every other entry of the same scripture', async () => {
    // Entry 1 matches by id and entry 2 by its scripture, so only entry 3 is left. The service
    // gets a single DELETE, for the id that was passed.
    await AsyncStorage.setItem(KEY, JSON.stringify([entry('1', 'A'), entry('2', 'A'), entry('3', 'B')]));
    const { service, calls } = setup();
    expect(await service.deleteRecord('1', 'A')).toBe(true);
    expect((await stored()).map((e) => JSON.parse(e as string).id)).toEqual(['3']);
    expect(calls).toEqual([`DELETE ${URL}1/`]);
  });

  it('without service records sends one DELETE per local record, then drops the list', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify([entry('1700000000000', 'A'), entry('1700000000001', 'B')]),
    );
    const { service, calls } = setup();
    await service.clearHistory();
    // Sorted because both records have the same reading time, so the case checks which requests
    // were sent and not their order.
    expect(calls.filter((c) => c.startsWith('DELETE')).sort()).toEqual([
      `DELETE ${URL}1700000000000/`,
      `DELETE ${URL}1700000000001/`,
    ]);
    // The key itself is gone; an empty list is not written in its place.
    expect(await AsyncStorage.getItem(KEY)).toBeNull();
  });
});
