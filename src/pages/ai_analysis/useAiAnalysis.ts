import { useEffect, useReducer, useRef } from 'react';

import type { AiEvent, AiEventStream } from '@/services/AiService';
import { STREAM_ENDED_EARLY } from '@/services/AiService';
import { ScriptureService } from '@/services/ScriptureService';
import { useService } from '@/widgets/useService';

import { findBookTitles, parseSourceRefs, type BookRef, type MentionedBook } from './aiAnalysisText';

export interface AiAnalysisState {
  text: string;
  refs: BookRef[];
  streaming: boolean;
  done: boolean;
  error: string | null;
  scanned: boolean;
  mentioned: MentionedBook[];
}

type Action =
  | { kind: 'event'; event: AiEvent }
  | { kind: 'failed'; message: string }
  | { kind: 'ended' }
  | { kind: 'scanned'; mentioned: MentionedBook[] };

const STREAM_ERROR = '流式接收错误: ';

function errorText(err: unknown): string {
  return err instanceof Error ? err.message || err.name : String(err);
}

export function reduce(state: AiAnalysisState, action: Action): AiAnalysisState {
  switch (action.kind) {
    case 'event': {
      const e = action.event;
      switch (e.type) {
        case 'cached':
          return {
            ...state,
            text: typeof e.analysis === 'string' ? e.analysis : '',
            refs: parseSourceRefs(e.source_refs),
            streaming: false,
            done: true,
          };
        case 'token': {
          const content = typeof e.content === 'string' ? e.content : '';
          return content ? { ...state, text: state.text + content } : state;
        }
        case 'done':
          // The text stays what the tokens built; the event's own copy is not read.
          return { ...state, refs: parseSourceRefs(e.source_refs), streaming: false, done: true };
        case 'error':
          return {
            ...state,
            error: typeof e.message === 'string' && e.message ? e.message : 'AI 分析失败',
            streaming: false,
          };
        default:
          return state;
      }
    }
    case 'failed':
      return { ...state, error: STREAM_ERROR + action.message, streaming: false };
    case 'ended':
      // A stream that stops without a verdict must not leave the page waiting.
      return state.streaming
        ? { ...state, error: STREAM_ERROR + STREAM_ENDED_EARLY, streaming: false }
        : state;
    case 'scanned':
      return { ...state, scanned: true, mentioned: action.mentioned };
  }
}

/**
 * Listens to the analysis stream for as long as the page is shown, and once the analysis is
 * complete looks up the books its text names.
 */
export function useAiAnalysis(stream: AiEventStream, sourceBooks: readonly Record<string, string>[]) {
  const [state, dispatch] = useReducer(reduce, sourceBooks, (books) => ({
    text: '',
    refs: parseSourceRefs(books),
    streaming: true,
    done: false,
    error: null,
    scanned: false,
    mentioned: [],
  }));
  const scriptures = useService(ScriptureService);
  const alive = useRef(true);
  const scanStarted = useRef(false);

  useEffect(() => {
    alive.current = true;
    const sub = stream.listen((event) => alive.current && dispatch({ kind: 'event', event }), {
      onError: (err) => alive.current && dispatch({ kind: 'failed', message: errorText(err) }),
      onDone: () => alive.current && dispatch({ kind: 'ended' }),
    });
    return () => {
      alive.current = false;
      sub.cancel();
    };
  }, [stream]);

  const { done, text, refs } = state;
  useEffect(() => {
    if (!done || scanStarted.current) return;
    scanStarted.current = true;
    void scanMentionedBooks(text, refs, scriptures, () => alive.current).then((mentioned) => {
      if (mentioned && alive.current) dispatch({ kind: 'scanned', mentioned });
    });
  }, [done, text, refs, scriptures]);

  return state;
}

/**
 * The books named in 《》 that the references or the catalogue know, in the order of the text.
 * Lookups run one after the other; null when the page closed on the way.
 */
export async function scanMentionedBooks(
  text: string,
  refs: readonly BookRef[],
  scriptures: Pick<ScriptureService, 'searchByTitle'>,
  isShown: () => boolean,
): Promise<MentionedBook[] | null> {
  const titles = findBookTitles(text);
  if (titles.length === 0) return [];
  const known = new Map<string, string>();
  for (const ref of refs) if (ref.id) known.set(ref.title, ref.id);
  const found: MentionedBook[] = [];
  for (const title of titles) {
    const id = known.get(title) ?? (await scriptures.searchByTitle(title));
    if (!isShown()) return null;
    if (id) found.push({ title, id });
  }
  return found;
}
