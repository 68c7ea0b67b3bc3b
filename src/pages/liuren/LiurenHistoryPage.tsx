/*
 * Lists past readings from LiurenService and lets the user reopen, delete or clear them.
 * useHistoryList owns the records and their loading; this page supplies the load and delete calls
 * and passes the list object on to HistoryList for display. Deleting and clearing both wait for a
 * dialog to return true, and both end with the list being read again. Opening a record needs no
 * request, because the stored result is handed to the result screen as a parameter.
 */
import { StackActions } from '@react-navigation/native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, withAlpha } from '@/constants/colors';
import { useStrings } from '@/widgets/AppServices';
import type { LiurenRecord } from '@/models/LiurenRecord';
import { useHistoryList } from '@/pages/divination/useHistoryList';
import { HistoryEmpty, HistoryList, HistorySpinner } from '@/pages/divination/widgets/HistoryList';
import { HistoryScreen } from '@/pages/divination/widgets/HistoryScreen';
import { LiurenService } from '@/services/LiurenService';
import { formatListDateTime } from '@/utils/dateTime';
import { Text } from '@/widgets/AppText';
import { showDialog } from '@/widgets/DialogHost';
import { GlassCard } from '@/widgets/GlassCard';
import { useService } from '@/widgets/useService';

import { ClearHistoryDialog, DeleteRecordSheet } from './widgets/LiurenHistoryDialogs';
import { LiurenPageBar } from './widgets/LiurenPageBar';
import { fortuneColors } from './widgets/LiurenStepInfo';
import { type LiurenResultParams, LiurenRoute } from '@/pages/liuren/routeNames';
import type { ScreenProps } from '@/pages/common/routeParams';

const TEAL = colors.liurenTeal;

/**
 * Shows only the final palace of the reading, with the question and date beside it. The card does
 * nothing itself: a tap and a long press go to the callbacks, so the page decides what they open.
 * The record id in the testID lets tests address one card.
 */
function RecordCard({
  record,
  onPress,
  onLongPress,
}: {
  record: LiurenRecord;
  onPress: () => void;
  onLongPress: () => void;
}) {
  // The fortune text is shown as stored, while its colour is chosen from the auspicious flag. The
  // two are independent: a record whose flag is missing or false gets the bad colour whatever its
  // text says.
  const shen = record.result.finalShen;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      testID={`liuren-record-${record.id}`}
    >
      <GlassCard borderColor={withAlpha(TEAL, 0.2)} padding={14}>
        <View style={styles.row}>
          <View style={styles.tile}>
            <Text style={styles.tileName}>{shen.name}</Text>
            <Text
              style={[
                styles.tileFortune,
                { color: shen.auspicious ? fortuneColors.good : fortuneColors.bad },
              ]}
            >
              {shen.fortune}
            </Text>
          </View>
          <View style={styles.texts}>
            <Text style={styles.question} numberOfLines={1} ellipsizeMode="tail">
              {record.question}
            </Text>
            <Text style={styles.date}>{formatListDateTime(record.createdAt, '/')}</Text>
          </View>
          <MaterialCommunityIcons name="chevron-right" size={22} color={colors.slate} />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/** The user's past readings: reopen, delete one (long press) or clear all. */
export function LiurenHistoryPage({ navigation }: ScreenProps<typeof LiurenRoute.history>) {
  const strings = useStrings();
  const service = useService(LiurenService);
  // Each reload asks the service again; the old list stays on screen until the new one arrives.
  const history = useHistoryList<LiurenRecord>({
    logTag: 'Liuren',
    load: () => service.getHistory(),
    // The hook is given the whole record but the service needs only its id. With 'refresh' the
    // list is loaded again after a delete.
    delete: (record) => service.deleteRecord(record.id),
    afterDelete: 'refresh',
  });

  const open = (record: LiurenRecord) => {
    const params: LiurenResultParams = { result: record.result };
    // Push keeps the history underneath, so going back from the result returns to the list.
    navigation.dispatch(StackActions.push(LiurenRoute.result, params));
  };

  // The dialog's promise settles when the sheet calls close. The strict comparison means only an
  // explicit true deletes; a dialog that ends with no value leaves the record alone.
  const showDeleteMenu = async (record: LiurenRecord) => {
    const remove = await showDialog<boolean>((close) => <DeleteRecordSheet close={close} />);
    if (remove === true) await history.remove(record);
  };

  const clearAll = async () => {
    const yes = await showDialog<boolean>((close) => <ClearHistoryDialog close={close} />);
    if (yes !== true) return;
    // Clearing must finish before the refresh, which reads from the same service and could
    // otherwise bring back the records being removed.
    await service.clearHistory();
    await history.refresh();
  };

  // The clear button exists only while there are records, so it is absent during the first load
  // and goes away after the last delete. Row keys join id and index: two records with the same id
  // 7 get "7-0" and "7-1" and do not collide. The price is that keys of later rows change when an
  // earlier one is removed. Handlers that return promises are called with void, as the press
  // events do not wait for them.
  return (
    <HistoryScreen
      testID="liuren-history-page"
      starCount={20}
      bar={
        <LiurenPageBar
          title={strings.liurenHistory}
          onBack={() => navigation.goBack()}
          actions={
            history.records.length > 0 ? (
              <Pressable
                onPress={() => void clearAll()}
                accessibilityRole="button"
                hitSlop={8}
                testID="liuren-clear-history"
              >
                <Text style={styles.clear}>{strings.liurenHistoryClear}</Text>
              </Pressable>
            ) : null
          }
        />
      }
    >
      <HistoryList
        list={history}
        spinner={<HistorySpinner color={TEAL} testID="liuren-history-loading" />}
        empty={
          <HistoryEmpty
            icon="history"
            iconColor={withAlpha(TEAL, 0.3)}
            title={strings.liurenHistoryEmpty}
            look={emptyLook}
            testID="liuren-history-empty"
          />
        }
        keyOf={(r, i) => `${r.id}-${i}`}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderRecord={(record) => (
          <RecordCard
            record={record}
            onPress={() => open(record)}
            onLongPress={() => void showDeleteMenu(record)}
          />
        )}
      />
    </HistoryScreen>
  );
}

/**
 * Declared below the component that uses it, which works because it is read only at render, after
 * the module has finished loading.
 */
const emptyLook = StyleSheet.create({
  center: { gap: 0 },
  title: { color: colors.slate, fontSize: 16, fontWeight: 'normal', marginTop: 12 },
});

/**
 * Defined at module level so that the list gets the same component on each render. One written
 * inline would be a new type every time, and React would mount the gaps afresh.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The tile has a fixed 56 by 56 size and the texts take the remaining width through flex: 1. That
 * limit is what makes a long question end in an ellipsis instead of pushing the chevron off the
 * card.
 */
const styles = StyleSheet.create({
  clear: { color: colors.danger, fontSize: 14, fontWeight: '600' },
  list: { paddingHorizontal: 20, paddingVertical: 8 },
  separator: { height: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 56,
    height: 56,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: withAlpha(TEAL, 0.3),
    backgroundColor: withAlpha(TEAL, 0.1),
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileName: { color: TEAL, fontWeight: '700', fontSize: 16 },
  tileFortune: { fontWeight: '700', fontSize: 10, marginTop: 2 },
  texts: { flex: 1, marginLeft: 14, marginRight: 8 },
  question: { color: colors.iconLight, fontSize: 14 },
  date: { color: colors.slate, fontSize: 12, marginTop: 4 },
});
