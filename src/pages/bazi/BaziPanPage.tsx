import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { COPIED_TWO_SECONDS, useResultActions } from '@/pages/divination/useResultActions';
import { ResultActionButtons } from '@/pages/divination/widgets/ResultActionButtons';
import { baziColors } from '@/pages/bazi/baziColors';
import {
  BAZI_MODULE,
  BAZI_NAME,
  baziShareData,
  buildAiContext,
  buildCopyText,
} from '@/pages/bazi/baziReading';
import {
  CurrentYearSection,
  DaYunDetailSection,
  GeJuSection,
  KnowledgeRefSection,
  ShenShaSection,
  ShiShenDistributionSection,
  StrongWeakSection,
  WuXingSection,
  ZhiRelationSection,
} from '@/pages/bazi/widgets/AnalysisSections';
import { DaYunStrip, InfoSection, PillarTable } from '@/pages/bazi/widgets/ChartSections';
import { SummarySection } from '@/pages/bazi/widgets/SummarySection';
import type { BAZI_PAN_ROUTE } from '@/pages/bazi/routeNames';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

/** One four-pillars chart, drawn anew from its record each time; it sends no request of its own. */
export function BaziPanPage({ navigation, route }: ScreenProps<typeof BAZI_PAN_ROUTE>) {
  const { chart } = route.params;
  const strings = useStrings();
  const analysis = chart.analysis;
  const actions = useResultActions(navigation, {
    name: BAZI_NAME,
    module: BAZI_MODULE,
    copyLook: COPIED_TWO_SECONDS,
  });

  // Every slot keeps its gap, shown or not, so the page's rhythm does not depend on the analysis.
  const slots: ReactNode[] = [
    <PillarTable key="pillars" pillars={chart.pillars ?? []} strings={strings} />,
    <InfoSection key="info" chart={chart} strings={strings} />,
    (chart.daYun ?? []).length > 0 ? (
      <DaYunStrip key="da-yun" periods={chart.daYun ?? []} strings={strings} />
    ) : null,
    analysis ? <GeJuSection key="ge-ju" analysis={analysis} strings={strings} /> : null,
    analysis ? <StrongWeakSection key="strong" analysis={analysis} strings={strings} /> : null,
    <WuXingSection key="wu-xing" stats={chart.wuXingStats} strings={strings} />,
    analysis ? <ShiShenDistributionSection key="shi-shen" analysis={analysis} strings={strings} /> : null,
    analysis ? <ZhiRelationSection key="zhi" analysis={analysis} strings={strings} /> : null,
    <ShenShaSection key="shen-sha" pillars={chart.pillars ?? []} strings={strings} />,
    analysis ? <DaYunDetailSection key="current-da-yun" analysis={analysis} strings={strings} /> : null,
    analysis ? <CurrentYearSection key="current-year" analysis={analysis} strings={strings} /> : null,
    <SummarySection key="summary" chart={chart} strings={strings} />,
    analysis ? <KnowledgeRefSection key="refs" analysis={analysis} strings={strings} /> : null,
  ];

  return (
    <View style={styles.root} testID="bazi-pan-page">
      <StarsBackground starCount={20} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <PageBar
          title={`${chart.userName ?? ''} - ${strings.baziTitle}`}
          titleColor={baziColors.accent}
          backTestID="bazi-back"
          onBack={() => navigation.goBack()}
          actions={<ShareButton data={baziShareData(chart, strings)} />}
        />
        <ScrollView contentContainerStyle={styles.content}>
          {slots.map((slot, i) => (
            <View key={i} style={i === slots.length - 1 ? styles.lastSlot : styles.slot}>
              {slot}
            </View>
          ))}
          <ResultActionButtons
            testIDPrefix="bazi"
            onAi={() => actions.openAi(() => buildAiContext(chart))}
            onCopy={() => actions.copy(() => buildCopyText(chart))}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  slot: { marginBottom: 16 },
  lastSlot: { marginBottom: 24 },
});
