/// <reference types="node" />
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { createCipheriv, createHash } from 'node:crypto';

import { config } from '@/constants/config';
import { openLineStream } from '@/services/lineStream';
import { AuthGuard } from '@/pages/shared/AuthGuard';

import { ScriptureDetailPage } from './ScriptureDetailPage';
import { openScreen, settle } from '@/testing/renderScreen';
import { fakeCatalogue } from './scriptureTestHost';

// The stream transport is the edge of the paragraph analysis; each test scripts its lines.
jest.mock('@/services/lineStream', () => ({ openLineStream: jest.fn() }));

/**
 * Stands in for an open line stream: each `nextLine` call gives the next line, then null once they
 * run out, which marks the end. The position belongs to the object, and `mockResolvedValue` hands
 * the same object to each call, so a second request in one test would carry on from where the
 * first stopped.
 */
function streamOf(lines: string[]) {
  let i = 0;
  return { status: 200, nextLine: async () => (i < lines.length ? lines[i++] : null), close: () => {} };
}

/**
 * Writes an event the way the stream carries it: `{ type: 'done' }` becomes `data:
 * {"type":"done"}`.
 */
const data = (event: object) => `data: ${JSON.stringify(event)}`;

/**
 * A scripture without chapters, with one paragraph that has no `para_type` and one annotation.
 * `extra` is spread last, so a test can add fields to `data` or replace the ones given here.
 */
const single = (extra: Record<string, unknown> = {}) => ({
  success: true,
  data: {
    id: '7',
    title: '清静经',
    paragraphs: [
      { para_index: 1, content: '大道无形，生育天地；大道无情，运行日月。' },
      { para_index: 2, para_type: 'annotation', content: '注文' },
    ],
    ...extra,
  },
});

const noFavourites = { success: true, data: { results: [] } };

// Stored analyses and history would otherwise outlive a test: an analysis left under
// `para_analysis_7_1` would let a later test pass or fail without any request. The login is
// accepted by default, and resetting the stream mock drops both its scripted answer and its call
// count.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(true);
  jest.mocked(openLineStream).mockReset();
});

afterEach(() => jest.restoreAllMocks());

