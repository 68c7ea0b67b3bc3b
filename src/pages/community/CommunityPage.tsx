/*
 * Builds the community tab in two layers: an outer component that waits for the first showing, and
 * the content that loads banners and holds one feed per sort. One index, `selected`, ties the
 * parts together: it marks the tab label, decides which feed is visible and picks the feed to
 * refresh after a post is published. The feeds stay mounted when hidden, so each keeps its posts
 * while the user switches between them. Publishing runs through login, then the create page, then
 * a refresh of the selected feed, with a check after each wait that the page is still shown.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { BannerListModel } from '@/models/BannerModel';
import { AuthGuard } from '@/pages/shared/AuthGuard';
import { BannerCarousel } from '@/pages/shared/BannerCarousel';
import { pushForResult } from '@/pages/common/navigation';
import type { RootNavigation } from '@/pages/common/routeParams';
import { CommunityRoute } from '@/pages/community/routeNames';
import { BannerService } from '@/services/BannerService';
import type { FeedSort } from '@/services/CommunityService';
import { useAppServices, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

import { CommunityFeed, type FeedHandle } from './CommunityFeed';

/**
 * The position in this list is the shared key of the page: labels, feed handles and `selected` all
 * use it, so a new or moved sort needs the same change in `labels`.
 */
const SORTS: readonly FeedSort[] = ['recommend', 'latest', 'hot', 'favorite'];

/**
 * The community tab of the home frame: the title with the publish button, the community banners,
 * and the four feeds, all made at once and kept while another is shown. The frame keeps every
 * tab mounted; this one starts its loads the first time it is `active` (shown).
 */
export function CommunityPage({ active }: { active: boolean }) {
  // Goes from false to true once and never back, so leaving the tab does not unmount the content
  // or lose its feeds.
  const [opened, setOpened] = useState(active);
  // Set during render, not in an effect, so React renders again at once with the content. The
  // `!opened` test is what stops this from looping.
  if (active && !opened) setOpened(true);
  // Until the first showing there is only an empty view in the page colour, under the same test id
  // as the real content.
  return opened ? <CommunityContent /> : <View style={styles.root} testID="tab-community" />;
}

function CommunityContent() {
  const strings = useStrings();
  const { language } = useAppServices();
  const navigation = useNavigation<RootNavigation>();
  const shown = useShown();
  const bannerService = useService(BannerService);
  const [selected, setSelected] = useState(0);
  const [banners, setBanners] = useState<readonly BannerListModel[]>([]);
  // One slot per sort, in the order of `SORTS`. A ref is enough because the handles are only
  // called, never drawn.
  const feeds = useRef<(FeedHandle | null)[]>([]);

  // The answer may come after the page has gone, so `shown()` is asked before the state is set.
  // Until then the list is empty and the banner strip takes no room.
  useEffect(() => {
    void bannerService.getBanners('community').then((list) => {
      if (shown()) setBanners(list);
    });
  }, [bannerService, shown]);

  // Takes the user through login and the create page, and refreshes only if a post was really
  // published.
  const openCreatePost = async () => {
    // A refused login ends it here, and so does a page that went away while the login was open.
    if (!(await AuthGuard.requireLogin(navigation, language.strings.createPost)) || !shown()) return;
    // Waits until the create page closes. Only an exact `true` counts as published, so any other
    // result leaves the feed as it is. With `selected` at 1 it is the "latest" feed that reloads;
    // the other three keep their posts.
    const published = await pushForResult<boolean>(navigation, CommunityRoute.createPost);
    if (published === true && shown()) await feeds.current[selected]?.refresh();
  };

  // Must stand in the order of `SORTS`: index 3 pairs `tabFavorite` with "favorite".
  const labels = [strings.tabRecommend, strings.tabLatest, strings.tabHot, strings.tabFavorite];
  return (
    <View style={styles.root} testID="tab-community">
      <StarsBackground starCount={30} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <View style={styles.titleRow}>
          <Text style={styles.title} accessibilityRole="header">
            {strings.community}
          </Text>
          <Button
            icon="plus"
            mode="contained"
            compact
            buttonColor={colors.gold}
            textColor={colors.background}
            onPress={() => void openCreatePost()}
            testID="community-publish"
          >
            {strings.publish}
          </Button>
        </View>
        {banners.length > 0 ? (
          <View style={styles.banners}>
            <BannerCarousel banners={banners} testID="community-banners" />
          </View>
        ) : null}
        <View style={styles.tabs} accessibilityRole="tablist">
          {labels.map((label, i) => (
            <Pressable
              key={SORTS[i]}
              onPress={() => setSelected(i)}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === selected }}
              style={[styles.tab, i === selected && styles.tabSelected]}
              testID={`community-tab-${SORTS[i]}`}
            >
              <Text style={[styles.tabLabel, i === selected && styles.tabLabelSelected]} numberOfLines={1}>
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.body}>
          {SORTS.map((sort, i) => (
            <View key={sort} style={[styles.feed, i !== selected && styles.hidden]}>
              <CommunityFeed
                sort={sort}
                ref={(handle) => {
                  // This callback is new on each render, so React clears the slot with null and
                  // fills it again. That is why the handle is read at the time of use, with `?.`,
                  // and not copied.
                  feeds.current[i] = handle;
                }}
              />
            </View>
          ))}
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The feeds lie on top of each other, each filling `body`, and `hidden` takes all but the selected
 * one out of the layout without unmounting it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { color: colors.textPrimary, fontSize: 26, fontWeight: '700' },
  banners: { paddingHorizontal: 16, paddingVertical: 8 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  // Each tab as wide as its label needs, the spare width shared out: a long English label fits.
  tab: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.gold },
  tabLabel: { color: colors.slateLight, fontSize: 15 },
  tabLabelSelected: { color: colors.textPrimary, fontWeight: '700' },
  body: { flex: 1 },
  feed: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});
