/*
 * Lays out one four-pillars chart as a column of sections inside the shared chart frame. The
 * record arrives in the route params, and each section gets the part it draws along with the
 * strings. Sections that read the analysis are created only when the record has one; others
 * receive the bare fields and cope with missing data themselves. The frame gets the title, the
 * share data and two functions that build the AI context and the copy text from the same record.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/pages/common/routeParams';
import { useStrings } from '@/widgets/AppServices';
import { ChartPanFrame, type ChartKind } from '@/pages/divination/widgets/ChartPanFrame';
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

/**
 * Nothing in it depends on the chart or the language, so it lives outside the component and keeps
 * one identity across renders.
 */
const baziKind: ChartKind = {
  prefix: 'bazi',
  name: BAZI_NAME,
  module: BAZI_MODULE,
  accent: baziColors.accent,
};

/** One four-pillars chart, drawn anew from its record each time; it sends no request of its own. */
export function BaziPanPage({ navigation, route }: ScreenProps<typeof BAZI_PAN_ROUTE>) {
  const { chart } = route.params;
  const strings = useStrings();
  // May be missing; the checks below then put null in place of each section that needs it.
  const analysis = chart.analysis;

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

  // The AI context and the report are passed as functions and built when the frame asks for them,
  // while the share data is built on every render. A missing name leaves the title as " - " and
  // the page name. The index works as a key because the list has thirteen slots in every case,
  // nulls included, so a section never changes place.
  return (
    <ChartPanFrame
      navigation={navigation}
      kind={baziKind}
      title={`${chart.userName ?? ''} - ${strings.baziTitle}`}
      share={baziShareData(chart, strings)}
      aiContext={() => buildAiContext(chart)}
      report={() => buildCopyText(chart)}
      contentStyle={styles.content}
    >
      {slots.map((slot, i) => (
        <View key={i} style={i === slots.length - 1 ? styles.lastSlot : styles.slot}>
          {slot}
        </View>
      ))}
    </ChartPanFrame>
  );
}

/**
 * Spacing belongs to the wrappers and not to the sections, which is why a slot holding null still
 * takes up its bottom margin.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 32 },
  slot: { marginBottom: 16 },
  lastSlot: { marginBottom: 24 },
});
