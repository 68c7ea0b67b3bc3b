import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import type { ScreenProps } from '@/pages/common/routeParams';
import { COPIED_TWO_SECONDS, useResultActions } from '@/pages/divination/useResultActions';
import { DEITY_DETAIL_ROUTE, type DeityDetailParams } from '@/pages/knowledge/deity_cards/routeNames';
import { LiuyaoRoute } from '@/pages/liuyao/routeNames';
import { useStrings } from '@/widgets/AppServices';
import { ShareButton } from '@/widgets/ShareButton';
import { StarsBackground } from '@/widgets/StarsBackground';

import { findDeity } from './findDeity';
import { splitChars } from './liuyaoInput';
import { buildLiuyaoAiContext, buildLiuyaoReport, buildLiuyaoShare } from './liuyaoReport';
import { LIUYAO_NAME } from './liuyaoTheme';
import { useLiuyaoReading } from './useLiuyaoReading';
import { CastFailure, CastLoading } from './widgets/CastStates';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';
import { LiuyaoReading } from './widgets/LiuyaoReading';

/** Step 3: the cast, the count around the nine palaces, and the reading with copy, share and AI. */
export function LiuyaoDivinationPage({ route, navigation }: ScreenProps<typeof LiuyaoRoute.divination>) {
  const { question, chars } = route.params;
  const strings = useStrings();
  const reading = useLiuyaoReading(route.params);
  const { revealed } = reading.view;
  const { copy, openAi } = useResultActions(navigation, {
    name: LIUYAO_NAME,
    module: 'liuyao',
    copyLook: COPIED_TWO_SECONDS,
  });

  const openDeity = (solve: string) => {
    const deity = findDeity(solve);
    if (!deity) return;
    const params: DeityDetailParams = { deity };
    navigation.push(DEITY_DETAIL_ROUTE, params);
  };

  return (
    <View style={styles.root} testID="liuyao-divination-page">
      <StarsBackground starCount={40} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right', 'bottom']}>
        <LiuyaoPageBar
          title={strings.liuyaoTitle}
          onBack={() => navigation.goBack()}
          actions={
            reading.finished ? <ShareButton data={buildLiuyaoShare(question, chars, revealed)} /> : undefined
          }
        />
        {reading.loading ? (
          <CastLoading />
        ) : reading.error != null ? (
          <CastFailure message={reading.error} onRetry={reading.retry} />
        ) : (
          <LiuyaoReading
            question={question}
            chars={splitChars(chars)}
            strokes={reading.strokes}
            view={reading.view}
            finished={reading.finished}
            scale={reading.scale}
            onOpenDeity={openDeity}
            onAi={() => openAi(() => buildLiuyaoAiContext(question, chars, revealed), question)}
            onCopy={() =>
              copy(() => buildLiuyaoReport(question, chars, revealed, strings.liuyaoPositionNames))
            }
          />
        )}
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
});