describe('opening the reader', () => {
  it('closes without asking for the scripture when the login is declined', async () => {
    // Overrides the accepting default set before each test.
    jest.mocked(AuthGuard.requireLogin).mockResolvedValue(false);
    const calls = fakeCatalogue({});
    const { navigation } = await openScreen(ScriptureDetailPage, { id: '7' }, { settle: 'timers' });
    expect(navigation.goBack).toHaveBeenCalled();
    // Leaving the page is not enough; the list of calls must also show that no scripture was
    // requested.
    expect(calls.filter((c) => c.includes('/scriptures/'))).toEqual([]);
  });

  // The phrase is a function, so the configured value is read when the test runs rather than when
  // the table is built.
  it.each([
    ['the configured pass phrase', () => config.scripturePassphrase, '已解密'],
    ['another pass phrase', () => 'not-the-configured-one', '加密传输'],
  ])('deciphers content enciphered under %s', async (_name, phrase, badge) => {
    // AES in CBC mode needs an IV of exactly 16 bytes; a fixed one keeps the run repeatable.
    const iv = Buffer.alloc(16, 3);
    // SHA-256 turns a phrase of any length into the 32 bytes that an AES-256 key needs.
    const key = createHash('sha256').update(phrase(), 'utf8').digest();
    const cipher = createCipheriv('aes-256-cbc', key, iv);
    // The text is 32 characters of 3 bytes each in UTF-8, so 96 bytes or six full blocks; the
    // padding adds a seventh, giving 112 bytes before base64.
    const content = Buffer.concat([cipher.update('大道无形'.repeat(8), 'utf8'), cipher.final()]);
    fakeCatalogue({
      '/scriptures/7/': single({
        encrypted_content: content.toString('base64'),
        encryption_iv: iv.toString('base64'),
      }),
      '/scriptures/favorites/': noFavourites,
    });
    await openScreen(ScriptureDetailPage, { id: '7' }, { settle: 'timers' });
    expect(within(screen.getByTestId('reader-cipher-badge')).getByText(badge)).toBeTruthy();
    // Checked for both phrases: content that cannot be deciphered changes the badge but must not
    // take the paragraphs off the screen.
    expect(screen.getByTestId('reader-text-1')).toBeTruthy();
  });

  it('records the reading and takes the favourite mark from the favourites list', async () => {
    // The two answers disagree on purpose: the scripture says it is no favourite, while the
    // favourites list contains its id. The label expected below shows that the list decides.
    const calls = fakeCatalogue({
      '/scriptures/7/': single({ is_favorited: false }),
      '/scriptures/favorites/': { success: true, data: { results: [{ scripture: { id: '7' } }] } },
      '/scriptures/read-history/': { success: true },
    });
    await openScreen(ScriptureDetailPage, { id: '7' }, { settle: 'timers' });
    expect(screen.getByLabelText('取消收藏')).toBeTruthy();
    expect(calls).toContain('POST /scriptures/read-history/');
    const stored = JSON.parse((await AsyncStorage.getItem('scripture_read_history')) ?? '[]');
    // Parsed a second time because the history is a JSON array whose entries are themselves JSON
    // strings.
    expect(JSON.parse(stored[0])).toMatchObject({ scripture_id: '7', scripture_title: '清静经' });
  });

  // Two different failures: an answer without success leaves no scripture and gives the not-found
  // note, while an error gives the loading-failed text.
  it.each([
    ['a failed answer', { success: false }, '未找到典籍'],
    ['an unreadable answer', new Error('bad'), '加载失败'],
  ])('shows %s without a spinner', async (_name, answer, text) => {
    fakeCatalogue({ '/scriptures/7/': answer });
    await openScreen(ScriptureDetailPage, { id: '7' }, { settle: 'timers' });
    expect(screen.queryByTestId('reader-loading')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    // With no scripture to name, the header keeps its loading title even after the loading has
    // ended.
    expect(screen.getByTestId('reader-title').props.children).toBe('加载中...');
  });
});

describe('chapters', () => {
  // Chapter 1 has no title on purpose, so its tab must fall back to a numbered label, `第1卷`, while
  // chapter 2 shows its own.
  const multi = {
    success: true,
    data: {
      id: '2',
      title: '南华真经',
      is_multi_chapter: true,
      chapters: [{ chapter_index: 1 }, { chapter_index: 2, title: '齐物论' }],
    },
  };
  const chapter = (text: string) => ({
    success: true,
    data: { paragraphs: [{ para_index: 9, content: text }] },
  });

  it('opens on the first chapter and takes a chapter it has from its cache', async () => {
    const calls = fakeCatalogue({
      '/scriptures/2/chapters/1/': chapter('北冥有鱼'),
      '/scriptures/2/': multi,
      '/scriptures/favorites/': noFavourites,
    });
    await openScreen(ScriptureDetailPage, { id: '2' }, { settle: 'timers' });
    expect(screen.getByText('北冥有鱼')).toBeTruthy();
    expect(screen.getByText('第1卷')).toBeTruthy();
    expect(screen.getByText('齐物论')).toBeTruthy();
    // Tab 0 stands for no chapter chosen, so it shows the prompt to pick one and sends no request.
    fireEvent.press(screen.getByTestId('reader-chapter-0'));
    expect(screen.getByText('请选择上方章节以查看内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-chapter-1'));
    await settle();
    expect(screen.getByText('北冥有鱼')).toBeTruthy();
    // Chapter 1 was shown twice but requested once: the second showing came from the chapters
    // already held.
    expect(calls.filter((c) => c.includes('/chapters/'))).toEqual(['GET /scriptures/2/chapters/1/']);
  });

  it('asks again for a chapter whose request failed or whose answer could not be read', async () => {
    // Read by the function below on each request for chapter 2, so changing it midway makes the
    // same address fail first and answer later.
    let unreadable = true;
    const calls = fakeCatalogue({
      '/scriptures/2/chapters/1/': { success: false },
      '/scriptures/2/chapters/2/': () => (unreadable ? new Error('bad') : chapter('天地与我并生')),
      '/scriptures/2/': multi,
      '/scriptures/favorites/': noFavourites,
    });
    await openScreen(ScriptureDetailPage, { id: '2' }, { settle: 'timers' });
    // A failed chapter request ends in the same no-content note as an empty chapter.
    expect(screen.getByText('暂无内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-chapter-2'));
    await settle();
    unreadable = false;
    fireEvent.press(screen.getByTestId('reader-chapter-2'));
    await settle();
    expect(screen.getByText('天地与我并生')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-chapter-1'));
    await settle();
    expect(screen.getByText('暂无内容')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-chapter-2'));
    await settle();
    // Opening asks for chapter 1 and fails; the first press on 2 cannot be read, the second
    // succeeds; going back to 1 asks again because its failure was not kept. The last press on 2
    // adds nothing, since that chapter is now held, which makes four requests for five showings.
    expect(calls.filter((c) => c.includes('/chapters/'))).toEqual([
      'GET /scriptures/2/chapters/1/',
      'GET /scriptures/2/chapters/2/',
      'GET /scriptures/2/chapters/2/',
      'GET /scriptures/2/chapters/1/',
    ]);
  });
});

describe('favourite toggle', () => {
  // The last column is the notice to look for; null skips that check.
  it.each([
    ['a real answer sets the mark', { success: true, data: { is_favorited: true } }, '取消收藏', null],
    [
      'a failed request keeps the mark and says so',
      { success: false, message: '请稍后再试' },
      '收藏',
      '请稍后再试',
    ],
  ])('%s', async (_name, toggle, label, message) => {
    fakeCatalogue({
      '/scriptures/7/': single(),
      '/scriptures/favorites/toggle/': toggle,
      '/scriptures/favorites/': noFavourites,
    });
    await openScreen(ScriptureDetailPage, { id: '7' }, { settle: 'timers' });
    fireEvent.press(screen.getByTestId('reader-favorite'));
    await settle();
    // The label names what a press would do next, so `取消收藏` means the mark is set and `收藏` that it
    // is not.
    expect(screen.getByLabelText(label)).toBeTruthy();
    if (message) expect(screen.getByText(message)).toBeTruthy();
  });
});

describe('paragraph analysis', () => {
  // Switches the analysis mode on but starts nothing, so each test can script its stream or fill
  // the store and then press a paragraph's own button.
  async function openInAiMode() {
    fakeCatalogue({ '/scriptures/7/': single(), '/scriptures/favorites/': noFavourites });
    await openScreen(ScriptureDetailPage, { id: '7' }, { settle: 'timers' });
    fireEvent.press(screen.getByTestId('reader-ai-toggle'));
  }

  it('streams an analysis in, stores it cleaned, and shows it again from the store', async () => {
    // The second token holds only the separator and the closing notice. Neither may reach the
    // screen or the store, so the first token's text is all that should remain.
    jest
      .mocked(openLineStream)
      .mockResolvedValue(
        streamOf([
          data({ type: 'token', content: '此段言道之无形。' }),
          data({ type: 'token', content: '\n\n---\n*以上内容由AI生成，仅供学习参考。*' }),
          data({ type: 'done' }),
        ]),
      );
    await openInAiMode();
    fireEvent.press(screen.getByTestId('reader-analyse-1'));
    await settle();
    // `exact` matters: a plain substring match would still pass with the notice left at the end.
    expect(screen.getByTestId('reader-analysis-1')).toHaveTextContent('此段言道之无形。', { exact: true });
    expect(await AsyncStorage.getItem('para_analysis_7_1')).toBe('此段言道之无形。');
    const [request] = jest.mocked(openLineStream).mock.calls[0];
    expect(JSON.parse(request.body)).toEqual({
      title: '清静经',
      paragraph_content: '大道无形，生育天地；大道无情，运行日月。',
      scripture_id: '7',
    });

    // The first press folds the analysis into its chip and the second unfolds it; the single
    // stream call counted below shows that reopening uses the text already there.
    fireEvent.press(screen.getByTestId('reader-analysis-toggle-1'));
    expect(screen.getByText('查看AI解析')).toBeTruthy();
    fireEvent.press(screen.getByTestId('reader-analysis-toggle-1'));
    expect(screen.getByTestId('reader-analysis-1')).toBeTruthy();
    expect(openLineStream).toHaveBeenCalledTimes(1);
  });

  it('opens a stored analysis at once without a request', async () => {
    // The key is made of the scripture id and the paragraph index, here 7 and 1, and must match
    // the one the reader builds.
    await AsyncStorage.setItem('para_analysis_7_1', '已存的解析');
    await openInAiMode();
    fireEvent.press(screen.getByTestId('reader-analyse-1'));
    await settle();
    expect(screen.getByText('已存的解析')).toBeTruthy();
    expect(openLineStream).not.toHaveBeenCalled();
  });

  it.each([
    ['an error before any token', [data({ type: 'error', message: '服务繁忙' })], '服务繁忙', false],
    [
      'an error without a message',
      [data({ type: 'token', content: '半' }), data({ type: 'error' })],
      'AI 分析失败',
      true,
    ],
    [
      'an answer that stops early',
      [data({ type: 'token', content: '半' })],
      '分析尚未完成，连接已结束',
      true,
    ],
  ])(
    'after %s the paragraph returns, with a chip only for a partial text',
    async (_name, lines, message, chip) => {
      // The script alone separates the cases: no token before the error leaves no text and so no
      // chip, while the one token `半` leaves a partial text that the chip can open.
      jest.mocked(openLineStream).mockResolvedValue(streamOf(lines));
      await openInAiMode();
      fireEvent.press(screen.getByTestId('reader-analyse-1'));
      await settle();
      expect(screen.getByText(message)).toBeTruthy();
      expect(screen.getByTestId('reader-analyse-1')).toBeTruthy();
      expect(screen.queryByText('查看AI解析') != null).toBe(chip);
      // Only a finished analysis is stored; a partial one would otherwise be shown later as if
      // complete.
      expect(await AsyncStorage.getItem('para_analysis_7_1')).toBeNull();
    },
  );
});

describe('a long scripture', () => {
  it('draws only the first screen of 5,000 paragraphs', async () => {
    // Indexes start at 1 to match `para_index` in the other answers.
    const paragraphs = Array.from({ length: 5000 }, (_, i) => ({
      para_index: i + 1,
      content: `第${i + 1}段`,
    }));
    fakeCatalogue({
      '/scriptures/7/': { success: true, data: { id: '7', title: '长卷', paragraphs } },
      '/scriptures/favorites/': noFavourites,
    });
    await openScreen(ScriptureDetailPage, { id: '7' }, { settle: 'timers' });
    // The count covers the whole text even though few of its rows are drawn.
    expect(screen.getByText('原文 5000')).toBeTruthy();
    // The bound is loose on purpose of size, not exact: it fails if the list draws everything but
    // leaves room for changes to the batch settings.
    expect(screen.queryAllByTestId(/^reader-paragraph-/).length).toBeLessThan(100);
  });
});
