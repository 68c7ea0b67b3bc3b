/*
 * Draws a list of past readings that can be refreshed, reopened or deleted by swiping. The list
 * state lives in useHistoryList, which reaches the service through the load and delete callbacks
 * passed in here. ReadingHistoryScreen receives that state and hands refreshes and removals back
 * to the same hook, so the page keeps no state of its own.
 */
import { StyleSheet } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import type { LiuyaoRecord } from '@/models/LiuyaoRecord';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useHistoryList } from '@/pages/divination/useHistoryList';
import { ReadingHistoryScreen } from '@/pages/divination/widgets/HistoryScreen';
import { LiuyaoService } from '@/services/LiuyaoService';
import { useStrings } from '@/widgets/AppServices';
import { useService } from '@/widgets/useService';

import { liuyaoParamsFromRecord } from '@/pages/divination/reopenReading';
import { liuyao } from './liuyaoTheme';
import { LiuyaoRoute } from './routeNames';
import { HistoryItem } from './widgets/HistoryItem';
import { LiuyaoPageBar } from './widgets/LiuyaoPageBar';

/** The past nine-palace readings: the service's when it lists any, else those kept on the device. */
export function LiuyaoHistoryPage({ navigation }: ScreenProps<typeof LiuyaoRoute.history>) {
  const strings = useStrings();
  const service = useService(LiuyaoService);
  // A delete the service refuses is reported and the reading stays.
  const history = useHistoryList<LiuyaoRecord>({
    logTag: 'Liuyao',
    load: () => service.getHistory(),
    // The swipe's remove goes through the hook and arrives here. The service gets the whole record
    // beside its id.
    delete: (record) => service.deleteRecord(record.id, record),
    afterDelete: 'reload',
    reportRefusal: true,
    deletedBar: 'neutral',
  });

  return (
    <ReadingHistoryScreen
      prefix="liuyao"
      starCount={30}
      bar={<LiuyaoPageBar title={strings.liuyaoHistory} onBack={() => navigation.goBack()} />}
      accent={liuyao.violet}
      list={history}
      onRefresh={() => void history.refresh()}
      empty={{
        icon: 'creation',
        iconColor: withAlpha(liuyao.violet, 0.5),
        title: strings.noData,
        hint: strings.firstDivinationLiuyao,
        look: emptyLook,
      }}
      keyOf={(record) => record.id}
      renderRecord={(record) => (
        <HistoryItem
          record={record}
          positionNames={strings.liuyaoPositionNames}
          strokesUnit={strings.strokesUnit}
        />
      )}
      swipe={{
        question: () => ({
          prefix: 'liuyao',
          title: strings.deleteRecordTitle,
          text: strings.deleteRecordConfirm,
          cancel: strings.cancel,
          confirm: strings.delete,
        }),
        remove: history.remove,
        // A push leaves the list on the stack, so going back from a reopened reading returns here.
        // Starting a new reading uses replace instead, which takes the history off the stack.
        open: (record) => navigation.push(LiuyaoRoute.divination, liuyaoParamsFromRecord(record)),
        color: liuyao.deleteRed,
        actionLabel: strings.delete,
        // The record id keeps the test ids of different rows apart: a record with id 7 gives
        // liuyao-history-row-7 here and liuyao-history-item-7 for the part that is pressed.
        testIDOf: (record) => `liuyao-history-row-${record.id}`,
        pressTestIDOf: (record) => `liuyao-history-item-${record.id}`,
      }}
      newReading={{ label: strings.cast, onPress: () => navigation.replace(LiuyaoRoute.question) }}
    />
  );
}

/**
 * Defined below the component, which is fine because it is read during rendering, after the module
 * has finished loading.
 */
const emptyLook = StyleSheet.create({
  center: { paddingHorizontal: 32 },
  title: { color: colors.slateLight, fontSize: 16, fontWeight: 'normal' },
  hint: { color: 'rgba(255,255,255,0.4)', fontSize: 12 },
});
