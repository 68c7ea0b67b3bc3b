/*
 * Shows the pilgrimage sites as a scrolling list of cards and opens a site's detail screen when
 * its card is pressed. sitesPage turns one service answer into the LoadedPage shape,
 * useKnowledgePages gathers the pages into one list object, and PagedBody draws that list with its
 * error, empty and footer parts. SiteCard keeps no state of its own and hands a press back through
 * onPress. The detail screen is given just the site's id, not the model already held here.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { PilgrimageSiteModel } from '@/models/PilgrimageSiteModel';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { Spinner } from '@/widgets/Spinner';
import type { LoadedPage } from '@/widgets/usePagedList';
import { Chip } from '@/pages/knowledge/widgets/Chips';
import { KnowledgeHeader } from '@/pages/knowledge/widgets/KnowledgeHeader';
import { PagedBody } from '@/pages/knowledge/widgets/PagedBody';
import { ScreenFrame } from '@/widgets/PageFrame';
import { useKnowledgePages } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import type { KnowledgeService } from '@/services/KnowledgeService';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { GradientFill } from '@/widgets/GradientFill';

import type { PilgrimageDetailParams } from '@/pages/knowledge/routeNames';

/**
 * Shared by the fallback band, the season row and the footer spinner, so a change here recolours
 * them together; a name over a cover picture takes colors.textPrimary instead.
 */
const ACCENT = colors.gold;
/** The English subtitle, in both languages. */
const PILGRIMAGE_SUBTITLE = 'Pilgrimage Guide';
/** The fixed unit after the total in the list's last row. */
const SITE_TOTAL_SUFFIX = ' 个圣地';
const CARD_TEXT_LIMIT = 100;

/** The card's description: whole up to 100 UTF-16 units, else its first 100 and "...". */
export function cardDescription(text: string): string {
  // Exactly 100 units pass unchanged; 101 become the first 100 plus three dots, so a shortened
  // text is 103 units long.
  return text.length > CARD_TEXT_LIMIT ? `${text.slice(0, CARD_TEXT_LIMIT)}...` : text;
}

function SiteCard({ site, onPress }: { site: PilgrimageSiteModel; onPress: () => void }) {
  // A missing or empty URL never reaches resolveImageUrl; cover stays undefined and the band falls
  // back to the temple icon with the name centred under it.
  const cover = site.coverImageUrl ? ImageUrlHelper.resolveImageUrl(site.coverImageUrl) : undefined;
  // Order inside the band matters, since later siblings paint over earlier ones: picture first,
  // then the gradient that darkens towards the bottom, then the name, which would be hard to read
  // straight on the picture. The place label comes last and so lies over either variant.
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={`pilgrimage-site-${site.id}`}>
      <GlassCard padding={0} style={styles.card}>
        <View style={styles.band}>
          {cover ? (
            <>
              <Image
                source={{ uri: cover }}
                style={StyleSheet.absoluteFill}
                resizeMode="cover"
                testID="site-cover"
              />
              <GradientFill
                from={withAlpha(colors.background, 0)}
                to={withAlpha(colors.background, 0.9)}
                vertical
              />
              <Text style={[styles.bandName, styles.bandNameCover]}>{site.nameZh}</Text>
            </>
          ) : (
            <>
              <GradientFill from={withAlpha(ACCENT, 0.3)} to={withAlpha(colors.background, 0.9)} vertical />
              <View style={styles.bandCentre}>
                <MaterialCommunityIcons
                  name="temple-buddhist"
                  size={40}
                  color={ACCENT}
                  testID="site-temple"
                />
                <Text style={styles.bandName}>{site.nameZh}</Text>
              </View>
            </>
          )}
          <View style={styles.place}>
            <MaterialCommunityIcons name="map-marker" size={12} color={colors.textPrimary} />
            <Text style={styles.placeText}>{site.location}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <Text style={styles.description}>{cardDescription(site.description)}</Text>
          {site.bestSeason !== '' && (
            <View style={styles.season}>
              <MaterialCommunityIcons name="calendar" size={14} color={ACCENT} />
              <Chip text={site.bestSeason} color={ACCENT} />
            </View>
          )}
        </View>
      </GlassCard>
    </Pressable>
  );
}

/**
 * Declared at module level, so each render hands useKnowledgePages the same function. A rejected
 * request is not caught here and passes on to the hook.
 */
async function sitesPage(service: KnowledgeService, page: number): Promise<LoadedPage<PilgrimageSiteModel>> {
  const answer = await service.getPilgrimageSites(page);
  // The content of next is not used, just whether there is one: null, undefined and an empty
  // string all mean the last page, and pages are asked for by number.
  return { items: answer.sites, count: answer.count, more: answer.next != null && answer.next !== '' };
}

/** The sacred sites, page by page as the user scrolls; no map, whatever the name. */
export function PilgrimageMapPage({ navigation }: ScreenProps<typeof KnowledgeRoute.pilgrimageMap>) {
  const strings = useStrings();
  // With keepFirstTotal the total stays what page 1 reported: a count of 12 there is kept even if
  // page 2 answers 99.
  const list = useKnowledgePages(sitesPage, { keepFirstTotal: true });

  // The footer exists only while another page is expected. It shows the total at rest and swaps it
  // for the spinner during a page request; once the last page is in, list.more is false and both
  // disappear.
  return (
    <ScreenFrame testID="pilgrimage-map-page" stars={30}>
      <KnowledgeHeader
        title={strings.pilgrimage}
        subtitle={PILGRIMAGE_SUBTITLE}
        onBack={() => navigation.goBack()}
      />
      <PagedBody
        list={list}
        error={{
          text: strings.loadDataFailed,
          retryLabel: strings.retry,
          raised: true,
          testID: 'pilgrimage-error',
        }}
        empty={{ text: strings.noPilgrimageData }}
        renderItem={(item) => (
          <SiteCard
            site={item}
            onPress={() =>
              navigation.push(KnowledgeRoute.pilgrimageDetail, {
                siteId: item.id,
              } satisfies PilgrimageDetailParams)
            }
          />
        )}
        footer={
          list.more ? (
            <View style={styles.footer} testID="pilgrimage-more">
              {list.loadingMore ? (
                <Spinner size={24} color={ACCENT} />
              ) : (
                <Text style={styles.total}>{`${list.total}${SITE_TOTAL_SUFFIX}`}</Text>
              )}
            </View>
          ) : null
        }
      />
    </ScreenFrame>
  );
}

/**
 * The band needs its fixed height because the picture, the name over it and the place label are
 * absolutely positioned and add none. bandNameCover must follow bandName in the style array, as
 * its colour overrides the accent. The card's hidden overflow clips the picture to the card's
 * edges.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  band: { height: 150 },
  bandCentre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  bandName: { color: ACCENT, fontSize: 18, fontWeight: '700' },
  bandNameCover: {
    position: 'absolute',
    left: 14,
    bottom: 12,
    color: colors.textPrimary,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  place: {
    position: 'absolute',
    right: 10,
    bottom: 10,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  placeText: { color: colors.textPrimary, fontSize: 12 },
  body: { padding: 14, gap: 10 },
  description: { color: colors.slateLight, fontSize: 13, lineHeight: 20 },
  season: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  footer: { alignItems: 'center', paddingVertical: 16 },
  total: { color: colors.slateLight, fontSize: 13 },
});
