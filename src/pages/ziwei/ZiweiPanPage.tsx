/*
 * Shows one finished chart taken from the route parameters, with the palace board on top and the
 * written analysis under it. The page measures its own frame first, because the board is laid out
 * from a pixel width, then passes that width down. Title, share payload, AI context and copy
 * report are derived from the same chart and handed to the surrounding ChartPanFrame.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LanguageType } from '@/l10n/LanguageType';
import type { ScreenProps } from '@/pages/common/routeParams';
import { ChartPanFrame, type ChartKind } from '@/pages/divination/widgets/ChartPanFrame';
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

/** The list's inset on every side. */
const INSET = 4;

const ziweiKind: ChartKind = {
  prefix: 'ziwei',
  name: ZIWEI_NAME,
  module: ZIWEI_MODULE,
  accent: ziweiColors.accent,
};

/** One purple-star chart, drawn anew from its record each time; it sends no request of its own. */
export function ZiweiPanPage({ navigation, route }: ScreenProps<typeof ZIWEI_PAN_ROUTE>) {
  const { chart } = route.params;
  const strings = useStrings();
  const language = useLanguage();
  // Zero means not measured yet: the first render leaves the frame empty, onLayout stores the real
  // width, and the render that follows mounts the board. A later layout change updates the width
  // in the same way.
  const [boardWidth, setBoardWidth] = useState(0);
  // Null when the chart has neither language block, and then no cards are drawn.
  const analysis = pickAnalysis(chart, language.currentLanguage === LanguageType.chinese);

  return (
    <ChartPanFrame
      navigation={navigation}
      kind={ziweiKind}
      title={ziweiChartTitle(chart, strings)}
      share={ziweiShareData(chart, strings)}
      aiContext={() => buildAiContext(chart)}
      report={() => buildCopyText(chart)}
      contentStyle={styles.content}
      actionsStyle={styles.actions}
    >
      <View testID="ziwei-board-frame" onLayout={(e) => setBoardWidth(e.nativeEvent.layout.width)}>
        {boardWidth > 0 ? <PalaceBoard chart={chart} strings={strings} width={boardWidth} /> : null}
      </View>
      {analysis != null ? <AnalysisCards analysis={analysis} strings={strings} /> : null}
    </ChartPanFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: INSET, paddingBottom: 32 },
  actions: { marginTop: 12 },
});
