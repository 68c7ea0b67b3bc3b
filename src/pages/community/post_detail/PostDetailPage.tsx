/*
 * Puts a post, its comments and two ways of writing, the bar at the bottom and the reply sheet, on
 * one screen. usePostDetail holds the post, the thread and the requests; this component keeps the
 * draft of the comment bar and which comment is being answered. Presses in the rows go through the
 * actions object to the hook, and the changed thread comes back as props to the list. Both ways of
 * writing wait for the hook's true before they clear or close.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { colors } from '@/constants/colors';
import type { CommentModel } from '@/models/CommentModel';
import { COMMENT_MAX } from '@/pages/shared/community/CommentDialog';
import { ComposeField } from '@/pages/shared/community/ComposeField';
import { PostCard } from '@/pages/shared/community/PostCard';
import { postShareData } from '@/pages/shared/community/postLinks';
import type { ScreenProps } from '@/pages/common/routeParams';
import type { CommunityRoute } from '@/pages/community/routeNames';
import { useStrings } from '@/widgets/AppServices';
import { Text, type TextInputHandle } from '@/widgets/AppText';
import { KeyboardAvoidingWrapper } from '@/widgets/KeyboardAvoidingWrapper';
import { PageFrame } from '@/widgets/PageFrame';
import { ShareButton } from '@/widgets/ShareButton';

import { BusyButton } from '@/pages/community/widgets/BusyButton';
import { Spinner } from '@/widgets/Spinner';

import { CommentItem, type CommentActions } from './CommentItem';
import { ReplySheet } from './ReplySheet';
import { usePostDetail } from './usePostDetail';

/** One post with its comments and their replies, the comment bar and the reply sheet. */
export function PostDetailPage({ navigation, route }: ScreenProps<typeof CommunityRoute.postDetail>) {
  const strings = useStrings();
  const detail = usePostDetail(route.params.post, route.params.resultId, strings, navigation);
  // Header, share data and count read thread.post and not the route's post, so they follow changes
  // such as a new comment raising the count.
  const { thread, comments } = detail;
  const [comment, setComment] = useState('');
  // The comment being answered; null means that the reply sheet is closed.
  const [target, setTarget] = useState<CommentModel | null>(null);
  const input = useRef<TextInputHandle>(null);

  // Replying sends nothing yet: it stores the comment as the target, which opens the sheet.
  const actions: CommentActions = {
    reply: setTarget,
    report: (id) => void detail.report(id),
    openAuthor: detail.openAuthor,
    expand: (id) => void detail.loadReplies(id, true),
  };

  const send = async () => {
    // A refused or failed comment leaves the draft and the keyboard as they are, so the user can
    // correct the text and send again.
    if (await detail.sendComment(comment)) {
      setComment('');
      input.current?.blur();
    }
  };

  // Loading is tested first, or an empty list would claim that there are no comments before the
  // first page arrives. While more pages remain and none is loading, there is no footer, so the
  // end note appears just once the last page is in.
  const footer =
    comments.loading || comments.loadingMore ? (
      <Spinner color={colors.gold} style={styles.footer} testID="post-detail-loading" />
    ) : comments.items.length === 0 ? (
      <Text style={[styles.footer, styles.grey]} testID="post-detail-no-comments">
        {strings.noComments}
      </Text>
    ) : comments.more ? null : (
      <Text style={[styles.footer, styles.grey]} testID="post-detail-end">
        {strings.noMore}
      </Text>
    );

  // renderItem is a new function on each render, which makes the FlatList draw its rows again when
  // replies or busy marks change while comments.items stays the same. With a stable function,
  // extraData would have to name them. The sheet is mounted only while there is a target, so it
  // opens with an empty draft, and sendReply(target.id) binds its send to that comment.
  return (
    <PageFrame
      testID="post-detail-page"
      title={strings.postDetail}
      onBack={() => navigation.goBack()}
      backTestID="post-detail-back"
      actions={<ShareButton data={() => postShareData(thread.post)} />}
    >
      <KeyboardAvoidingWrapper>
        <FlatList
          data={comments.items}
          keyExtractor={(c) => c.id}
          renderItem={({ item }) => (
            <CommentItem
              item={item}
              depth={0}
              thread={thread}
              loadingReplies={detail.loadingReplies}
              strings={strings}
              actions={actions}
            />
          )}
          ListHeaderComponent={
            <>
              <PostCard post={thread.post} inDetail />
              <View style={styles.header}>
                <MaterialCommunityIcons name="comment-text-outline" size={18} color={colors.gold} />
                <Text style={styles.headerText} testID="post-detail-count">
                  {`${strings.allComments} (${thread.post.commentsCount})`}
                </Text>
              </View>
            </>
          }
          ListFooterComponent={footer}
          {...comments.nearEnd}
          removeClippedSubviews
          style={styles.list}
        />
        <View style={styles.bar}>
          <ComposeField
            ref={input}
            value={comment}
            onChangeText={setComment}
            hint={strings.commentHint}
            maxLength={COMMENT_MAX}
            style={styles.field}
            testID="post-detail-input"
          />
          <BusyButton
            label={strings.send}
            busy={detail.sending}
            onPress={() => void send()}
            style={styles.send}
            testID="post-detail-send"
          />
        </View>
      </KeyboardAvoidingWrapper>
      {target && (
        <ReplySheet
          target={target}
          strings={strings}
          sending={detail.sendingReply}
          send={detail.sendReply(target.id)}
          close={() => setTarget(null)}
        />
      )}
    </PageFrame>
  );
}

/**
 * The list takes the height that the bar leaves, which keeps the bar at the bottom however few
 * comments there are.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  headerText: { color: colors.textPrimary, fontSize: 15, fontWeight: '700' },
  footer: { paddingVertical: 24, textAlign: 'center', alignSelf: 'center' },
  grey: { color: colors.slateLight, fontSize: 13 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
    backgroundColor: colors.background,
  },
  field: {
    flex: 1,
    height: 40,
    fontSize: 14,
    paddingHorizontal: 14,
    borderRadius: 20,
  },
  send: { minWidth: 64, height: 40, paddingHorizontal: 16, borderRadius: 20 },
});
