/*
 * Loads one scripture for the reader page and turns it, with the reader's choices, into the rows
 * to draw. The first effect runs loadDetail, which asks for a login, fetches the detail and then
 * starts the side tasks: deciphering, favourite mark, reading history and, where needed, the first
 * chapter. Chapters fetched later go into a cache, and the memos rebuild paragraphs and rows from
 * detail, chapter, cache and view mode. Results that arrive late are checked against isShown
 * before they touch state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ScriptureDetail, ScriptureParagraph } from '@/models/Scripture';
import { RewardService } from '@/services/RewardService';
import { ScriptureHistoryService } from '@/services/ScriptureHistoryService';
import { isFailedChapter, ScriptureService } from '@/services/ScriptureService';
import { AuthGuard, type GuardNavigation } from '@/pages/shared/AuthGuard';
import { useService } from '@/widgets/useService';

import { buildRows, displayParagraphs, type RenderItem, type ViewMode } from './readerRows';
import { ScriptureText } from './scriptureTexts';
import { toggleInList } from './toggleInList';

export interface ReaderNavigation extends GuardNavigation {
  goBack(): void;
}

/** The reader's state: the detail and its chapters, the view choices, the favourite mark. */
export function useScriptureReader(id: string, navigation: ReaderNavigation, isShown: () => boolean) {
  const service = useService(ScriptureService);
  const history = useService(ScriptureHistoryService);
  const [detail, setDetail] = useState<ScriptureDetail | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [viewMode, setViewMode] = useState<ViewMode>(2);
  const [fontSize, setFontSize] = useState(16);
  const [chapter, setChapter] = useState(0);
  // Replaced by a new Map on each write, never changed in place, because the paragraphs memo only
  // notices a new reference.
  const [chapterCache, setChapterCache] = useState<ReadonlyMap<number, ScriptureParagraph[]>>(new Map());
  const [chapterLoading, setChapterLoading] = useState(false);
  // A ref, since a second tap can come before the state has rendered; chapterLoading is the copy
  // that the page draws.
  const chapterBusy = useRef(false);
  const [searchOn, setSearchOn] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [decrypted, setDecrypted] = useState<string | null>(null);
  const [favorite, setFavorite] = useState(false);

  const loadChapter = useCallback(
    async (n: number, cache: ReadonlyMap<number, ScriptureParagraph[]>) => {
      // A call during a running request is dropped, not queued, even for a chapter that is already
      // cached.
      if (chapterBusy.current) return;
      if (cache.has(n)) {
        setChapter(n);
        return;
      }
      chapterBusy.current = true;
      setChapterLoading(true);
      // Set before the request, so the chosen tab moves at once while its paragraphs are still on
      // the way.
      setChapter(n);
      try {
        const list = await service.getChapterParagraphs(id, n);
        // A failed request shows the chapter empty but is not kept, so the next tap asks again.
        if (isShown() && !isFailedChapter(list)) setChapterCache((c) => new Map(c).set(n, list));
      } catch {
        // nothing is cached, so the next tap asks again
      }
      // Reached after success and failure alike; without it every later chapter load would return
      // at the guard.
      chapterBusy.current = false;
      if (isShown()) setChapterLoading(false);
    },
    [id, isShown, service],
  );

  const loadDetail = useCallback(async () => {
    if (!(await AuthGuard.requireLogin(navigation, ScriptureText.loginFeature))) {
      if (isShown()) navigation.goBack();
      return;
    }
    if (!isShown()) return;
    setLoading(true);
    setError(null);
    try {
      const loaded = await service.getScriptureDetail(id);
      if (!isShown()) return;
      setDetail(loaded);
      // Ends the page's loading before the side tasks start, so none of them delays the text. With
      // a null result, detail stays as it was and no error is set.
      setLoading(false);
      if (!loaded) return;
      if (loaded.encryptedContent && loaded.encryptionIv) {
        // After the first paragraphs are drawn: a long text takes a while to decipher.
        const { encryptedContent, encryptionIv } = loaded;
        setTimeout(() => {
          void service.decryptContent(encryptedContent, encryptionIv).then((text) => {
            if (text && isShown()) setDecrypted(text);
          });
        }, 0);
      }
      service.isFavorited(id).then(
        (on) => isShown() && setFavorite(on),
        () => {},
      );
      history.recordReading(loaded.scripture.id, loaded.scripture.title).catch(() => {});
      if (loaded.scripture.isMultiChapter && loaded.paragraphs.length === 0 && loaded.chapters.length > 0) {
        // An empty map forces a request: this detail came without paragraphs, so the first chapter
        // has to be fetched to have something to show.
        void loadChapter(loaded.chapters[0].chapterIndex, new Map());
      }
    } catch {
      if (!isShown()) return;
      setError(ScriptureText.loadFailed);
      setLoading(false);
    }
  }, [history, id, isShown, loadChapter, navigation, service]);

  // Once per opening, after the first frame; the retry button runs loadDetail itself.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    const t = setTimeout(() => {
      // Set inside the timer, so a run cancelled by the cleanup does not count as the opening and
      // the next effect run schedules it again.
      opened.current = true;
      void loadDetail();
      void RewardService.instance.checkAndShowRewardDialog(isShown);
    }, 0);
    return () => clearTimeout(t);
  }, [isShown, loadDetail]);

  const selectChapter = (n: number) => {
    // Chapter 0 stands for the whole text and needs no request, so it can be chosen even while a
    // chapter is loading.
    if (n === 0) setChapter(0);
    else void loadChapter(n, chapterCache);
  };

  const toggleFavorite = async () => {
    if (detail) await toggleInList(service, id, isShown, (_id, on) => setFavorite(on));
  };

  const toggleSearch = () => {
    // Closing the search also empties it, otherwise the highlights would stay with no field to
    // clear them.
    if (searchOn) setSearchText('');
    setSearchOn(!searchOn);
  };

  const paragraphs = useMemo(
    () => displayParagraphs(detail, chapter, chapterCache),
    [detail, chapter, chapterCache],
  );
  const rows: RenderItem[] = useMemo(
    () => (detail ? buildRows(detail, paragraphs, viewMode, chapter) : []),
    [detail, paragraphs, viewMode, chapter],
  );

  return {
    detail,
    loading,
    error,
    retry: loadDetail,
    viewMode,
    setViewMode,
    fontSize,
    setFontSize,
    chapter,
    chapterLoading,
    selectChapter,
    searchOn,
    toggleSearch,
    searchText,
    setSearchText,
    query: searchText.trim(),
    decrypted: decrypted != null,
    favorite,
    toggleFavorite,
    paragraphs,
    rows,
  };
}
