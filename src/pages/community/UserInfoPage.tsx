/*
 * Shows a member's profile card above their posts, both taken from the same paged answer: each
 * page brings posts, and the first one also supplies the profile. `usePagedList` runs the loading,
 * while this page supplies the fetch, the handling of a failed first page and the views. The
 * follow state is read from the profile until the button is used, after which a local mark
 * overrides it for as long as that same profile object is shown.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors, withAlpha } from '@/constants/colors';
import { PostModel } from '@/models/PostModel';
import { asObject, isJsonObject, type JsonObject } from '@/models/recordReader';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { AuthorAvatar } from '@/pages/shared/community/AuthorAvatar';
import { showCommunityFailure } from '@/pages/shared/community/communityMessages';
import { PostCard } from '@/pages/shared/community/PostCard';
import type { ScreenProps } from '@/pages/common/routeParams';
import type { CommunityRoute } from '@/pages/community/routeNames';
import { CommunityService } from '@/services/CommunityService';
import { useAppServices, useObservable, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { PageFrame } from '@/widgets/PageFrame';
import { busyIcon, Spinner } from '@/widgets/Spinner';
import { usePagedList } from '@/widgets/usePagedList';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

/** The posts of one answer page ("posts" → "results") and whether a further page exists. */
export function readUserPosts(answer: JsonObject): { posts: PostModel[]; more: boolean } {
  // An absent, null or non-object "posts" counts as an empty last page, and "results" that is no
  // array counts as no posts.
  const posts = isJsonObject(answer.posts) ? answer.posts : null;
  const results = posts && Array.isArray(posts.results) ? posts.results : [];
  // A post that cannot be read throws out of here, so the whole page fails and no entry is dropped
  // silently. `more` looks at `next` alone: `{ next: '?page=2' }` without results gives 0 posts
  // and `more` true.
  return {
    posts: results.map((item) => PostModel.fromJson(asObject(item, 'a post'))),
    more: posts != null && posts.next != null,
  };
}

/** The date part of a join time: what stands before its first "T". */
export function joinDate(createdAt: string): string {
  // For "2024-03-01T08:00:00+08:00" the index is 10, which leaves "2024-03-01". Without a "T" the
  // text is returned whole.
  const t = createdAt.indexOf('T');
  return t < 0 ? createdAt : createdAt.slice(0, t);
}

/**
 * Gives an empty string for a value that is absent or not a string, so the card can skip a line or
 * fall back with a plain truth test.
 */
const text = (profile: JsonObject, key: string): string =>
  typeof profile[key] === 'string' ? (profile[key] as string) : '';

