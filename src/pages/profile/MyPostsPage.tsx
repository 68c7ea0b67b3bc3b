/*
 * Lists the user's own posts page by page and lets each be deleted after a confirmation.
 * useProfileList holds the posts and the loading state, while this page keeps a set of the post
 * IDs whose deletion is under way. A confirmed deletion goes to the service first, and the post
 * leaves the list once that has succeeded, without a reload. A failed deletion leaves the list as
 * it was and frees the button again.
 */
import { useCallback, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { PostModel } from '@/models/PostModel';
import { PostCard } from '@/pages/shared/community/PostCard';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ProfileRoute } from '@/pages/profile/routeNames';
import { ContentService } from '@/services/ContentService';
import { NOT_SIGNED_IN } from '@/services/plainJsonClient';
import { ownEntry } from '@/utils/ownEntry';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { confirmDialog } from '@/widgets/ConfirmDialog';
import { DecorativeIcon } from '@/widgets/DecorativeIcon';
import { ListLoading, ListNote, listStyles, MoreRow } from '@/widgets/ListStates';
import { showMessage } from '@/widgets/MessageBar';
import { PageFrame } from '@/widgets/PageFrame';
import { Spinner } from '@/widgets/Spinner';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { useProfileList } from './useProfileList';

/** Fixed Chinese whatever the language. */
const Texts = {
  confirmTitle: '确认删除',
  confirmText: '删除后不可恢复，该帖子将在所有页面中不再显示。',
  cancel: '取消',
  deleted: '帖子已删除',
  deleteFailed: '删除失败: ',
} as const;

/**
 * Statuses that aren't listed here have no entry and get the neutral colour in the badge, so a new
 * status from the service still displays.
 */
const STATUS_COLOURS: Record<string, string> = {
  published: colors.success,
  pending: colors.warning,
  rejected: colors.danger,
  removed: colors.danger,
};

/** A guest's load fails for want of a sign-in: they have no posts to show. */
const notSignedIn = (e: unknown) => e instanceof Error && e.message === NOT_SIGNED_IN;

/**
 * The label comes from the post itself and only the colour is chosen here, so an unlisted status
 * keeps its own text.
 */
function StatusBadge({ post }: { post: PostModel }) {
  // Looks at the table's own keys only. A status such as "constructor" would otherwise hit a
  // member inherited from Object, and the ?? fallback wouldn't apply because that value isn't
  // undefined.
  const tint = ownEntry(STATUS_COLOURS, post.status) ?? colors.slateLight;
  return (
    <View
      style={[styles.badge, { backgroundColor: withAlpha(tint, 0.25), borderColor: tint }]}
      testID="my-post-status"
    >
      <Text style={styles.badgeText}>{post.statusDisplay}</Text>
    </View>
  );
}

