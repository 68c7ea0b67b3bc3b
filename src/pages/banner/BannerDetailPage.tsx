/*
 * Loads one banner by the id in the route and picks a single body for it: spinner, note, web view
 * or native HTML. The bar follows the same state, taking the banner's title once there is one and
 * offering the browser for web pages. Links in the HTML and the browser button share one path out
 * of the app, which reports an address that could not be opened.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors, withAlpha } from '@/constants/colors';
import { BannerModel } from '@/models/BannerModel';
import { BannerRoute } from '@/pages/banner/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';
import { BannerService } from '@/services/BannerService';
import { openWebUrlChecked } from '@/utils/externalUrl';
import { useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { BannerUrlView } from '@/widgets/BannerUrlView';
import { HtmlView, type HtmlTagStyles } from '@/widgets/HtmlView';
import { showMessage } from '@/widgets/MessageBar';
import { BarAction, PageBar } from '@/widgets/PageBar';
import { Spinner } from '@/widgets/Spinner';
import { useLoad } from '@/widgets/useLoad';
import { useService } from '@/widgets/useService';
import { useShown } from '@/widgets/useShown';

type Props = ScreenProps<typeof BannerRoute.detail>;

/**
 * One style for all six heading levels; a change here reaches h1 to h6 together.
 */
const HEADING = { bold: true, color: colors.iconLight };

/**
 * HTML has no access to the app theme, so the colours for the dark page are given per tag. The
 * blockquote clears its border and then sets the left edge alone, which leaves a bar 3 wide.
 */
const HTML_STYLES: HtmlTagStyles = {
  body: { margin: 0, padding: 0, color: colors.iconLight, fontSize: 15, lineHeight: 1.7 },
  p: { marginBottom: 12 },
  h1: HEADING,
  h2: HEADING,
  h3: HEADING,
  h4: HEADING,
  h5: HEADING,
  h6: HEADING,
  a: { color: colors.gold, underline: true },
  img: { marginTop: 8, marginBottom: 8 },
  blockquote: {
    padding: 12,
    borderWidth: 0,
    borderLeftWidth: 3,
    borderLeftColor: colors.baziRed,
    backgroundColor: withAlpha(colors.white, 0.06),
    color: colors.textSecondary,
  },
  code: { fontFamily: 'monospace', backgroundColor: withAlpha(colors.white, 0.08) },
  li: { marginBottom: 6 },
};

/**
 * One banner's own page: its HTML content drawn as native views, or its web page inside the app.
 * A failed load stays failed until the page is opened again.
 */
export function BannerDetailPage({ navigation, route }: Props) {
  const strings = useStrings();
  const shown = useShown();
  // Just the id arrives with the route; the title and content wait for the load.
  const { id } = route.params;
  const banners = useService(BannerService);
  const { data: banner, loading } = useLoad(() => banners.getBannerDetail(id), id);

  // Only web addresses leave the app; one the opener cannot take says so.
  const openOutside = async (address: string) => {
    // The user may leave while the opener is still working, so shown() is asked after the await;
    // otherwise the message would appear over another page. Results other than 'failed' stay
    // silent.
    if ((await openWebUrlChecked(address)) === 'failed' && shown())
      showMessage(strings.invalidLink, 'failure');
  };

  // False while there is no banner, so the browser button is absent during the load and after a
  // failure.
  const urlMode = banner != null && BannerModel.isUrlMode(banner);
  // Folds a missing banner or address into '', so the body and the browser button need just one
  // emptiness test.
  const contentUrl = banner?.contentUrl ?? '';

  // The order of the branches matters: a banner that is still loading is also null, so testing
  // null first would show the failure note in place of the spinner. Past the null test the banner
  // can be read freely.
  let body;
  if (loading) body = <Spinner style={styles.centre} color={colors.gold} testID="banner-detail-loading" />;
  else if (banner == null) body = <Note text={strings.loadFailed} />;
  else if (urlMode)
    body = contentUrl !== '' ? <BannerUrlView url={contentUrl} /> : <Note text={strings.invalidLink} />;
  else {
    // The model decides which of the banner's content fields counts. An empty result gets a note,
    // since an empty scroll view would look like a page that never finished.
    const html = BannerModel.actualContent(banner);
    body =
      html === '' ? (
        <Note text={strings.noContent} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <HtmlView
            html={html}
            tagStyles={HTML_STYLES}
            onLinkPress={(href) => void openOutside(href)}
            testID="banner-detail-html"
          />
        </ScrollView>
      );
  }

  return (
    <View style={styles.root} testID="banner-detail-page">
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <PageBar
          title={banner?.title ?? strings.bannerDetailTitle}
          titleColor={colors.textPrimary}
          backTestID="banner-detail-back"
          onBack={() => navigation.goBack()}
          actions={
            urlMode ? (
              <BarAction
                icon="open-in-new"
                label={strings.openInBrowser}
                onPress={() => {
                  // With no address the tap does nothing; the body already shows the invalid link
                  // note.
                  if (contentUrl !== '') void openOutside(contentUrl);
                }}
                testID="banner-detail-open-browser"
              />
            ) : null
          }
        />
        <View style={styles.body}>{body}</View>
      </SafeAreaView>
    </View>
  );
}

/**
 * A centred line that fills the body, used for the failed, invalid and empty cases.
 */
function Note({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.note}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { color: colors.textSecondary, fontSize: 14 },
  content: { paddingHorizontal: 16, paddingVertical: 12 },
});
