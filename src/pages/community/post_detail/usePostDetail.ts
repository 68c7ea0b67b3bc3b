/*
 * Keeps the detail screen's data: usePagedList holds the top-level comments, while the post and
 * the reply tree live in a ThreadState changed through the pure functions of commentThread. A
 * fetched comment page starts a preview load for its comments with replies, and expanding an item
 * takes the same path through loadReplies. Comments and replies go out through one shared series
 * of checks, then change both the list and the thread. A ref mirrors the newest thread, so answers
 * arriving between renders build on each other.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import type { AppStrings } from '@/l10n/AppStrings';
import type { PostModel } from '@/models/PostModel';
import { showCommunityFailure } from '@/pages/shared/community/communityMessages';
import { authorNumber } from '@/pages/shared/community/postLinks';
import { showReportDialog } from '@/pages/shared/community/ReportDialog';
import { AuthGuard, type GuardNavigation } from '@/pages/shared/AuthGuard';
import { settleResult } from '@/pages/common/navigation';
import { CommunityRoute } from '@/pages/community/routeNames';
import { CommunityService } from '@/services/CommunityService';
import { checkContentCompliance } from '@/utils/contentCheck';
import { showMessage } from '@/widgets/MessageBar';
import { usePagedList } from '@/widgets/usePagedList';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import {
  initialThread,
  previewsToLoad,
  replyRequest,
  withReplyCounted,
  withReplyPage,
  withSentComment,
  withSentReply,
  type ThreadState,
} from './commentThread';

/** The word the report dialog's title ends with, for comments and replies alike. */
const COMMENT_WORD = '评论';

interface DetailNavigation extends GuardNavigation {
  push(name: typeof CommunityRoute.userInfo, params: { userId: number }): void;
}

/** Sends what the comment bar or the reply sheet holds; true when it went out (the field is then cleared). */
type Send = (text: string) => Promise<boolean>;

/**
 * The state of one post's detail: its comments page by page, the reply tree with previews and
 * expansions, sending comments and replies under the device's content check, reports, and the
 * updated post handed back when the screen closes.
 */
