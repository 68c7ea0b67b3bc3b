/*
 * Shows one pilgrimage site, loaded by the id in the route. The page picks one of four states from
 * the load result: loading, failed, not found, or the site itself. A loaded site is drawn as a
 * cover, an info card, collapsible sections and a list of related deities, with a share button
 * floating above the scrolling content. Optional texts that are empty leave out their whole
 * section, and both failure states offer the same retry.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { type ComponentProps } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { PilgrimageSiteModel } from '@/models/PilgrimageSiteModel';
import { objectOrEmpty, readTextLenient } from '@/models/recordReader';
import type { ShareData } from '@/models/ShareData';
import { Collapsible } from '@/pages/knowledge/widgets/Collapsible';
import { FailureNote, ListLoading } from '@/widgets/ListStates';
import { ScreenFrame } from '@/widgets/PageFrame';
import { useKnowledgeLoad } from '@/pages/knowledge/widgets/useKnowledgeLoad';
import { ImageUrlHelper } from '@/utils/ImageUrlHelper';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { GradientFill } from '@/widgets/GradientFill';
import { PageBar } from '@/widgets/PageBar';
import { showShareSheet } from '@/widgets/ShareButton';

/**
 * Taken from the icon component's own props, so a misspelled icon name fails to compile.
 */
type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

const ACCENT = colors.gold;
const DEFAULT_DEITY_AVATAR = '🧧';

/**
 * The id comes from the caller, which passes the one in the route. The title is the Chinese name
 * whatever language the app is in.
 */
export function siteShareData(siteId: string, site: PilgrimageSiteModel): ShareData {
  return { type: 'pilgrimage', id: siteId, title: site.nameZh, description: site.description };
}

/** A related deity as the site lists it: each key read on its own, missing ones defaulted. */
export function relatedDeity(entry: unknown): { avatar: string; name: string; title: string } {
  // The entry's type is unknown, so it goes through objectOrEmpty before any key is read. The
  // avatar is the one field given a default here: an entry without `avatar_placeholder` shows 🧧.
  const o = objectOrEmpty(entry);
  return {
    avatar: readTextLenient(o, 'avatar_placeholder', DEFAULT_DEITY_AVATAR),
    name: readTextLenient(o, 'name_zh'),
    title: readTextLenient(o, 'title'),
  };
}

function Section({
  title,
  icon,
  text,
  testID,
}: {
  title: string;
  icon: IconName;
  text: string;
  testID: string;
}) {
  // The test ID goes to the Collapsible, not to the text inside it.
  return (
    <Collapsible title={title} icon={icon} testID={testID}>
      <Text style={styles.sectionText}>{text}</Text>
    </Collapsible>
  );
}

