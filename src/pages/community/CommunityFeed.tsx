/*
 * Shows the posts of one sort, or a notice in their place, by testing the state of `useFeed` in a
 * fixed order: login needed first, then loaded but empty, and the list for everything else.
 * Fetching, paging and the end-of-list test belong to that hook; this component passes the list's
 * scroll and layout events to it and draws what comes back. The parent can reach the same refresh
 * through the ref, so a pull and a call from outside take one path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import { useImperativeHandle, type Ref } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import type { PostModel } from '@/models/PostModel';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { PostCard } from '@/pages/shared/community/PostCard';
import type { RootNavigation } from '@/pages/common/routeParams';
import type { FeedSort } from '@/services/CommunityService';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { Spinner } from '@/widgets/Spinner';

import { FEED_PAGE_SIZE, useFeed } from './useFeed';

/** What the community page may ask of a feed. */
export interface FeedHandle {
  /**
   * This is the feed's own refresh, so a caller can await the promise it returns.
   */
  refresh: () => Promise<void>;
}

interface Props {
  sort: FeedSort;
  ref?: Ref<FeedHandle>;
}

/**
 * Kept outside the component so that the list gets the same function on every render and does not
 * take a new `renderItem` for a change.
 */
const renderPost = ({ item }: { item: PostModel }) => (
  <View style={styles.item}>
    <PostCard post={item} />
  </View>
);

/** One sort of the community feed: its posts, page by page, with pull to refresh. */
export function CommunityFeed({ sort, ref }: Props) {
  const strings = useStrings();
  const { language } = useAppServices();
  const navigation = useNavigation<RootNavigation>();
  const feed = useFeed(sort);
  // The handle is rebuilt when `feed.refresh` changes, so the parent does not go on calling a
  // refresh made for an earlier state.
  useImperativeHandle(ref, () => ({ refresh: feed.refresh }), [feed.refresh]);
  // One element serves all three returns below, so a pull also works on the login notice and on
  // the empty notice.
  const refreshControl = (
    <RefreshControl
      refreshing={feed.refreshing}
      onRefresh={() => void feed.refresh()}
      tintColor={colors.gold}
    />
  );
  const testID = `community-feed-${sort}`;

  // Tested before the empty case: a feed that needs a login would otherwise be able to show "no
  // posts" instead of the login button.
  if (feed.needsLogin) {
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID={testID}>
        <View style={styles.centre} testID={`${testID}-login`}>
          <MaterialCommunityIcons name="lock-outline" size={56} color={colors.slate} />
          <Text style={styles.emptyTitle}>{strings.loginToSeeFavorite}</Text>
          <Button
            mode="contained"
            buttonColor={colors.gold}
            textColor={colors.background}
            style={styles.loginButton}
            onPress={() => void AuthGuard.requireLogin(navigation, language.strings.tabFavorite)}
            testID={`${testID}-login-button`}
          >
            {strings.loginTitle}
          </Button>
        </View>
      </ScrollView>
    );
  }

  // Zero posts means "empty" only once a load has finished and none is running. Before that the
  // list below is drawn, and its footer can show the spinner.
  if (feed.posts.length === 0 && !feed.loading && feed.loaded) {
    const favourite = sort === 'favorite';
    return (
      <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} testID={testID}>
        <View style={styles.centre} testID={`${testID}-empty`}>
          <MaterialCommunityIcons
            name={favourite ? 'bookmark-outline' : 'forum-outline'}
            size={56}
            color={colors.slate}
          />
          <Text style={styles.emptyTitle}>{favourite ? strings.noFavoritePosts : strings.noPosts}</Text>
          <Text style={styles.emptyHint}>
            {favourite ? strings.noFavoritePostsHint : strings.noPostsHint}
          </Text>
        </View>
      </ScrollView>
    );
  }

  // Also covers the first load, with no rows and only the footer. The footer keeps its fixed
  // height of 56 while `hasMore` holds, so the spinner coming and going does not change the
  // content height that is reported to the feed.
  return (
    <FlatList
      data={feed.posts}
      keyExtractor={(post) => post.id}
      renderItem={renderPost}
      contentContainerStyle={styles.list}
      refreshControl={refreshControl}
      onScroll={feed.onScroll}
      onScrollEndDrag={feed.onScrollEndDrag}
      onLayout={feed.onLayout}
      onContentSizeChange={feed.onContentSizeChange}
      scrollEventThrottle={feed.scrollEventThrottle}
      initialNumToRender={FEED_PAGE_SIZE}
      maxToRenderPerBatch={FEED_PAGE_SIZE}
      windowSize={7}
      ListFooterComponent={
        feed.hasMore ? (
          <View style={styles.footer}>
            {feed.loading ? <Spinner color={colors.gold} testID={`${testID}-loading`} /> : null}
          </View>
        ) : null
      }
      testID={testID}
    />
  );
}

/**
 * `flexGrow: 1` in `fill` stretches the scroll content to the full height, which lets `centre`
 * place a notice in the middle while the view can still be pulled.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24, flexGrow: 1 },
  item: { marginBottom: 12 },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  fill: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, gap: 12 },
  emptyTitle: { color: colors.textPrimary, fontSize: 16, fontWeight: '600', textAlign: 'center' },
  emptyHint: { color: colors.slateLight, fontSize: 14, textAlign: 'center' },
  loginButton: { marginTop: 8, borderRadius: 12 },
});
