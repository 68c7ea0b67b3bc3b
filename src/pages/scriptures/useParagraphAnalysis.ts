/*
 * Keeps the reader's AI explanations by paragraph index and moves each paragraph through its
 * states. `toggleInline` folds, unfolds or calls `start`, and `start` looks in the device storage
 * before it opens a stream. `running` blocks a second stream for the same paragraph until the
 * first one ends, either by its done event or through `stop`.
 */
import { useCallback, useState } from 'react';

import type { ScriptureDetail } from '@/models/Scripture';
import { valueText } from '@/models/recordReader';
import { AiService, parseStreamEvent, STREAM_ENDED_EARLY } from '@/services/AiService';
import { storage } from '@/services/storage';
import { showMessage } from '@/widgets/MessageBar';
import { useService } from '@/widgets/useService';

import { cleanAnalysisText } from './readerRows';
import { ScriptureText } from './scriptureTexts';

export interface ParagraphAnalysis {
  aiMode: boolean;
  toggleAiMode: () => void;
  analyses: ReadonlyMap<number, string>;
  expanded: ReadonlySet<number>;
  analysing: ReadonlySet<number>;
  start: (paraIndex: number, text: string) => Promise<void>;
  toggleInline: (paraIndex: number, text: string) => void;
}

/**
 * Both helpers copy the set, because React compares state by identity and could skip the render if
 * the same set were changed in place.
 */
const with_ = (set: ReadonlySet<number>, n: number) => new Set(set).add(n);
const without = (set: ReadonlySet<number>, n: number) => {
  const next = new Set(set);
  next.delete(n);
  return next;
};

/**
 * The reader's per-paragraph AI explanations: streamed in below the paragraph, cleaned when
 * complete and kept on the device so the same paragraph is never analysed twice. A stream that
 * finishes after the page closed still stores its analysis.
 */
export function useParagraphAnalysis(
  detail: ScriptureDetail | null,
  isShown: () => boolean,
): ParagraphAnalysis {
  const [aiMode, setAiMode] = useState(false);
  const [analyses, setAnalyses] = useState<ReadonlyMap<number, string>>(new Map());
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(new Set());
  const [analysing, setAnalysing] = useState<ReadonlySet<number>>(new Set());
  // The running set is read synchronously too, so a double tap opens one stream only.
  const [running] = useState(() => new Set<number>());
  const ai = useService(AiService);

  // Builds on the previous map, so two paragraphs streaming at once do not overwrite each other's
  // entries.
  const setAnalysis = useCallback(
    (p: number, text: string) => setAnalyses((m) => new Map(m).set(p, text)),
    [],
  );

  const start = useCallback(
    async (p: number, paragraph: string) => {
      if (!detail || running.has(p)) return;
      const scriptureId = detail.scripture.id;
      // Paragraph 4 of scripture s1 gets the key `s1_4`, so equal paragraph numbers in different
      // scriptures stay apart.
      const key = `${scriptureId}_${p}`;
      let stored: string | null;
      try {
        stored = await storage.getPrefixed('para_analysis_', key);
      } catch {
        return;
      }
      // Checked again because other calls can run during the storage read: two quick taps both
      // pass the first check, and the one that resumes second finds `p` in `running`. Nothing may
      // be awaited between here and `running.add`.
      if (!isShown() || running.has(p)) return;
      if (stored != null) {
        setAnalysis(p, cleanAnalysisText(stored, paragraph));
        setExpanded((s) => with_(s, p));
        return;
      }
      running.add(p);
      setAnalysing((s) => with_(s, p));
      setExpanded((s) => with_(s, p));
      let buffer = '';
      // Set by whichever ending comes first, so later lines and the closing callback after a done
      // event change nothing.
      let settled = false;
      const stop = (message: string | null) => {
        settled = true;
        running.delete(p);
        // The running mark is already cleared by now, so a closed page skips only the state
        // updates and the message.
        if (!isShown()) return;
        setAnalysing((s) => without(s, p));
        // Folds the paragraph but leaves any text that arrived in `analyses`, so the next
        // `toggleInline` unfolds that text and opens no new stream.
        setExpanded((s) => without(s, p));
        if (message) showMessage(message, 'failure');
      };
      ai.analyzeParagraphStream(paragraph, scriptureId, detail.scripture.title).listen(
        (line) => {
          if (settled) return;
          const event = parseStreamEvent(line);
          if (!event) return;
          if (event.type === 'token') {
            // The raw buffer is shown while it grows; cleaning waits for the done event, when the
            // closing disclaimer has arrived whole.
            buffer += valueText(event.content);
            if (isShown()) setAnalysis(p, buffer);
          } else if (event.type === 'done') {
            settled = true;
            running.delete(p);
            const cleaned = cleanAnalysisText(buffer, paragraph);
            if (isShown()) {
              setAnalysis(p, cleaned);
              setAnalysing((s) => without(s, p));
            }
            // A failed write is ignored, since the text is already in hand and only a later visit
            // would have to stream it again.
            storage.setPrefixed('para_analysis_', key, cleaned).catch(() => {});
          } else if (event.type === 'error') {
            stop(event.message == null ? ScriptureText.analysisFailed : valueText(event.message));
          }
        },
        {
          // A body that stops before the service finished leaves what came as a partial analysis.
          onDone: () => {
            if (!settled) stop(STREAM_ENDED_EARLY);
          },
          onError: () => {
            if (!settled) stop(null);
          },
        },
      );
    },
    [ai, detail, isShown, running, setAnalysis],
  );

  const toggleInline = useCallback(
    (p: number, paragraph: string) => {
      // Folding is tested first, so a tap during a stream hides the paragraph while its tokens go
      // on collecting.
      if (expanded.has(p)) setExpanded((s) => without(s, p));
      else if (analyses.has(p)) setExpanded((s) => with_(s, p));
      else void start(p, paragraph);
    },
    [analyses, expanded, start],
  );

  return {
    aiMode,
    toggleAiMode: useCallback(() => setAiMode((on) => !on), []),
    analyses,
    expanded,
    analysing,
    start,
    toggleInline,
  };
}