function Cover({ site }: { site: PilgrimageSiteModel }) {
  // An empty cover URL is falsy and is never resolved. The result is tested again below, so a URL
  // that resolves to an empty value also gets the placeholder.
  const uri = site.coverImageUrl ? ImageUrlHelper.resolveImageUrl(site.coverImageUrl) : undefined;
  // Children are painted in order, so the picture comes first, then the gradient, then the name
  // and place on top. Over a picture the gradient starts fully transparent and ends at 85% of the
  // background colour, which keeps the texts readable. Without one it starts from the accent at
  // 30%, an icon joins the column, and the place name turns grey.
  return (
    <View style={styles.cover}>
      {uri ? (
        <>
          <Image source={{ uri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <GradientFill
            from={withAlpha(colors.background, 0)}
            to={withAlpha(colors.background, 0.85)}
            vertical
          />
        </>
      ) : (
        <>
          <GradientFill from={withAlpha(ACCENT, 0.3)} to={withAlpha(colors.background, 0.85)} vertical />
          <MaterialCommunityIcons name="temple-buddhist" size={64} color={ACCENT} />
        </>
      )}
      <Text style={styles.coverName}>{site.nameZh}</Text>
      <Text style={[styles.coverPlace, !uri && styles.coverPlaceGrey]}>{site.location}</Text>
    </View>
  );
}

/** One sacred site with its practical advice, history and related deities. */
export function PilgrimageDetailPage({
  route,
  navigation,
}: ScreenProps<typeof KnowledgeRoute.pilgrimageDetail>) {
  const { siteId } = route.params;
  const strings = useStrings();
  // The request closes over siteId, and the hook reports its progress through loading, error, data
  // and retry, which pick the state drawn below.
  const load = useKnowledgeLoad((service) => service.getPilgrimageSiteDetail(siteId));
  const { loading, retry } = load;
  // Undefined becomes null here, so a load that ends with neither data nor error falls through to
  // the not-found note.
  const site = load.data ?? null;
  // The loose comparison counts both null and undefined as no error.
  const failed = load.error != null;

  const back = () => navigation.goBack();
  // Each row holds title, icon, text and an ID that serves as both React key and test ID, so the
  // IDs must differ. The rows are drawn in this order and those with an empty text are skipped: a
  // site whose hotelTips is '' shows transport and etiquette only. Before a site is there, the
  // list is empty.
  const practical: [string, IconName, string, string][] = site
    ? [
        [strings.transportation, 'bus', site.transportTips, 'site-transport'],
        [strings.accommodation, 'bed', site.hotelTips, 'site-hotel'],
        [strings.etiquette, 'gavel', site.etiquette, 'site-etiquette'],
      ]
    : [];

  // The order of the checks matters. Loading wins over a failure, and a failure over a missing
  // site, so the not-found note appears only after a load that ended without an error; past the
  // last check `site` is known to be non-null. The bar's title stays blank until then. Location
  // and introduction are drawn even when empty, unlike best season, the practical texts and
  // history. The share button stands outside the ScrollView, so it keeps its place while the
  // content scrolls.
  return (
    <ScreenFrame testID="pilgrimage-detail-page" stars={40}>
      <PageBar
        title={loading || failed || !site ? '' : site.nameZh}
        titleColor={colors.textPrimary}
        onBack={back}
        backTestID="pilgrimage-back"
      />
      {loading ? (
        <ListLoading large />
      ) : failed ? (
        <FailureNote
          text={strings.loadDataFailed}
          retryLabel={strings.retry}
          onRetry={retry}
          raised
          testID="pilgrimage-detail-error"
        />
      ) : !site ? (
        <NotFound text={strings.pilgrimageNotFound} retry={strings.retry} onRetry={retry} />
      ) : (
        <>
          <ScrollView contentContainerStyle={styles.content} alwaysBounceVertical>
            <Cover site={site} />
            <View style={styles.sections}>
              <GlassCard>
                {site.bestSeason !== '' && (
                  <>
                    <View style={styles.infoRow}>
                      <Text style={styles.infoLabel}>{strings.bestSeason}</Text>
                      <Text style={styles.infoValue}>{site.bestSeason}</Text>
                    </View>
                    <View style={styles.divider} />
                  </>
                )}
                <View style={styles.infoRow}>
                  <Text style={styles.infoLabel}>{strings.location}</Text>
                  <Text style={styles.infoValue}>{site.location}</Text>
                </View>
              </GlassCard>
              <Section
                title={strings.introduction}
                icon="information-outline"
                text={site.description}
                testID="site-introduction"
              />
              {practical.map(([title, icon, text, id]) =>
                text !== '' ? <Section key={id} title={title} icon={icon} text={text} testID={id} /> : null,
              )}
              {site.historicalBackground !== '' && (
                <Section
                  title={strings.historicalBackground}
                  icon="history"
                  text={site.historicalBackground}
                  testID="site-history"
                />
              )}
              {site.relatedDeities.length > 0 && (
                <View style={styles.deities}>
                  <Text style={styles.heading}>{strings.relatedDeities}</Text>
                  {site.relatedDeities.map((entry, i) => {
                    // Entries are kept unread in the model and parsed here, on each render.
                    const deity = relatedDeity(entry);
                    // No id is read from an entry, so its position serves as key and test ID; two
                    // deities with the same name still get separate cards.
                    return (
                      <GlassCard key={i} style={styles.deity} testID={`site-deity-${i}`}>
                        <Text style={styles.deityAvatar}>{deity.avatar}</Text>
                        <View style={styles.deityTexts}>
                          <Text style={styles.deityName}>{deity.name}</Text>
                          <Text style={styles.deityTitle}>{deity.title}</Text>
                        </View>
                      </GlassCard>
                    );
                  })}
                </View>
              )}
            </View>
          </ScrollView>
          <Pressable
            style={styles.share}
            onPress={() => void showShareSheet(siteShareData(siteId, site))}
            accessibilityRole="button"
            accessibilityLabel="分享"
            testID="pilgrimage-share"
          >
            <MaterialCommunityIcons name="share-variant" size={20} color={colors.background} />
          </Pressable>
        </>
      )}
    </ScreenFrame>
  );
}

/** No such site; a retry stays, since a failed request reads the same as a missing site. */
function NotFound({ text, retry, onRetry }: { text: string; retry: string; onRetry: () => void }) {
  // Differs from the failure note above in its text, its test ID and the null icon; the retry runs
  // the same load again.
  return (
    <FailureNote
      text={text}
      retryLabel={retry}
      onRetry={onRetry}
      icon={null}
      raised
      testID="pilgrimage-not-found"
    />
  );
}

/**
 * `coverPlaceGrey` is applied after `coverPlace`, so it replaces the colour and keeps the size and
 * shadow. The share button's radius of 22 is half its 44 side, which makes it a circle. Section
 * text has a line height of 14 * 1.6 = 22.4.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 24 },
  cover: { height: 220, alignItems: 'center', justifyContent: 'center', gap: 6 },
  coverName: {
    color: ACCENT,
    fontSize: 26,
    fontWeight: '700',
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 6,
  },
  coverPlace: {
    color: colors.textPrimary,
    fontSize: 14,
    textShadowColor: 'rgba(0,0,0,0.8)',
    textShadowRadius: 4,
  },
  coverPlaceGrey: { color: colors.slateLight },
  sections: { paddingHorizontal: 16, gap: 16 },
  infoRow: { flexDirection: 'row', paddingVertical: 6 },
  infoLabel: { width: 80, color: colors.slateLight, fontSize: 14 },
  infoValue: { flex: 1, color: colors.textPrimary, fontSize: 14 },
  divider: { height: 1, backgroundColor: colors.divider, marginVertical: 6 },
  sectionText: { color: colors.slateLight, fontSize: 14, lineHeight: 14 * 1.6 },
  deities: { gap: 12 },
  heading: { color: ACCENT, fontSize: 16, fontWeight: '700' },
  deity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  deityAvatar: { fontSize: 32 },
  deityTexts: { flex: 1 },
  deityName: { color: colors.textPrimary, fontSize: 15, fontWeight: '600' },
  deityTitle: { color: colors.slateLight, fontSize: 13 },
  share: {
    position: 'absolute',
    right: 20,
    bottom: 28,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ACCENT,
  },
});
