/*
 * Draws one reading from the route params in one of two forms. A stored record goes to
 * RecordDetail, which gets its data from the record alone. A cast result with its method becomes a
 * column of cards and, unless it was opened from history, is saved through MeihuaService by an
 * effect after the first drawing. Both forms open the AI analysis through the same openAi, but
 * build its context from different sources: the result's flat form or the fields of the record.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { colors } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import { useResultActions } from '@/pages/divination/useResultActions';
import {
  buildCopyReport,
  deviceRecordOf,
  MEIHUA_MODULE,
  MEIHUA_NAME,
  meihuaShareData,
  meihuaAiContext,
  recordAiContext,
} from '@/pages/meihua/meihuaReading';
import { MeihuaPageBar } from '@/pages/meihua/widgets/MeihuaPageBar';
import { ActionButtons } from '@/pages/meihua/widgets/CardParts';
import { RecordDetail } from '@/pages/meihua/widgets/RecordDetail';
import {
  GuaCiCard,
  InputInfoCard,
  QuestionInterpretationCard,
  TiYongCard,
  TripleHexagramCard,
  YaoCiCard,
  YaoDisplayCard,
} from '@/pages/meihua/widgets/ResultCards';
import { MeihuaService } from '@/services/MeihuaService';
import { ShareButton } from '@/widgets/ShareButton';
import { useService } from '@/widgets/useService';
import { StarsBackground } from '@/widgets/StarsBackground';
import { log } from '@/utils/log';
import { type MeihuaResultParams, MEIHUA_RESULT_ROUTE } from '@/pages/meihua/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';

/** One plum-blossom reading: in full for a resolved result, else by the names its record carries. */
export function MeihuaResultPage({ navigation, route }: ScreenProps<typeof MEIHUA_RESULT_ROUTE>) {
  // Missing params become an empty object, so each field below is undefined: nothing is stored and
  // the body stays empty.
  const params: MeihuaResultParams = route.params ?? {};
  const { result, method, input, question, record, fromHistory } = params;
  const strings = useStrings();
  const service = useService(MeihuaService);
  const { copy, openAi, shown } = useResultActions(navigation, {
    name: MEIHUA_NAME,
    module: MEIHUA_MODULE,
    copyLook: { copiedKind: 'copied' },
  });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stored = useRef(false);

  // A fresh reading is stored once when the page opens; the page does not wait for it.
  useEffect(() => {
    if (stored.current || record || fromHistory || !result || !method) return;
    // Set before the save starts, not after it ends. The effect runs again when a dependency
    // changes, and a second run during a pending save would store the same reading twice, under
    // another id.
    stored.current = true;
    // An absent input is stored as an empty string. A failed save is logged and leaves the reading
    // on screen; the redraw after a successful one is skipped once shown() is false.
    service
      .saveRecord(deviceRecordOf(result, method, input ?? '', question))
      .then(() => shown() && redraw())
      .catch((e) => log.info('Meihua', '保存记录失败', e));
  }, [service, result, method, input, question, record, fromHistory, shown]);

  // The record is tested first, so it wins when the params carry both a record and a result. A
  // result without its method draws nothing, since the input card and the copy report need both.
  const body = record ? (
    <RecordDetail
      record={record}
      onAi={() => openAi(() => meihuaAiContext(recordAiContext(record), question), question)}
      onBackToHome={() => navigation.popToTop()}
    />
  ) : result && method ? (
    <>
      <InputInfoCard method={method} input={input ?? ''} question={question} />
      <TripleHexagramCard result={result} />
      <YaoDisplayCard result={result} />
      <YaoCiCard result={result} />
      <TiYongCard result={result} />
      <GuaCiCard result={result} />
      <QuestionInterpretationCard result={result} question={question} />
      <ActionButtons
        onAi={() => openAi(() => meihuaAiContext(result.toJson(), question), question)}
        onCopy={() => copy(() => buildCopyReport(result, method, input ?? '', question))}
      />
    </>
  ) : null;

  return (
    <View style={styles.root} testID="meihua-result-page">
      <StarsBackground starCount={25} />
      <SafeAreaView style={styles.safe} edges={['top', 'left', 'right']}>
        <MeihuaPageBar
          title={strings.hexagramAnalysis}
          onBack={() => navigation.goBack()}
          actions={!record && result ? <ShareButton data={meihuaShareData(result, question)} /> : undefined}
        />
        <ScrollView contentContainerStyle={styles.content}>{body}</ScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  safe: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 24 },
});
