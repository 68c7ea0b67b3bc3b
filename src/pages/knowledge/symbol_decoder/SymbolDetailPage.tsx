/*
 * Shows one symbol handed over in the route parameters, with a share button in the bar. Nothing is
 * fetched, so there are no loading or error states: whoever opens the screen must pass a complete
 * SymbolModel. The description and the two optional sections are HTML and share one set of tag
 * styles, while symbolShareData builds what the button shares from the same model.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { ShareData } from '@/models/ShareData';
import type { SymbolModel } from '@/models/SymbolModel';
import { Collapsible } from '@/pages/knowledge/widgets/Collapsible';
import { bodyHtmlStyles } from '@/pages/knowledge/widgets/knowledgeTheme';
import { ScreenFrame } from '@/widgets/PageFrame';
import { Text } from '@/widgets/AppText';
import { GlassCard } from '@/widgets/GlassCard';
import { GradientFill } from '@/widgets/GradientFill';
import { HtmlView } from '@/widgets/HtmlView';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';

/** English words after the section headings, in both languages. */
const COMPARISON_SUFFIX = ' Cultural Comparison';
/**
 * The leading space separates the English words from the translated heading they are appended to.
 */
const FENGSHUI_SUFFIX = ' Feng Shui Tips';
/**
 * Built once when the module loads, so the HTML views receive the same style object on each
 * render.
 */
const HTML_STYLES = bodyHtmlStyles(colors.iconLight);

/**
 * The title puts the icon before the Chinese name, as in "☯️ 符1". The description is passed on as
 * it is, HTML tags included, so whatever displays the shared data has to cope with markup.
 */
export function symbolShareData(symbol: SymbolModel): ShareData {
  return {
    type: 'symbol',
    id: symbol.id,
    title: `${symbol.icon} ${symbol.nameZh}`,
    description: symbol.description,
  };
}

/** One symbol: its description, and its cultural comparison and feng-shui advice when it has them. */
export function SymbolDetailPage({ route, navigation }: ScreenProps<typeof KnowledgeRoute.symbolDetail>) {
  const { symbol } = route.params;
  const strings = useStrings();
  // An optional section is left out only when its text is exactly the empty string; markup without
  // visible words, such as an empty paragraph, still gets its heading. The two sections are tested
  // separately, so a symbol may show either, both or neither.
  return (
    <ScreenFrame testID="symbol-detail-page" stars={30}>
      <PageBar
        title={symbol.nameZh}
        titleColor={colors.textPrimary}
        onBack={() => navigation.goBack()}
        backTestID="symbol-back"
        actions={<ShareButton data={symbolShareData(symbol)} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <GlassCard padding={0} style={styles.iconCard}>
          <View style={styles.iconHeader}>
            <GradientFill from={withAlpha(colors.gold, 0.35)} to={withAlpha(colors.gold, 0.05)} />
            <Text style={styles.icon} testID="symbol-icon">
              {symbol.icon}
            </Text>
          </View>
        </GlassCard>
        <GlassCard>
          <Text style={styles.name}>{symbol.nameZh}</Text>
          <Text style={styles.nameEn}>{symbol.nameEn}</Text>
          <HtmlView html={symbol.description} tagStyles={HTML_STYLES} testID="symbol-description" />
        </GlassCard>
        {symbol.culturalComparison !== '' && (
          <Collapsible
            title={strings.culturalComparison}
            titleSuffix={COMPARISON_SUFFIX}
            icon="compare-horizontal"
            testID="symbol-comparison"
          >
            <HtmlView html={symbol.culturalComparison} tagStyles={HTML_STYLES} />
          </Collapsible>
        )}
        {symbol.fengshuiTips !== '' && (
          <Collapsible
            title={strings.fengshuiTips}
            titleSuffix={FENGSHUI_SUFFIX}
            icon="lightbulb-outline"
            testID="symbol-fengshui"
          >
            <HtmlView html={symbol.fengshuiTips} tagStyles={HTML_STYLES} />
          </Collapsible>
        )}
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The icon header has a fixed height so that the gradient has an area to fill behind the centred
 * icon.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: 16, paddingBottom: 40 },
  iconCard: { overflow: 'hidden' },
  iconHeader: { height: 200, alignItems: 'center', justifyContent: 'center' },
  icon: { fontSize: 100 },
  name: { color: colors.textPrimary, fontSize: 24, fontWeight: '700' },
  nameEn: { color: colors.slateLight, fontSize: 14, marginTop: 4, marginBottom: 12 },
});
