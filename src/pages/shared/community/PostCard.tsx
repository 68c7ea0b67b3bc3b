/*
 * Draws one post with its author, text, pictures, tags and action row, and carries out what a tap
 * on each asks for. The displayed record is a local copy tied to the record passed in; service
 * answers and the result of the detail page go through one update function into that copy. Like,
 * favourite, comment and report first pass the sign-in check, then call CommunityService and
 * report failures in the message bar. After each wait the handlers generally ask whether the card
 * is still shown before touching its state. The outer press area that opens the detail page is
 * left out when the card already stands there.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { PostModel } from '@/models/PostModel';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { pushForResult } from '@/pages/common/navigation';
import type { RootNavigation } from '@/pages/common/routeParams';
import { CommunityRoute } from '@/pages/community/routeNames';
import { CommunityService } from '@/services/CommunityService';
import { checkContentCompliance } from '@/utils/contentCheck';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { showMessage } from '@/widgets/MessageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { AuthorAvatar } from './AuthorAvatar';
import { showCommentDialog } from './CommentDialog';
import { showCommunityFailure } from './communityMessages';
import { authorNumber, postShareData } from './postLinks';
import { imageAddresses, PostImageGrid, viewerTarget } from './PostImageGrid';
import { showReportDialog } from './ReportDialog';

interface Props {
  /**
   * Compared by reference: a new object replaces the local copy even if its fields are equal,
   * while the same object keeps the local changes.
   */
  post: PostModel;
  /** The card at the top of the post detail: a tap on it opens nothing. */
  inDetail?: boolean;
}

/** A like or favourite answer must carry its flag (and the like its count) to change the card. */
function readToggle(
  answer: Record<string, unknown>,
  flag: string,
  count?: string,
): { on: boolean; count: number } {
  // Without a count name, n is 0 and passes the number check below, so a favourite answer needs
  // only its flag.
  const on = answer[flag];
  const n = count == null ? 0 : answer[count];
  // For a like, { liked: true, count: 8 } gives { on: true, count: 8 }, while a count of "8" or
  // 7.5, or a missing flag, throws. No value is converted, so 1 does not pass for true.
  if (typeof on !== 'boolean' || typeof n !== 'number' || !Number.isInteger(n)) {
    // The throw lands in the caller's catch, so a malformed answer is told like a failed request
    // and the card stays as it was.
    throw new TypeError(`the answer lacks "${flag}"${count ? ` or "${count}"` : ''}`);
  }
  return { on, count: n };
}

/**
 * One post wherever posts are listed. The card keeps its own copy of the post, changed by likes,
 * favourites and the post detail's result; a different record from the list replaces that copy.
 */
