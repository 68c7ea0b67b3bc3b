/*
 * Draws one comment and, by calling itself, the tree of replies loaded below it. The rows keep no
 * state: the replies come from the thread, the busy marks from a set of ids, and what the user
 * presses goes back through one actions object handed down unchanged to every level. Below the
 * replies a separate control asks expandControl whether there is more to load and how to label it.
 * Depth decides the look, with smaller avatar and type for replies than for comments on the post.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { CommentModel } from '@/models/CommentModel';
import { AuthorAvatar } from '@/pages/shared/community/AuthorAvatar';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';

import { expandControl, type ThreadState } from './commentThread';

/**
 * What a row can ask of the page. The methods return nothing, so a row learns of the outcome
 * through new thread and loadingReplies props.
 */
export interface CommentActions {
  reply(item: CommentModel): void;
  report(itemId: string): void;
  /**
   * Gets the comment's userId as it is, so an implementation has to cope with null.
   */
  openAuthor(userId: string | null): void;
  expand(itemId: string): void;
}

interface Props {
  item: CommentModel;
  /** 0 for a comment on the post, 1 and more for replies below it. */
  depth: number;
  /**
   * Looked up by comment id at each level, so the whole thread is passed down and not just one
   * row's replies.
   */
  thread: ThreadState;
  /**
   * Ids of the comments whose replies are being fetched; several can be in it at once.
   */
  loadingReplies: ReadonlySet<string>;
  strings: AppStrings;
  actions: CommentActions;
}

/** A comment or a reply, with its loaded replies below it and the control that loads more. */
export function CommentItem({ item, depth, thread, loadingReplies, strings, actions }: Props) {
  const reply = depth > 0;
  // A comment without an entry in the map has no loaded replies. The empty list is also what ends
  // the recursion.
  const replies = thread.replies.get(item.id) ?? [];
  const busy = loadingReplies.has(item.id);
  const name = CommentModel.displayNickname(item, strings);
  // A missing parent name becomes "", which hides the "reply to" text in both places it can
  // appear: beside the name for a reply, below the time for a comment on the post.
  const parent = item.parentNickname ?? '';
  // The spinner in the middle is for a comment on the post that has nothing loaded yet; once
  // replies are there, the expand control carries the busy sign.
  return (
    <View style={reply ? styles.reply : styles.comment} testID={`comment-${item.id}`}>
      <View style={styles.row}>
        <Pressable
          onPress={() => actions.openAuthor(item.userId)}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`comment-${item.id}-author`}
        >
          <AuthorAvatar avatar={item.userAvatar} size={reply ? 28 : 36} />
        </Pressable>
        <View style={styles.body}>
          <View style={styles.header}>
            <View style={styles.names}>
              <Text
                style={[styles.name, reply && styles.small, item.isAdmin && styles.admin]}
                numberOfLines={1}
              >
                {name}
              </Text>
              {item.isAdmin && <MaterialCommunityIcons name="shield-check" size={14} color={colors.gold} />}
              {reply && parent !== '' && (
                <Text
                  style={[styles.replyTo, styles.small]}
                  numberOfLines={1}
                >{`${strings.replyTo}${parent}`}</Text>
              )}
            </View>
            <Pressable
              onPress={() => actions.report(item.id)}
              accessibilityRole="button"
              accessibilityLabel={strings.featureReport}
              hitSlop={8}
              testID={`comment-${item.id}-report`}
            >
              <MaterialCommunityIcons name="flag-outline" size={reply ? 14 : 16} color={colors.slateLight} />
            </Pressable>
          </View>
          <Text style={[styles.time, reply && styles.smallTime]}>{item.createdAt}</Text>
          {!reply && parent !== '' && <Text style={styles.replyTo}>{`${strings.replyTo}${parent}`}</Text>}
          <Text style={[styles.content, reply && styles.small]}>{item.content}</Text>
          <Pressable
            onPress={() => actions.reply(item)}
            style={styles.action}
            accessibilityRole="button"
            testID={`comment-${item.id}-reply`}
          >
            <Text style={[styles.actionText, reply && styles.smallTime]}>{strings.replyAction}</Text>
          </Pressable>
        </View>
      </View>
      {busy && replies.length === 0 && !reply && (
        <Spinner size="small" color={colors.gold} style={styles.spinner} />
      )}
      {replies.map((r) => (
        <CommentItem
          key={r.id}
          item={r}
          depth={depth + 1}
          thread={thread}
          loadingReplies={loadingReplies}
          strings={strings}
          actions={actions}
        />
      ))}
      <ExpandReplies item={item} thread={thread} busy={busy} strings={strings} onPress={actions.expand} />
    </View>
  );
}

