/*
 * Shows a finished cast from the result in the route params; nothing is computed or loaded here.
 * The same result object goes to each card and to three builders: share item, AI context and
 * copied report. The builders are handed over as functions, so their output is made when an action
 * asks for it and not on each render.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { useResultActions } from '@/pages/divination/useResultActions';
import { ResultActionButtons, type ResultActionsLook } from '@/pages/divination/widgets/ResultActionButtons';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

import { buildLiurenAiContext, buildLiurenReport, buildLiurenShareData } from './liurenReport';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import {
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
 * Kept at module level, so the buttons get the same object on each render.
 */
const actionsLook: ResultActionsLook = {
  radius: 25,
  aiIcon: { name: 'creation', size: 18 },
  copyIconSize: 18,
  copyBorderWidth: 1.5,
  copyLabel: { fontSize: 16, fontWeight: '600' },
};

/** One finished reading: the palace, the counts, the verses, the readings by category and the advice. */
export function LiurenResultPage({ route, navigation }: ScreenProps<typeof LiurenRoute.result>) {
  // The result must come complete with the route: the page has no state, no loading view and no
  // fallback for a missing one.
  const { result } = route.params;
  const strings = useStrings();
  // Both actions take a builder function, so the handlers below pass closures instead of ready
  // text.
  const { copy, openAi } = useResultActions(navigation, {
    name: '小六壬',
    module: 'liuren',
    copyLook: { copiedKind: 'copied', withErrorText: true },
  });

  // The stars lie outside the safe area and can fill the whole screen, while bar and content keep
  // clear of its edges. The bar stands outside the scroll view, so it stays put as the cards move.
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
          <ResultActionButtons
            testIDPrefix="liuren"
            look={actionsLook}
            style={styles.actions}
            onAi={() => openAi(() => buildLiurenAiContext(result), result.input.question)}
            onCopy={() => copy(() => buildLiurenReport(result))}
          />
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

/**
 * The content gap of 16 adds to the top margin of 8, so the buttons stand 24 below what precedes
 * them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  actions: { marginTop: 8, marginBottom: 24 },
});
