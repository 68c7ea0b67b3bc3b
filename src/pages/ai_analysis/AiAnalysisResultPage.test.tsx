/*
 * Drives the AI result page through a hand-made stream and checks what is on screen after each
 * step. A test mounts the page with the stream, the page registers its callbacks through `listen`,
 * and the test then pushes events, an end or a failure through them. Book look-ups are answered by
 * a spy on the API's `get`, so titles resolve without a network. The page must be rendered before
 * anything is emitted, because until then there is no callback to receive it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { Linking } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppServicesProvider, type AppServices } from '@/widgets/AppServices';
import { AiAnalysisResultPage } from '@/pages/ai_analysis/AiAnalysisResultPage';
import type { AiEvent, AiEventStream, StreamHandlers } from '@/services/AiService';
import { ApiService } from '@/services/ApiService';
import { LanguageService } from '@/services/LanguageService';
import { PrivacyConsentService } from '@/services/PrivacyConsentService';
import { UserService } from '@/services/UserService';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { DialogHost } from '@/widgets/DialogHost';
import type { AiAnalysisParams } from '@/pages/ai_analysis/routeNames';

/** A stream the test drives by hand. */
function handStream() {
  // Filled in when the page calls `listen`. Before that, emit, end and fail do nothing, thanks to
  // the optional calls. They stay set after a cancel, which lets a test send events to a page that
  // has already closed.
  let onEvent: ((e: AiEvent) => void) | null = null;
  let handlers: StreamHandlers = {};
  const cancel = jest.fn();
  const stream: AiEventStream = {
    listen: jest.fn((e, h = {}) => {
      onEvent = e;
      handlers = h;
      return { cancel };
    }),
  };
  return {
    stream,
    cancel,
    // Async, so that the book look-ups each event starts settle inside act as well.
    emit: (...events: AiEvent[]) =>
      act(async () => {
        // Several events in one call reach the page back to back within a single act. The zero
        // timeout afterwards gives resolved promises a turn, so state they set is rendered before
        // the test goes on.
        for (const e of events) onEvent?.(e);
        await new Promise((r) => setTimeout(r, 0));
      }),
    end: () => act(() => handlers.onDone?.()),
    fail: (err: unknown) => act(() => handlers.onError?.(err)),
  };
}

/** The catalogue's answers by searched title. */
function catalogue(books: Record<string, string>) {
  // Any title not in `books` gets a successful answer with an empty result list, so it stands for
  // an unknown book and not for a failed request.
  return jest.spyOn(ApiService.instance, 'get').mockImplementation(async (url: string) => {
    const search = decodeURIComponent(new URL(url).searchParams.get('search') ?? '');
    const id = books[search];
    return { success: true, data: { results: id ? [{ id, title: search }] : [] } };
  });
}

/**
 * Shared by all tests in this file, so its recorded calls must be cleared between them.
 */
const navigation = { goBack: jest.fn(), dispatch: jest.fn(), addListener: jest.fn(() => () => {}) };

function renderPage(params: Partial<AiAnalysisParams> & { stream: AiEventStream }) {
  const services: AppServices = {
    language: new LanguageService(),
    user: new UserService(),
    consent: PrivacyConsentService.instance,
  };
  // `params` is spread last, so a test can replace the title or the source books; only the stream
  // has to be given.
  const route = {
    key: 'ai',
    name: 'AiAnalysisResultPage',
    params: { title: '梅花易数 - AI 深度解析', sourceBooks: [], ...params },
  };
  return render(
    <AppServicesProvider services={services}>
      <PaperProvider>
        <AiAnalysisResultPage route={route as never} navigation={navigation as never} />
        <DialogHost />
      </PaperProvider>
    </AppServicesProvider>,
  );
}

const token = (content: string): AiEvent => ({ type: 'token', content });
/**
 * Uses the query form, which returns null for a missing element where the get form would throw, so
 * absence can be asserted too.
 */
const has = (testID: string) => screen.queryByTestId(testID) != null;

// Restoring puts spied methods such as `ApiService.instance.get` back. Clearing empties the call
// records of the shared navigation mock; without it, the book tap test, which compares the whole
// list of dispatch calls, could see pushes from an earlier row.
beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