/**
 * The row that loads more replies of one comment, or nothing when expandControl finds no need for
 * it.
 */
function ExpandReplies({
  item,
  thread,
  busy,
  strings,
  onPress,
}: {
  item: CommentModel;
  thread: ThreadState;
  busy: boolean;
  strings: AppStrings;
  onPress: (id: string) => void;
}) {
  const control = expandControl(thread, item);
  if (!control) return null;
  // The 'more' kind has a fixed label, the other kind names how many replies are still hidden.
  // With 15 replies counted and one shown as a preview, the label carries 14.
  const label =
    control.kind === 'more'
      ? strings.loadMoreReplies
      : `${strings.expandReplies} ${control.remaining} ${strings.repliesSuffix}`;
  // Disabled while busy, so a second press cannot ask for the same replies again. The label stays
  // in place and the spinner stands in for the chevron.
  return (
    <Pressable
      onPress={() => onPress(item.id)}
      disabled={busy}
      style={styles.expand}
      accessibilityRole="button"
      accessibilityState={{ busy }}
      testID={`comment-${item.id}-expand`}
    >
      {busy && <Spinner size="small" color={colors.gold} />}
      <Text style={styles.expandText}>{label}</Text>
      {!busy && <MaterialCommunityIcons name="chevron-down" size={16} color={colors.gold} />}
    </Pressable>
  );
}

/** Each reply level sits this much further in than its parent. */
const INDENT = 12;

/**
 * Replies are nested inside their parent's view, so offsets add up: 12 margin, 2 border and 10
 * padding move a reply's content 24 further in per level. The spinner's margin of 46 is the 36
 * wide avatar plus the row gap of 10, which lines it up with the comment text.
 */
const styles = StyleSheet.create({
  comment: {
    marginHorizontal: 16,
    marginBottom: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.glassBorder,
    backgroundColor: colors.glassFill,
  },
  reply: {
    marginLeft: INDENT,
    marginTop: 10,
    paddingLeft: 10,
    borderLeftWidth: 2,
    borderLeftColor: withAlpha(colors.gold, 0.3),
  },
  row: { flexDirection: 'row', gap: 10 },
  body: { flex: 1, gap: 4, minWidth: 0 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  names: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 4, minWidth: 0 },
  name: { color: colors.iconLight, fontSize: 14, fontWeight: '700', flexShrink: 1 },
  admin: { color: colors.gold },
  small: { fontSize: 13 },
  replyTo: { color: colors.slateLight, fontSize: 13, flexShrink: 1 },
  time: { color: colors.slateLight, fontSize: 12 },
  smallTime: { fontSize: 11 },
  content: { color: colors.textPrimary, fontSize: 14, lineHeight: 21 },
  action: { alignSelf: 'flex-start', paddingVertical: 4 },
  actionText: { color: colors.gold, fontSize: 12, fontWeight: '600' },
  spinner: { alignSelf: 'flex-start', marginLeft: 46, marginTop: 8 },
  expand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginLeft: INDENT,
    marginTop: 8,
    paddingVertical: 4,
  },
  expandText: { color: colors.gold, fontSize: 13 },
});