export function usePostDetail(
  post: PostModel,
  resultId: string | undefined,
  strings: AppStrings,
  navigation: DetailNavigation,
) {
  const shown = useShown();
  const community = useService(CommunityService);
  // The initialiser runs on the first render only, so a later change of `post` does not reset the
  // thread.
  const [thread, setThread] = useState(() => initialThread(post));
  const current = useRef(thread);
  const [loadingReplies, setLoadingReplies] = useState<ReadonlySet<string>>(new Set());
  // Read and changed at once, so it can turn away a second load before React has rendered; the
  // state beside it is a copy for display.
  const loadingRepliesNow = useRef(new Set<string>());
  const [sending, setSending] = useState(false);
  const [sendingReply, setSendingReply] = useState(false);
  // Messages of answers that arrive later speak the language chosen by then.
  const text = useRef(strings);
  useEffect(() => {
    text.current = strings;
  }, [strings]);

  // Works from the ref, not from the rendered `thread`. When the previews of two comments arrive
  // before the next render, the second change starts from the result of the first and neither is
  // lost.
  const update = useCallback((change: (s: ThreadState) => ThreadState) => {
    current.current = change(current.current);
    setThread(current.current);
  }, []);

  // Hands React a new Set each time, since the same object would not cause a render. loadReplies
  // can hold an older copy of this function without harm, as it touches only a ref and a state
  // setter.
  const markReplies = (id: string, on: boolean) => {
    if (on) loadingRepliesNow.current.add(id);
    else loadingRepliesNow.current.delete(id);
    setLoadingReplies(new Set(loadingRepliesNow.current));
  };

  const loadReplies = useCallback(
    async (id: string, loadMore = false) => {
      // One load per item at a time: a double tap on expand would otherwise ask for the same page
      // twice.
      if (loadingRepliesNow.current.has(id)) return;
      markReplies(id, true);
      // Fixed before the wait and passed on with the answer, because withReplyPage decides by its
      // page number whether to replace or append, and by its size whether to record the page.
      const request = replyRequest(current.current, id, loadMore);
      try {
        const page = await community.getReplies(post.id, id, request.page, request.size);
        if (!shown()) return;
        update((s) => withReplyPage(s, id, request, page));
        markReplies(id, false);
      } catch (e) {
        if (!shown()) return;
        markReplies(id, false);
        showCommunityFailure(text.current.loadRepliesFailed, e);
      }
    },
    [community, post.id, shown, update],
  );

  // Needs no dependencies because the text is read through the ref when the failure happens.
  const failed = useCallback((e: unknown) => showCommunityFailure(text.current.loadCommentsFailed, e), []);
  const comments = usePagedList({
    fetchPage: useCallback(
      async (page: number) => {
        const answer = await community.getCommentsPaged(post.id, page);
        // Previews load side by side, each on its own.
        for (const id of previewsToLoad(current.current, answer.comments)) void loadReplies(id);
        return { items: answer.comments, count: answer.total, more: answer.hasMore };
      },
      [community, post.id, loadReplies],
    ),
    firstPageFailed: useCallback(
      (e: unknown) => {
        failed(e);
        return { items: [], total: 0 };
      },
      [failed],
    ),
    laterFailed: failed,
  });

  // The card that opened the screen shows the counts as they are when it closes.
  useEffect(() => () => settleResult(resultId, current.current.post), [resultId]);

  /** The common steps of a send: blank text, the content check, sign-in, then the request. */
  const guardedSend = async (
    raw: string,
    emptyHint: string,
    feature: string,
    setBusy: (busy: boolean) => void,
    request: (text: string) => Promise<void>,
    failure: string,
  ): Promise<boolean> => {
    // The trimmed text is what gets checked and sent. Both checks come before sign-in, so nobody
    // is asked to sign in for text that cannot go out.
    const body = raw.trim();
    if (body === '') {
      showMessage(emptyHint, 'warning');
      return false;
    }
    const verdict = checkContentCompliance(body, text.current);
    if (!verdict.passed) {
      showMessage(verdict.message, 'failure');
      return false;
    }
    // The sign-in step can take a while, so shown() is asked after it, not before.
    if (!(await AuthGuard.requireLogin(navigation, feature)) || !shown()) return false;
    // Set only after every early return, so the `finally` below is the one place that has to clear
    // it.
    setBusy(true);
    try {
      await request(body);
      // False when the screen has gone meanwhile, although the request succeeded: there is no
      // field left to clear.
      return shown();
    } catch (e) {
      if (shown()) showCommunityFailure(failure, e);
      return false;
    } finally {
      if (shown()) setBusy(false);
    }
  };

  const sendComment: Send = (raw) =>
    guardedSend(
      raw,
      text.current.inputComment,
      text.current.featureComment,
      setSending,
      async (body) => {
        const comment = await community.addComment(post.id, body);
        if (!shown()) return;
        // The list and the thread are separate stores: the comment goes first in the list, and the
        // post's count rises in the thread.
        comments.update((list) => [comment, ...list]);
        update(withSentComment);
        showMessage(text.current.commentSuccess, 'success');
      },
      text.current.commentFailed,
    );

  const sendReply =
    (parentId: string): Send =>
    (raw) =>
      guardedSend(
        raw,
        text.current.inputReply,
        text.current.featureReply,
        setSendingReply,
        async (body) => {
          const reply = await community.addComment(post.id, body, parentId);
          if (!shown()) return;
          // The parent is either a top-level comment, counted here, or a nested reply, counted
          // inside withSentReply. Each step leaves its data unchanged when the id is not found, so
          // both can run without knowing which it is.
          comments.update((list) => withReplyCounted(list, parentId));
          update((s) => withSentReply(s, parentId, reply));
          showMessage(text.current.replySuccess, 'success');
        },
        text.current.replyFailed,
      );

  const report = async (itemId: string) => {
    if (!(await AuthGuard.requireLogin(navigation, text.current.featureReport)) || !shown()) return;
    const choice = await showReportDialog(text.current, COMMENT_WORD);
    // No choice means the dialog was left without a report, and nothing is sent.
    if (!choice || !shown()) return;
    try {
      await community.submitReport(post.id, choice.reason, choice.detail, itemId);
      if (shown()) showMessage(text.current.reportSubmitted, 'success');
    } catch (e) {
      if (shown()) showCommunityFailure(text.current.reportFailed, e);
    }
  };

  const openAuthor = (userId: string | null) => {
    const number = authorNumber(userId);
    // Compared with null rather than tested for truth, so a number 0 would still open the page.
    if (number != null) navigation.push(CommunityRoute.userInfo, { userId: number });
  };

  return {
    thread,
    comments,
    loadingReplies,
    sending,
    sendingReply,
    loadReplies,
    sendComment,
    sendReply,
    report,
    openAuthor,
  };
}