/** Another member of the community: the profile card with the follow button, then their posts. */
export function UserInfoPage({ navigation, route }: ScreenProps<typeof CommunityRoute.userInfo>) {
  const { userId } = route.params;
  const strings = useStrings();
  const services = useAppServices();
  // Observed so that the card follows a login or logout. With nobody logged in the id is undefined
  // and differs from `userId`, so the follow button shows and the login is asked for on press.
  const me = useObservable(services.user).currentUser;
  const shown = useShown();
  const community = useService(CommunityService);
  // Memoised on the service and the member, so the paged list gets a new fetch function only when
  // one of them changes.
  const fetchPage = useCallback(
    async (page: number) => {
      // A failed request or an unreadable post both reject here and are left for the paged list to
      // handle.
      const answer = await community.getUserProfile(userId, page);
      const { posts, more } = readUserPosts(answer);
      return {
        items: posts,
        count: posts.length,
        more,
        user: isJsonObject(answer.user) ? answer.user : null,
      };
    },
    [community, userId],
  );
  // Reads the strings when the failure happens, not when the callback is made, so the message is
  // in the language of that moment.
  const firstPageFailed = useCallback(
    (e: unknown) => {
      showCommunityFailure(services.language.strings.loadFailed, e);
      return { error: services.language.strings.loadFailed };
    },
    [services],
  );
  // Silent on a later page: the next scroll to the end asks for the same page again.
  const list = usePagedList({ fetchPage, firstPageFailed, key: userId });
  // Null before the first page has arrived, and also when its answer holds no user object; the
  // page then shows the failure text once loading has ended.
  const profile = list.first?.user ?? null;
  // The follow mark as this page last set it, while the profile it was set on is shown.
  const [followed, setFollowed] = useState<{ profile: JsonObject; on: boolean } | null>(null);
  // Compared by identity: a reload brings a new profile object, so the old mark stops applying and
  // the server's `is_following` decides again. Anything but an exact `true` there counts as not
  // following.
  const following = followed && followed.profile === profile ? followed.on : profile?.is_following === true;
  const [followBusy, setFollowBusy] = useState(false);

  // Asks for a login first, then sends the opposite of the state shown. The mark changes only
  // after the service has answered, so a failure leaves the button as it was.
  const toggleFollow = async () => {
    if (!(await AuthGuard.requireLogin(navigation, services.language.strings.followUser)) || !shown()) return;
    setFollowBusy(true);
    try {
      if (following) await community.unfollowUser(String(userId));
      else await community.followUser(String(userId));
      // Stores the mark together with the profile it was set on, which is what the comparison
      // above relies on.
      if (shown() && profile) setFollowed({ profile, on: !following });
    } catch (e) {
      // After the page has gone a failure is dropped without a message.
      if (shown()) showCommunityFailure(services.language.strings.operationFailed, e);
    }
    // Reached after success and failure alike, because the catch does not rethrow; otherwise the
    // button would stay disabled after an error.
    if (shown()) setFollowBusy(false);
  };

  // Built as the list's header, so the card scrolls away with the posts and is still shown when
  // there are none. A member without a nickname appears under the guest name.
  const header = profile ? (
    <GlassCard style={styles.card} testID="user-info-card">
      <AuthorAvatar avatar={text(profile, 'avatar')} size={80} highlighted />
      <View style={styles.nameRow}>
        <Text style={[styles.name, profile.is_admin === true && styles.admin]} testID="user-info-name">
          {text(profile, 'nickname') || strings.guest}
        </Text>
        {profile.is_admin === true ? (
          <MaterialCommunityIcons name="shield-check" size={18} color={colors.gold} />
        ) : null}
      </View>
      {text(profile, 'created_at') ? (
        <Text
          style={styles.joined}
        >{`${strings.registeredAt}: ${joinDate(text(profile, 'created_at'))}`}</Text>
      ) : null}
      {text(profile, 'bio') ? <Text style={styles.bio}>{text(profile, 'bio')}</Text> : null}
      {me?.id !== userId ? (
        <Button
          mode={following ? 'outlined' : 'contained'}
          buttonColor={following ? withAlpha(colors.slate, 0.2) : colors.gold}
          textColor={following ? colors.slateLight : colors.background}
          style={[styles.follow, following && styles.followingBorder]}
          contentStyle={styles.followContent}
          disabled={followBusy}
          icon={followBusy ? busyIcon : undefined}
          onPress={() => void toggleFollow()}
          testID="user-info-follow"
        >
          {following ? strings.unfollowUser : strings.followUser}
        </Button>
      ) : null}
    </GlassCard>
  ) : null;

  // Loading is tested before the null profile, or the failure text would show during the first
  // load. A refresh also replaces the whole list with the large spinner, which is why the pull
  // control's own `refreshing` stays false. `list.nearEnd` supplies the list props that ask for
  // further pages.
  return (
    <PageFrame
      testID="user-info-page"
      stars={30}
      title={strings.userInfo}
      backTestID="user-info-back"
      onBack={() => navigation.goBack()}
    >
      {list.loading || list.refreshing ? (
        <View style={styles.centre}>
          <Spinner size="large" color={colors.gold} />
        </View>
      ) : profile == null ? (
        <View style={styles.centre}>
          <Text style={styles.muted}>{strings.loadFailed}</Text>
        </View>
      ) : (
        <FlatList
          data={list.items}
          keyExtractor={(post) => post.id}
          renderItem={({ item }) => (
            <View style={styles.item}>
              <PostCard post={item} />
            </View>
          )}
          ListHeaderComponent={header}
          ListEmptyComponent={
            <Text style={[styles.muted, styles.empty]} testID="user-info-no-posts">
              {strings.noPostsYet}
            </Text>
          }
          ListFooterComponent={list.loadingMore ? <Spinner style={styles.more} color={colors.gold} /> : null}
          contentContainerStyle={styles.list}
          {...list.nearEnd}
          refreshControl={
            <RefreshControl refreshing={false} onRefresh={() => void list.reload()} tintColor={colors.gold} />
          }
          testID="user-info-list"
        />
      )}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  muted: { color: colors.slateLight, fontSize: 15, textAlign: 'center' },
  list: { padding: 16, paddingBottom: 32 },
  card: { alignItems: 'center', marginBottom: 16, gap: 8 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  name: { color: colors.textPrimary, fontSize: 20, fontWeight: '700' },
  admin: { color: colors.gold },
  joined: { color: colors.slateLight, fontSize: 13 },
  bio: { color: colors.textPrimary, fontSize: 14, lineHeight: 20, textAlign: 'center' },
  follow: { alignSelf: 'stretch', borderRadius: 12, marginTop: 8 },
  followContent: { height: 40 },
  followingBorder: { borderColor: colors.glassBorder, borderWidth: 1 },
  item: { marginBottom: 12 },
  empty: { paddingVertical: 32 },
  more: { paddingVertical: 16 },
});