function PostCardView({ post, inDetail = false }: Props) {
  const strings = useStrings();
  // Handlers read language.strings at the moment they need a text, which after a wait may be later
  // than the render that made the handler.
  const { language } = useAppServices();
  const navigation = useNavigation<RootNavigation>();
  // Asked again after each wait, since the user may have left the card meanwhile.
  const shown = useShown();
  const community = useService(CommunityService);
  // source remembers which incoming record the copy was made from; current is what is drawn.
  // Keeping both in one state value lets them change together.
  const [copy, setCopy] = useState({ source: post, current: post });
  // Setting state during render makes React render again before it draws the children. The
  // comparison is what ends this: on the next pass source equals post.
  if (copy.source !== post) setCopy({ source: post, current: post });
  // In the pass that notices a new record, copy still holds the old one, so the incoming post is
  // used at once.
  const current = copy.source === post ? copy.current : post;
  // Answers change the record as it is when they arrive, so two taps close together both stay.
  const update = (change: (post: PostModel) => PostModel) =>
    setCopy((c) => (c.source === post ? { ...c, current: change(c.current) } : c));
  const testID = `post-card-${current.id}`;

  // An author id that is not a decimal integer in the safe range yields null, and the tap then
  // does nothing.
  const openUser = () => {
    const userId = authorNumber(current.userId);
    if (userId != null) navigation.push(CommunityRoute.userInfo, { userId });
  };

  // tapped counts all images, but the viewer gets only those with an address. With addresses ['',
  // 'b', 'c'] and tapped 1 it receives ['b', 'c'] and index 0.
  const openImages = (tapped: number) => {
    const target = viewerTarget(imageAddresses(current.images), tapped);
    if (target)
      navigation.push(CommunityRoute.imageViewer, { images: target.images, initialIndex: target.index });
  };

  const openDetail = async () => {
    // Passes the copy, not the prop, so the detail page starts with the likes and favourites made
    // on this card.
    const result = await pushForResult<PostModel>(navigation, CommunityRoute.postDetail, { post: current });
    // Going back without a result leaves the copy alone. A result replaces the whole current
    // record but not source, so the next render with the same prop keeps it.
    if (result != null && typeof result === 'object' && shown()) update(() => result);
  };

  // The guard may take a while, so true means both that login succeeded and that the card is still
  // there to act on.
  const signedIn = async (feature: string) => (await AuthGuard.requireLogin(navigation, feature)) && shown();

  // Nothing changes on the card until the service has answered, so a failure needs no rollback.
  const like = async () => {
    if (!(await signedIn(strings.featureLike))) return;
    try {
      const answer = readToggle(await community.toggleLike(current.id), 'liked', 'count');
      // Flag and count are taken from the answer, not worked out here: with 7 likes drawn and an
      // answer of 8, the card shows 8. If the list has passed a different record since the tap,
      // update ignores the answer.
      if (shown()) update((p) => PostModel.copyWith(p, { isLiked: answer.on, likesCount: answer.count }));
    } catch (e) {
      if (shown()) showCommunityFailure(language.strings.operationFailed, e);
    }
  };

  const favourite = async () => {
    if (!(await signedIn(strings.favoritePost))) return;
    try {
      // No count name is passed because the card shows no number beside the bookmark.
      const answer = readToggle(await community.toggleFavorite(current.id), 'favorited');
      if (shown()) update((p) => PostModel.copyWith(p, { isFavorited: answer.on }));
    } catch (e) {
      if (shown()) showCommunityFailure(language.strings.operationFailed, e);
    }
  };

  // The same device check as the post detail's comment bar; a refused text stays in the dialog.
  const comment = async () => {
    if (!(await signedIn(strings.featureComment))) return;
    // The callback runs for a text sent from the dialog and answers whether it was accepted.
    await showCommentDialog(language.strings, async (text) => {
      const s = language.strings;
      const verdict = checkContentCompliance(text, s);
      // The check comes before the request, so a refused text is never sent from here.
      if (!verdict.passed) {
        showMessage(verdict.message, 'failure');
        return false;
      }
      try {
        await community.addComment(current.id, text);
        if (shown()) showMessage(s.commentSuccess, 'success');
        return true;
      } catch (e) {
        // Unlike the success message, this one does not depend on shown(), so the failure is told
        // even when the card is gone.
        showCommunityFailure(s.commentFailed, e);
        return false;
      }
    });
  };

  const report = async () => {
    if (!(await signedIn(strings.featureReport))) return;
    const choice = await showReportDialog(language.strings, language.strings.post);
    // A cancelled or dismissed dialog gives no choice, and no report is sent.
    if (!choice) return;
    try {
      await community.submitReport(current.id, choice.reason, choice.detail);
      if (shown()) showMessage(language.strings.reportSubmittedProcess, 'success');
    } catch (e) {
      if (shown()) showCommunityFailure(language.strings.reportFailed, e);
    }
  };

  // Built once for both uses of the card. The author row, images and actions are press areas of
  // their own and take their taps before the one wrapped around the body in a list.
  const body = (
    <GlassCard padding={16} borderRadius={20} testID={testID}>
      <Pressable
        onPress={openUser}
        style={styles.author}
        accessibilityRole="link"
        testID={`${testID}-author`}
      >
        <AuthorAvatar avatar={current.userAvatar} size={40} />
        <View style={styles.authorText}>
          <View style={styles.nameRow}>
            <Text style={[styles.name, current.isAdmin && styles.admin]} numberOfLines={1}>
              {PostModel.displayNickname(current, strings)}
            </Text>
            {current.isAdmin ? (
              <MaterialCommunityIcons name="shield-check" size={14} color={colors.gold} />
            ) : null}
          </View>
          <Text style={styles.time}>{current.createdAt}</Text>
        </View>
      </Pressable>
      <Text style={styles.content} testID={`${testID}-content`}>
        {current.content}
      </Text>
      {current.images.length > 0 ? (
        <View style={styles.block}>
          <PostImageGrid
            images={current.images}
            label={(n) => `${strings.images} ${n}`}
            onOpen={openImages}
            testID={`${testID}-image`}
          />
        </View>
      ) : null}
      {current.tags.length > 0 ? (
        <View style={[styles.block, styles.tags]}>
          {current.tags.map((tag, i) => (
            <View key={`${i}-${tag}`} style={styles.tag}>
              <Text style={styles.tagText}>{tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.actions}>
        <Action
          icon={current.isLiked ? 'heart' : 'heart-outline'}
          color={current.isLiked ? colors.danger : colors.slateLight}
          label={strings.featureLike}
          count={current.likesCount}
          selected={current.isLiked}
          onPress={() => void like()}
          testID={`${testID}-like`}
        />
        <Action
          icon="comment-outline"
          color={colors.slateLight}
          label={strings.featureComment}
          count={current.commentsCount}
          onPress={() => void comment()}
          testID={`${testID}-comment`}
        />
        <Action
          icon={current.isFavorited ? 'bookmark' : 'bookmark-outline'}
          color={current.isFavorited ? colors.gold : colors.slateLight}
          label={strings.favoritePost}
          selected={current.isFavorited}
          onPress={() => void favourite()}
          testID={`${testID}-favorite`}
        />
        <View style={styles.spacer} />
        <Action
          icon="flag-outline"
          color={colors.slateLight}
          label={strings.featureReport}
          onPress={() => void report()}
          testID={`${testID}-report`}
        />
        <ShareButton
          data={() => postShareData(current)}
          color={colors.slateLight}
          testID={`${testID}-share`}
        />
      </View>
    </GlassCard>
  );

  // Without the wrapper, a tap on the plain parts of the card has no handler, and the "-open" test
  // id does not exist.
  if (inDetail) return body;
  return (
    <Pressable onPress={() => void openDetail()} accessibilityRole="none" testID={`${testID}-open`}>
      {body}
    </Pressable>
  );
}

interface ActionProps {
  icon: keyof typeof MaterialCommunityIcons.glyphMap;
  color: string;
  label: string;
  /**
   * Left out, no number is drawn; 0 is a real count and is drawn.
   */
  count?: number;
  /** For the like and the favourite: whether the mark is set. */
  selected?: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * An undefined selected makes a plain button, while false still makes a switch, announced as off.
 * The count joins the spoken name, so a label "Like" with 7 is read as "Like 7".
 */
function Action({ icon, color, label, count, selected, onPress, testID }: ActionProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.action}
      hitSlop={8}
      accessibilityRole={selected === undefined ? 'button' : 'switch'}
      accessibilityLabel={count === undefined ? label : `${label} ${count}`}
      accessibilityState={selected === undefined ? undefined : { checked: selected }}
      aria-checked={selected}
      testID={testID}
    >
      <MaterialCommunityIcons name={icon} size={20} color={color} />
      {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
    </Pressable>
  );
}

/**
 * memo skips a render when the props are the same by reference, so a changed post has to arrive as
 * a new object; one altered in place would not be redrawn.
 */
export const PostCard = memo(PostCardView);

/**
 * authorText takes the width beside the avatar and name may shrink, so a long nickname is cut
 * before it pushes the badge out. The growing spacer moves report and share to the far end of the
 * action row.
 */
const styles = StyleSheet.create({
  author: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  authorText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  name: { color: colors.textPrimary, fontSize: 15, fontWeight: '700', flexShrink: 1 },
  admin: { color: colors.gold },
  time: { color: colors.slateLight, fontSize: 12, marginTop: 2 },
  content: { color: colors.textPrimary, fontSize: 15, lineHeight: 22, marginTop: 12 },
  block: { marginTop: 12 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tag: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withAlpha(colors.gold, 0.15),
  },
  tagText: { color: colors.gold, fontSize: 12 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider, marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 20, marginTop: 4, minHeight: 40 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  count: { color: colors.slateLight, fontSize: 13 },
  spacer: { flex: 1 },
});
