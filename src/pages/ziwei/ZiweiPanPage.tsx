import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import type { ScreenProps } from '@/pages/common/routeParams';
import { COPIED_TWO_SECONDS, useResultActions } from '@/pages/divination/useResultActions';
import { ResultActionButtons } from '@/pages/divination/widgets/ResultActionButtons';
import type { ZIWEI_PAN_ROUTE } from '@/pages/ziwei/routeNames';
import { AnalysisCards } from '@/pages/ziwei/widgets/AnalysisCards';
import { PalaceBoard } from '@/pages/ziwei/widgets/PalaceBoard';
import { ziweiColors } from '@/pages/ziwei/ziweiColors';
import {
  buildAiContext,
  buildCopyText,
  pickAnalysis,
  ZIWEI_MODULE,
  ZIWEI_NAME,
  ziweiChartTitle,
  ziweiShareData,
} from '@/pages/ziwei/ziweiReading';
import { useLanguage, useStrings } from '@/widgets/AppServices';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

/** The list's inset on every side. */
const INSET = 4;

/** One purple-star chart, drawn anew from its record each time; it sends no request of its own. */
export function ZiweiPanPage({ navigation, route }: ScreenProps<typeof ZIWEI_PAN_ROUTE>) {
  const { chart } = route.params;
  const strings = useStrings();
  const language = useLanguage();
  const [boardWidth, setBoardWidth] = useState(0);
  const analysis = pickAnalysis(chart, language.currentLanguage === LanguageType.chinese);

  const actions = useResultActions(navigation, {
    name: ZIWEI_NAME,
    module: ZIWEI_MODULE,
    copyLook: COPIED_TWO_SECONDS,
  });

  return (
    <View style={styles.root} testID="ziwei-pan-page">
      <StarsBackground starCount={20} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <PageBar
          title={ziweiChartTitle(chart, strings)}
          titleColor={ziweiColors.accent}
          backTestID="ziwei-back"
          onBack={() => navigation.goBack()}
          actions={<ShareButton data={ziweiShareData(chart, strings)} />}
        />
        <ScrollView contentContainerStyle={styles.content}>
          <View testID="ziwei-board-frame" onLayout={(e) => setBoardWidth(e.nativeEvent.layout.width)}>
            {boardWidth > 0 ? <PalaceBoard chart={chart} strings={strings} width={boardWidth} /> : null}
          </View>
          {analysis != null ? <AnalysisCards analysis={analysis} strings={strings} /> : null}
          <ResultActionButtons
            testIDPrefix="ziwei"
            style={styles.actions}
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
  content: { padding: INSET, paddingBottom: 32 },
  actions: { marginTop: 12 },
});