/** The signed-in user's own posts with their review status, each deletable after a confirmation. */
export function MyPostsPage({ navigation }: ScreenProps<typeof ProfileRoute.myPosts>) {
  const strings = useStrings();
  const shown = useShown();
  const content = useService(ContentService);
  // The callback keeps the loader the same function from render to render as long as the service
  // is the same. With emptyOn, a failure for want of a sign-in ends as an empty list, so a guest
  // sees the empty text and not the retry.
  const list = useProfileList(
    useCallback(
      async (page: number) => {
        const answer = await content.getUserPosts(page);
        return { items: answer.posts, count: answer.count, more: answer.hasNext };
      },
      [content],
    ),
    { emptyOn: notSignedIn },
  );
  // A set and not a single ID, because deletions of different posts can overlap and each has its
  // own button and spinner.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());

  // Works from the latest set and not from the one this render saw, so overlapping deletions don't
  // undo each other: with 1 and 2 under way, the end of 1 leaves 2. The set is copied because
  // React compares state by identity, and a set changed in place wouldn't cause a render.
  const setDeletingId = (id: string, on: boolean) =>
    setDeleting((ids) => {
      const next = new Set(ids);
      if (on) next.add(id);
      else next.delete(id);
      return next;
    });

  // Asks first, then marks the post busy, then calls the service. A cancelled question therefore
  // has nothing to undo. Each await can outlive the page, so shown() is checked again before state
  // is set or a message appears.
  const remove = async (post: PostModel) => {
    if (deleting.has(post.id)) return;
    const yes = await confirmDialog({
      title: Texts.confirmTitle,
      text: Texts.confirmText,
      yes: Texts.confirmTitle,
      cancel: Texts.cancel,
      testID: 'my-posts-confirm',
    });
    if (!yes || !shown()) return;
    setDeletingId(post.id, true);
    try {
      await content.deletePost(post.id);
      if (!shown()) return;
      // Filters the posts held at this moment by ID, so pages that were loaded while the request
      // ran are kept.
      list.update((posts) => posts.filter((p) => p.id !== post.id));
      showMessage(Texts.deleted, 'success', 2000);
    } catch (e) {
      if (shown()) showMessage(Texts.deleteFailed + String(e), 'failure', 3000);
    } finally {
      // Runs after success and failure alike, which is what makes the button usable again when the
      // post stays.
      if (shown()) setDeletingId(post.id, false);
    }
  };

  // Loading and error are tested before emptiness, since in both the list may have no items yet.
  // An empty list that still has more to fetch isn't called empty; it shows the footer row
  // instead.
  return (
    <PageFrame
      testID="my-posts-page"
      title={strings.myPosts}
      backTestID="my-posts-back"
      onBack={() => navigation.goBack()}
    >
      {list.loading ? (
        <ListLoading testID="my-posts-loading" />
      ) : list.error != null ? (
        <ListNote
          text={list.error}
          retry={{ label: strings.retry, onPress: () => void list.reload(), testID: 'my-posts-retry' }}
          testID="my-posts-failed"
        />
      ) : list.items.length === 0 && !list.more ? (
        <ListNote text={strings.noPostsYet} testID="my-posts-empty" />
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(p) => p.id}
          contentContainerStyle={listStyles.cards}
          refreshControl={
            <RefreshControl
              refreshing={list.refreshing}
              onRefresh={() => void list.reload()}
              tintColor={colors.gold}
            />
          }
          {...list.nearEnd}
          renderItem={({ item }) => {
            // Drives the disabled state, the spinner and the faded look together. A busy post
            // disables its own button, and the others stay usable.
            const busy = deleting.has(item.id);
            return (
              <View testID={`my-post-${item.id}`}>
                <PostCard post={item} inDetail={false} />
                <View style={styles.corner}>
                  <StatusBadge post={item} />
                  <Pressable
                    onPress={() => void remove(item)}
                    disabled={busy}
                    accessibilityRole="button"
                    accessibilityLabel={strings.delete}
                    accessibilityState={{ disabled: busy, busy }}
                    style={[styles.delete, busy && styles.deleteBusy]}
                    testID={`my-post-delete-${item.id}`}
                  >
                    {busy ? (
                      <Spinner size={14} color={colors.slateLight} />
                    ) : (
                      <DecorativeIcon name="trash-can-outline" size={16} color={colors.danger} />
                    )}
                  </Pressable>
                </View>
              </View>
            );
          }}
          ListFooterComponent={list.more ? <MoreRow testID="my-posts-more" /> : null}
        />
      )}
    </PageFrame>
  );
}

/**
 * The corner with badge and button is positioned absolutely, so it lies over the top right of the
 * card without taking room in the row. It comes after the card in the row, which puts it on top
 * where it can be pressed.
 */
const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 10, right: 10, flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { paddingHorizontal: 8, paddingVertical: 3, borderRadius: 10, borderWidth: 1 },
  badgeText: { color: colors.textPrimary, fontSize: 11, fontWeight: '700' },
  delete: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withAlpha(colors.danger, 0.15),
  },
  deleteBusy: { backgroundColor: withAlpha(colors.slate, 0.3) },
});
