import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/pages/common/routeParams';
import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { confirmAndOpenAiAnalysis } from '@/pages/common/openAiAnalysis';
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
import { useShown } from '@/widgets/useShown';
import { AiService } from '@/services/AiService';
import { RewardService } from '@/services/RewardService';
import { log } from '@/utils/log';
import { Text } from '@/widgets/AppText';
import { showMessage } from '@/widgets/MessageBar';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

/** How long the copy confirmation stays. */
const COPIED_MS = 2000;

/** One four-pillars chart, drawn anew from its record each time; it sends no request of its own. */
export function BaziPanPage({ navigation, route }: ScreenProps<typeof BAZI_PAN_ROUTE>) {
  const { chart } = route.params;
  const strings = useStrings();
  const shown = useShown();
  const analysis = chart.analysis;

  const copy = async () => {
    const reward = RewardService.instance;
    await reward.incrementCoreUsage();
    await reward.checkAndShowRewardDialog(shown);
    if (!shown()) return;
    try {
      await Clipboard.setStringAsync(buildCopyText(chart));
      if (shown()) showMessage(strings.resultCopied, 'success', COPIED_MS);
    } catch (e) {
      log.warn('Bazi', '复制失败', e);
      if (shown()) showMessage(strings.operationFailed, 'failure');
    }
  };

  const openAi = () => {
    void confirmAndOpenAiAnalysis(navigation, {
      title: strings.aiAnalysisPageTitle(BAZI_NAME),
      makeStream: () => new AiService().analyzeDivinationCachedStream(buildAiContext(chart), BAZI_MODULE, ''),
    });
  };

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
          <Pressable style={styles.aiButton} onPress={openAi} accessibilityRole="button" testID="bazi-ai">
            <MaterialCommunityIcons name="auto-fix" size={20} color={colors.background} />
            <Text style={styles.aiText}>{strings.aiDeepAnalysis}</Text>
          </Pressable>
          <Pressable
            style={styles.copyButton}
            onPress={() => void copy()}
            accessibilityRole="button"
            testID="bazi-copy"
          >
            <MaterialCommunityIcons name="content-copy" size={20} color={colors.gold} />
            <Text style={styles.copyText}>{strings.copyResult}</Text>
          </Pressable>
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
  aiButton: {
    height: 50,
    borderRadius: 14,
    backgroundColor: colors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginBottom: 12,
  },
  aiText: { color: colors.background, fontSize: 16, fontWeight: '700' },
  copyButton: {
    height: 50,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  copyText: { color: colors.gold, fontSize: 16, fontWeight: '700' },
});
