import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { LanguageType } from '@/l10n/LanguageType';
import type { ScreenProps } from '@/pages/common/routeParams';
import { confirmAndOpenAiAnalysis } from '@/pages/common/openAiAnalysis';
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
import { AiService } from '@/services/AiService';
import { RewardService } from '@/services/RewardService';
import { log } from '@/utils/log';
import { useLanguage, useStrings } from '@/widgets/AppServices';
import { Text } from '@/widgets/AppText';
import { showMessage } from '@/widgets/MessageBar';
import { PageBar } from '@/widgets/PageBar';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';
import { useShown } from '@/widgets/useShown';

/** How long the copy confirmation stays. */
const COPIED_MS = 2000;
/** The list's inset on every side. */
const INSET = 4;

/** One purple-star chart, drawn anew from its record each time; it sends no request of its own. */
export function ZiweiPanPage({ navigation, route }: ScreenProps<typeof ZIWEI_PAN_ROUTE>) {
  const { chart } = route.params;
  const strings = useStrings();
  const language = useLanguage();
  const shown = useShown();
  const [boardWidth, setBoardWidth] = useState(0);
  const analysis = pickAnalysis(chart, language.currentLanguage === LanguageType.chinese);

  const copy = async () => {
    const reward = RewardService.instance;
    await reward.incrementCoreUsage();
    await reward.checkAndShowRewardDialog(shown);
    if (!shown()) return;
    try {
      await Clipboard.setStringAsync(buildCopyText(chart));
      if (shown()) showMessage(strings.resultCopied, 'success', COPIED_MS);
    } catch (e) {
      log.warn('Ziwei', '复制失败', e);
      if (shown()) showMessage(strings.operationFailed, 'failure');
    }
  };

  const openAi = () => {
    void confirmAndOpenAiAnalysis(navigation, {
      title: strings.aiAnalysisPageTitle(ZIWEI_NAME),
      makeStream: () =>
        new AiService().analyzeDivinationCachedStream(buildAiContext(chart), ZIWEI_MODULE, ''),
    });
  };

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
          <Pressable style={styles.aiButton} onPress={openAi} accessibilityRole="button" testID="ziwei-ai">
            <MaterialCommunityIcons name="auto-fix" size={20} color={colors.background} />
            <Text style={styles.aiText}>{strings.aiDeepAnalysis}</Text>
          </Pressable>
          <Pressable
            style={styles.copyButton}
            onPress={() => void copy()}
            accessibilityRole="button"
            testID="ziwei-copy"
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
  content: { padding: INSET, paddingBottom: 32 },
  aiButton: {
    height: 50,
    borderRadius: 14,
    backgroundColor: colors.gold,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 12,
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
