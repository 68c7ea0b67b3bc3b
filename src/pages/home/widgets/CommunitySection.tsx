/*
 * Draws the home tab's community teaser under a fixed heading. A loader asks the community service
 * for posts and keeps the first two; the loading, error and data it reports then choose one of
 * four bodies: spinner, failure note, empty note or the cards. Each card is drawn from its post
 * alone, with the tag colour and the time text worked out by their own helpers. Nothing here
 * navigates: the button under the cards only calls back to the parent, which decides how to reach
 * the community tab.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { PostModel } from '@/models/PostModel';
import { teaserTagColor } from '@/pages/home/teaserTags';
import { teaserTime } from '@/pages/home/teaserTime';
import { SectionTitle } from '@/pages/home/widgets/SectionTitle';
import { CommunityService } from '@/services/CommunityService';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { DecorativeIcon } from '@/widgets/DecorativeIcon';
import { GlassCard } from '@/widgets/GlassCard';
import { Spinner } from '@/widgets/Spinner';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';

/**
 * Fixed text beside the translated title, the same in every language.
 */
const CAPTION = 'Community';
/** How many posts of the feed the home tab teases. */
const TEASED = 2;

/**
 * The first posts of the community feed as read-only cards, with a way on to the community tab. A
 * failed request says only that loading failed, never the service's own words.
 */
export function CommunitySection({ onViewMore }: { onViewMore: () => void }) {
  const strings = useStrings();
  const community = useService(CommunityService);
  // Cut inside the loader, so `data` never holds more than is drawn: a feed of 20 posts leaves 2.
  // A shorter feed passes through whole, as slice takes what there is, and an empty one gives an
  // empty list, not an error.
  const { data, error, loading } = useLoad(async () => (await community.getPosts(1)).slice(0, TEASED));

  let body;
  // The order matters: an unfinished load must be ruled out before missing data may count as a
  // failure, and missing data before the length is read. The button for more sits in the last
  // branch only, so a failed or empty feed shows its note without it.
  if (loading) body = <Spinner style={styles.state} color={colors.gold} />;
  else if (error != null || data == null) body = <Text style={styles.note}>{strings.loadFailed}</Text>;
  else if (data.length === 0) body = <Text style={styles.note}>{strings.noPosts}</Text>;
  else
    body = (
      <>
        {data.map((post) => (
          <PostTeaser key={post.id} post={post} strings={strings} />
        ))}
        <Pressable
          style={styles.more}
          onPress={onViewMore}
          accessibilityRole="button"
          testID="community-section-view-more"
        >
          <DecorativeIcon name="chevron-down" size={18} color={colors.gold} />
          <Text style={styles.moreText}>{strings.viewMore}</Text>
        </Pressable>
      </>
    );

  // The heading stands outside `body`, so it stays in place while the spinner gives way to the
  // cards or a note.
  return (
    <View testID="community-section">
      <SectionTitle title={strings.hotTopics} caption={CAPTION} />
      {body}
    </View>
  );
}

/**
 * One post as a card. It takes no press handler, and the heart, comment and share icons are plain
 * pictures beside the counts. The strings are handed down by the section, which has already read
 * them.
 */
function PostTeaser({ post, strings }: { post: PostModel; strings: AppStrings }) {
  // Resolved once and used both as the test and as the image's address: a post without a usable
  // avatar gets the account icon in the same round frame.
  const avatar = ImageUrlHelper.resolveImageUrl(post.userAvatar);
  return (
    <GlassCard style={styles.card} testID={`community-teaser-${post.id}`}>
      <View style={styles.author}>
        <View style={styles.avatar}>
          {avatar ? (
            <Image
              source={{ uri: avatar }}
              style={styles.avatarImage}
              contentFit="cover"
              cachePolicy="disk"
              accessibilityLabel=""
            />
          ) : (
            <DecorativeIcon name="account" size={20} color={colors.slateLight} />
          )}
        </View>
        <View style={styles.authorTexts}>
          <Text style={styles.nickname} numberOfLines={1}>
            {PostModel.displayNickname(post, strings)}
          </Text>
          <Text style={styles.time}>{teaserTime(post.createdAt, strings)}</Text>
        </View>
      </View>
      <Text style={styles.content} numberOfLines={2}>
        {post.content}
      </Text>
      {post.tags.length > 0 && (
        <View style={styles.tags}>
          {post.tags.map((tag, i) => {
            // The bare tag is looked up; the "#" is added only in the drawn text. One colour
            // serves twice, full for the letters and at a tenth for the chip behind them.
            const colour = teaserTagColor(tag);
            // Keyed by place, because nothing here rules out a post carrying the same tag twice,
            // and equal keys would clash.
            return (
              <Text key={i} style={[styles.tag, { color: colour, backgroundColor: withAlpha(colour, 0.1) }]}>
                #{tag}
              </Text>
            );
          })}
        </View>
      )}
      <View style={styles.footer}>
        <MaterialCommunityIcons name="heart-outline" size={16} color={colors.slateLight} aria-hidden />
        <Text style={styles.count}>{post.likesCount}</Text>
        <MaterialCommunityIcons
          name="comment-outline"
          size={16}
          color={colors.slateLight}
          style={styles.gap}
          aria-hidden
        />
        <Text style={styles.count}>{post.commentsCount}</Text>
        <View style={styles.spacer} />
        <DecorativeIcon name="share-variant-outline" size={16} color={colors.slateLight} />
      </View>
    </GlassCard>
  );
}

/**
 * The avatar's radius is half its 32-point side, and its hidden overflow is what cuts the square
 * image to a circle, so size and radius must change together. `authorTexts` takes the rest of the
 * row, which gives a long nickname an edge to be cut at, and `spacer` pushes the share icon to the
 * far right.
 */
const styles = StyleSheet.create({
  state: { marginVertical: 24 },
  note: { color: colors.slateLight, fontSize: 12, textAlign: 'center', marginVertical: 24 },
  card: { marginBottom: 12 },
  author: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: withAlpha(colors.white, 0.1),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarImage: { width: '100%', height: '100%' },
  authorTexts: { flex: 1, marginLeft: 10 },
  nickname: { color: colors.iconLight, fontSize: 12, fontWeight: '700' },
  time: { color: colors.slateLight, fontSize: 10, marginTop: 2 },
  content: { color: colors.iconLight, fontSize: 14, lineHeight: 20 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  tag: { fontSize: 10, paddingHorizontal: 8, paddingVertical: 3, borderRadius: 12, overflow: 'hidden' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  count: { color: colors.slateLight, fontSize: 12, marginLeft: 4 },
  gap: { marginLeft: 16 },
  spacer: { flex: 1 },
  more: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 8, gap: 4 },
  moreText: { color: colors.gold, fontSize: 13 },
});