describe('AiAnalysisResultPage', () => {
  it('shows the loading card until the first piece of text, then the growing text with the cursor', async () => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    expect(screen.getByText('梅花易数 - AI 深度解析')).toBeTruthy();
    expect(screen.getByText('内容由AI生成，仅供学习与娱乐参考，不可用于实际决策。')).toBeTruthy();
    expect(screen.getByText('AI 正在深度解析中...')).toBeTruthy();
    expect(screen.getByText('正在检索古籍知识库并生成专业分析')).toBeTruthy();
    expect(has('ai-analysis-cursor')).toBe(false);

    await s.emit(token('## 卦象\n\n**乾**为'));
    expect(has('ai-analysis-loading')).toBe(false);
    expect(screen.getByText('▍')).toBeTruthy();
    // The sentence is split between two tokens. Finding 为天 as one run below shows that pieces are
    // joined before the markdown is laid out, not rendered one by one.
    await s.emit(token('天'));
    const card = screen.getByTestId('ai-analysis-text');
    expect(within(card).getByText('卦象')).toBeTruthy();
    expect(within(card).getByText('乾')).toBeTruthy();
    expect(within(card).getByText(/为天/)).toBeTruthy();
    expect(within(card).queryByText(/\*\*/)).toBeNull();
  });

  it('on done keeps the text of the tokens, lists the references and the catalogue books', async () => {
    const s = handStream();
    const get = catalogue({ 道德经: '8' });
    renderPage({ stream: s.stream });
    // 道德经 is named twice in the text but must give one chip and one look-up. The `analysis` of the
    // done event differs from the tokens on purpose, to show that the streamed text wins. 周易 has
    // no id, so it is listed among the references but gets no chip.
    await s.emit(token('参《道德经》与《庄子》，'), token('再读《道德经》。'), {
      type: 'done',
      analysis: '别的文字',
      source_refs: [
        { title: '庄子', category: '道家', id: 5 },
        { title: '周易', category: '' },
      ],
    });
    expect(screen.queryByText(/别的文字/)).toBeNull();
    expect(has('ai-analysis-cursor')).toBe(false);
    expect(has('ai-analysis-loading')).toBe(false);

    const refs = screen.getByTestId('ai-source-refs');
    expect(within(refs).getByText('  (道家)')).toBeTruthy();
    expect(within(refs).getByText('· 《周易》')).toBeTruthy();
    // The reference with an id puts the page in cache mode: its chip leads the page.
    expect(
      within(screen.getByTestId('ai-source-books'))
        .getAllByText(/《/)
        .map((t) => t.props.children),
    ).toEqual(['《庄子》']);

    // Waits for the chips because 道德经 has to be looked up first. The order follows the first
    // mention in the text, so it comes before 庄子 although the id of 庄子 was already known.
    const mentioned = await screen.findByTestId('ai-mentioned-books');
    expect(
      within(mentioned)
        .getAllByText(/《/)
        .map((t) => t.props.children),
    ).toEqual(['《道德经》', '《庄子》']);
    // 庄子 came from the references; only 道德经 was looked up.
    expect(get).toHaveBeenCalledTimes(1);
    expect(get.mock.calls[0][0]).toContain(`search=${encodeURIComponent('道德经')}`);
  });

  it('shows a cached analysis whole at once, with no cursor and no loading card', async () => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    await s.emit({ type: 'cached', analysis: '缓存的解读', source_refs: [] });
    expect(screen.getByText('缓存的解读')).toBeTruthy();
    expect(has('ai-analysis-cursor')).toBe(false);
    expect(has('ai-analysis-loading')).toBe(false);
    expect(has('ai-source-refs')).toBe(false);
    expect(has('ai-source-books')).toBe(false);
  });

  it('joins the lines of a paragraph; a blank line parts paragraphs', async () => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    // The single line break must turn into one space, while the empty line starts a new paragraph.
    await s.emit({ type: 'cached', analysis: '上卦为乾\n下卦为坤\n\n动爻在三', source_refs: [] });
    // As drawn, not with the query's default folding of white space.
    expect(screen.getByText('上卦为乾 下卦为坤', { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByText('动爻在三')).toBeTruthy();
  });

  it('drops titles that neither the references nor the catalogue know', async () => {
    const s = handStream();
    const get = catalogue({});
    renderPage({ stream: s.stream });
    await s.emit({ type: 'cached', analysis: '见《无名书》', source_refs: [] });
    // First waits for the look-up to start, then gives its answer time to be handled. Checking at
    // once would pass even if a chip were about to appear.
    await waitFor(() => expect(get).toHaveBeenCalledTimes(1));
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(has('ai-mentioned-books')).toBe(false);
  });

  it.each([
    ['the service message', { type: 'error', message: '服务器错误: 503' } as AiEvent, '服务器错误: 503'],
    ['a fixed text without one', { type: 'error' } as AiEvent, 'AI 分析失败'],
  ])('an error event shows %s beside the text so far, without the cursor', async (_name, event, text) => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    // Text and error arrive in the same batch, so the error must not wipe out the token that came
    // just before it.
    await s.emit(token('已写的部分'), event);
    expect(within(screen.getByTestId('ai-analysis-error')).getByText(text)).toBeTruthy();
    expect(screen.getByText('已写的部分')).toBeTruthy();
    expect(has('ai-analysis-cursor')).toBe(false);
    // Later pieces still add to the text.
    await s.emit(token('，续写'));
    expect(screen.getByText('已写的部分，续写')).toBeTruthy();
  });

  it('keeps references hidden after an error, since the analysis never completed', async () => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    await s.emit({ type: 'error', message: '中断' }, token('x'));
    expect(has('ai-source-refs')).toBe(false);
  });

  it('an error of the stream itself shows as a receiving error', async () => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    // This goes through `onError`, not through an error event, and the page puts a fixed prefix
    // before the message of the Error.
    await s.fail(new Error('boom'));
    expect(screen.getByText('流式接收错误: boom')).toBeTruthy();
    expect(has('ai-analysis-loading')).toBe(false);
  });

  // A verdict here is a done, cached or error event. When the stream closes without one, the page
  // must leave its waiting state and show an error, whether or not any text came.
  it.each([
    ['with text: the text stays, the cursor goes', [token('半截')], true],
    ['without text: the loading card goes', [], false],
  ])('a stream that ends without a verdict stops waiting %s', async (_name, events, withText) => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    await s.emit(...events);
    await s.end();
    expect(has('ai-analysis-cursor')).toBe(false);
    expect(has('ai-analysis-loading')).toBe(false);
    expect(has('ai-analysis-error')).toBe(true);
    expect(has('ai-analysis-text')).toBe(withText);
  });

  it('a stream that ends after done shows no error', async () => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    // The done event carries neither analysis nor references, which the page must accept; the end
    // that follows is then a normal close.
    await s.emit(token('全文'), { type: 'done' });
    await s.end();
    expect(has('ai-analysis-error')).toBe(false);
  });

  // No event is emitted here, so the chips can only come from the route's books. An empty id
  // counts as no id, since there would be no book to open.
  it.each([
    {
      name: 'a reference with an id',
      chips: true,
      sourceBooks: [{ title: '周易', category: '易学', id: '3' }],
    },
    {
      name: 'a reference with an empty id',
      chips: false,
      sourceBooks: [{ title: '周易', category: '易学', id: '' }],
    },
  ])('starts from the given books: $name shows book chips: $chips', ({ sourceBooks, chips }) => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream, sourceBooks });
    expect(has('ai-source-books')).toBe(chips);
  });

  it.each([
    ['a signed-in user opens the reader', true],
    ['a declined login leaves the user on the page', false],
  ])('a book tap goes through the login guard: %s', async (_name, allowed) => {
    // The guard's answer is fixed per row, so no login screen is involved and only what the page
    // does with the answer is tested.
    const guard = jest.spyOn(AuthGuard, 'requireLogin').mockResolvedValue(allowed);
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    await s.emit({
      type: 'cached',
      analysis: '文',
      source_refs: [{ id: 9, title: '周易', category: '易学' }],
    });
    fireEvent.press(within(screen.getByTestId('ai-source-books')).getByText('《周易》'));
    await waitFor(() => expect(guard).toHaveBeenCalledWith(navigation, '查看《周易》'));
    // The push happens after the guard's promise settles. Without this pause the declined row
    // would find an empty call list simply by looking too early.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    // The numeric id 9 from the event must arrive as the text '9' in the route params. Comparing
    // the whole call list also catches a second push.
    expect(navigation.dispatch.mock.calls).toEqual(
      allowed ? [[StackActions.push('ScriptureDetailPage', { id: '9' })]] : [],
    );
  });

  it('opens only web links of the analysis', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    await s.emit({ type: 'cached', analysis: '[官网](https://tavri.app/a) 与 [电话](tel:10086)' });
    // Both links are pressed, so the single call expected below proves that the phone link was
    // ignored and not merely left untouched.
    fireEvent.press(screen.getByText('官网'));
    fireEvent.press(screen.getByText('电话'));
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://tavri.app/a');
  });

  it('cancels the stream when it closes and ignores later events', async () => {
    const s = handStream();
    const get = catalogue({ 周易: '1' });
    const page = renderPage({ stream: s.stream });
    expect(s.stream.listen).toHaveBeenCalledTimes(1);
    // The cancel spy does not stop the hand-made stream, so the event sent after closing still
    // reaches the page's callback. Its text names a book the catalogue knows; if the event were
    // handled, a look-up would follow and the last expectation would fail.
    page.unmount();
    expect(s.cancel).toHaveBeenCalledTimes(1);
    await s.emit({ type: 'cached', analysis: '《周易》' });
    expect(get).not.toHaveBeenCalled();
  });

  it('goes back with the arrow', () => {
    const s = handStream();
    catalogue({});
    renderPage({ stream: s.stream });
    fireEvent.press(screen.getByTestId('ai-analysis-back'));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
