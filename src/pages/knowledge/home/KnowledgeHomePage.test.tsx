/*
 * Drives the knowledge home through a faked API client: each test fills a table of answers, opens
 * the screen, then reads the tiles or presses them. The table stays live, so a test can change an
 * answer between the first load and a pull. The device store is emptied before each test and the
 * spies removed after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerPaths, offline, ok } from '@/pages/knowledge/knowledgeTestSupport';
import { openScreen } from '@/testing/renderScreen';

import { KnowledgeHomePage } from './KnowledgeHomePage';

/**
 * The fake looks paths up by exact text, query included; a request that differs in one character
 * gets the offline answer.
 */
const LIST = '/knowledge/modules/?location=list';
const module = (route: string, nameZh: string, extra: Record<string, unknown> = {}) => ({
  id: route,
  route,
  name_zh: nameZh,
  name_en: route,
  ...extra,
});

/**
 * Gives the tile test IDs in drawing order. getAllByTestId throws when nothing matches, so this
 * cannot be used to expect an empty list.
 */
const tiles = () => screen.getAllByTestId(/^knowledge-module-/).map((t) => t.props.testID);

/** Pulls the list down as a finger would. */
async function pull() {
  // Finds the refresh control by its `refreshing={false}` prop. The query throws unless exactly
  // one element matches, so the list must already be on screen.
  const list = screen.UNSAFE_getByProps({ refreshing: false });
  await act(async () => list.props.onRefresh());
}

// Without this, a module list stored by one test could answer the next test's first load.
beforeEach(() => AsyncStorage.clear());
afterEach(() => jest.restoreAllMocks());

describe('the knowledge home', () => {
  it('shows the service modules with scriptures first and opens a module page', async () => {
    answerPaths({
      [LIST]: ok([module('daoist_articles', '道教知识'), module('x', '未知'), module('scriptures', '典籍')]),
    });
    const { navigation } = await openScreen(KnowledgeHomePage, { showBack: true });
    expect(tiles()).toEqual([
      'knowledge-module-scriptures',
      'knowledge-module-daoist_articles',
      'knowledge-module-x',
    ]);
    fireEvent.press(screen.getByText('道教知识'));
    // This tile has no page to open, so the press must add nothing: the single push expected below
    // comes from the tile before it.
    fireEvent.press(screen.getByText('未知'));
    expect(navigation.calls).toEqual([{ kind: 'push', name: 'DaoistArticleListPage', params: undefined }]);
    fireEvent.press(screen.getByTestId('knowledge-back'));
    expect(navigation.calls.at(-1)).toEqual({ kind: 'back' });
  });

  it('falls back on the built-ins without a service, and asks again on a pull', async () => {
    const { asked, table } = answerPaths({});
    await openScreen(KnowledgeHomePage, { showBack: false });
    expect(tiles()).toHaveLength(6);
    expect(screen.queryByTestId('knowledge-back')).toBeNull();
    // The fake reads this same object on each request, so the new answer takes effect at the pull.
    table[LIST] = ok([module('daily_zen', '禅')]);
    await pull();
    expect(tiles()).toEqual(['knowledge-module-daily_zen']);
    // One request came from opening the screen, the other from the pull.
    expect(asked).toEqual([LIST, LIST]);
  });

  it('forces a reload on a pull and keeps the stored list when it fails', async () => {
    const { asked, table } = answerPaths({ [LIST]: ok([module('deity_list', '神仙')]) });
    await openScreen(KnowledgeHomePage);
    table[LIST] = offline;
    await pull();
    expect(asked).toEqual([LIST, LIST]);
    expect(tiles()).toEqual(['knowledge-module-deity_list']);
  });

  it('shows the built-ins when the device store itself fails', async () => {
    answerPaths({});
    // Only the first read of the store is rejected; later reads go through as usual.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store down'));
    await openScreen(KnowledgeHomePage);
    expect(tiles()).toHaveLength(6);
  });

  // Plain objects inherit these names, so a bare table lookup by colour, icon or route would find
  // a value where none was defined.
  it.each(['toString', 'constructor', '__proto__'])(
    'draws a module whose colour, icon and route are %p as an unknown one',
    async (word) => {
      answerPaths({
        [LIST]: ok([module(word, '怪', { color: word, icon: word }), module('deity_list', '神仙')]),
      });
      const { navigation } = await openScreen(KnowledgeHomePage);
      expect(tiles()).toEqual([`knowledge-module-${word}`, 'knowledge-module-deity_list']);
      fireEvent.press(screen.getByText('怪'));
      expect(navigation.calls).toEqual([]);
    },
  );

  it('reads the tiles in English', async () => {
    // Only a Chinese subtitle is given, and the English tile is expected to show it.
    answerPaths({ [LIST]: ok([module('map', '圣地', { name_en: 'Sites', subtitle_zh: '名山' })]) });
    await openScreen(KnowledgeHomePage, {}, { english: true });
    expect(screen.getByText('Daoist Culture')).toBeTruthy();
    expect(screen.getByText('Sites')).toBeTruthy();
    expect(screen.getByText('名山')).toBeTruthy();
  });
});
