import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { AppStrings } from '@/l10n/AppStrings';
import { useStrings } from '@/widgets/AppServices';
import type { LiurenCastResult } from '@/models/LiurenRecord';
import { confirmAndOpenAiAnalysis } from '@/pages/common/openAiAnalysis';
import { copyReport } from '@/pages/divination/copyReport';
import { useShown } from '@/widgets/useShown';
import { AiService } from '@/services/AiService';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

import { buildLiurenAiContext, buildLiurenReport, buildLiurenShareData } from './liurenReport';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import {
  ActionButtons,
  AdviceCard,
  CategoryAnalysisCard,
  CombinationCard,
  OverviewCard,
  ProcessCard,
  VerseCard,
} from './widgets/LiurenResultCards';
import { LiurenRoute } from '@/pages/liuren/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';

/**
 * The copy action: the tip jar counts and may ask first, then the report goes on the clipboard.
 * Nothing is copied once the screen has closed.
 */
export async function copyLiurenResult(
  result: LiurenCastResult,
  strings: AppStrings,
  isShown: () => boolean,
) {
  await copyReport({
    report: () => buildLiurenReport(result),
    strings,
    shown: isShown,
    copiedKind: 'copied',
    withErrorText: true,
  });
}

/** One finished reading: the palace, the counts, the verses, the readings by category and the advice. */
export function LiurenResultPage({ route, navigation }: ScreenProps<typeof LiurenRoute.result>) {
  const { result } = route.params;
  const strings = useStrings();
  const isShown = useShown();

  const openAi = () =>
    void confirmAndOpenAiAnalysis(navigation, {
      title: strings.aiAnalysisPageTitle('小六壬'),
      makeStream: () =>
        new AiService().analyzeDivinationCachedStream(
          buildLiurenAiContext(result),
          'liuren',
          result.input.question,
        ),
    });

  return (
    <View style={styles.root} testID="liuren-result-page">
      <StarsBackground starCount={15} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiurenPageBar
          title={strings.liurenResultTitle}
          onBack={() => navigation.goBack()}
          actions={
            // The service knows no id for this reading: each share takes the moment it is made.
            <ShareButton data={() => buildLiurenShareData(result, Date.now())} color={colors.liurenTeal} />
          }
        />
        <ScrollView contentContainerStyle={styles.content}>
          <OverviewCard result={result} />
          <ProcessCard result={result} />
          <VerseCard result={result} />
          <CombinationCard result={result} />
          <CategoryAnalysisCard result={result} />
          <AdviceCard result={result} />
          <ActionButtons onAi={openAi} onCopy={() => void copyLiurenResult(result, strings, isShown)} />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
});
