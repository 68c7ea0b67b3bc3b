import type { MeihuaRecord } from '@/models/MeihuaRecord';
import type { ScreenProps } from '@/pages/common/routeParams';
import { useHistoryList } from '@/pages/divination/useHistoryList';
import { ReadingHistoryScreen } from '@/pages/divination/widgets/HistoryScreen';
import { meihuaColors } from '@/pages/meihua/meihuaColors';
import { resultParamsForStored } from '@/pages/divination/reopenReading';
import { MEIHUA_HISTORY_ROUTE, MEIHUA_INPUT_ROUTE, MEIHUA_RESULT_ROUTE } from '@/pages/meihua/routeNames';
import { MeihuaPageBar } from '@/pages/meihua/widgets/MeihuaPageBar';
import { RecordCard } from '@/pages/meihua/widgets/RecordCard';
import { MeihuaService } from '@/services/MeihuaService';
import { useService } from '@/widgets/useService';

// The texts are the plum-blossom history's own, in Chinese in both languages.
const deleteQuestion = {
  prefix: 'meihua',
  title: '确认删除',
  text: '确定要删除这条记录吗？',
  cancel: '取消',
  confirm: '删除',
  confirmColor: meihuaColors.accentRed,
};
const empty = {
  icon: 'creation',
  iconColor: meihuaColors.accent,
  title: '暂无起卦记录',
  hint: '点击下方按钮开始占卜',
} as const;

const rowKey = (record: MeihuaRecord) => 'record_' + record.id;

/** The past plum-blossom readings: the service's when it holds any, else those kept on the device. */
export function MeihuaHistoryPage({ navigation }: ScreenProps<typeof MEIHUA_HISTORY_ROUTE>) {
  const service = useService(MeihuaService);
  // The row goes at once; the list is read again after, so a failed delete brings it back.
  const history = useHistoryList<MeihuaRecord>({
    logTag: 'Meihua',
    load: () => service.getHistory(),
    delete: (record) => service.deleteRecord(record.id),
    dropAtOnce: true,
    afterDelete: 'reload',
  });

  return (
    <ReadingHistoryScreen
      prefix="meihua"
      starCount={20}
      bar={<MeihuaPageBar title="起卦历史" onBack={() => navigation.goBack()} />}
      accent={meihuaColors.accent}
      list={history}
      empty={empty}
      keyOf={rowKey}
      renderRecord={(record) => <RecordCard record={record} />}
      swipe={{
        question: () => deleteQuestion,
        remove: history.remove,
        open: (record) => navigation.push(MEIHUA_RESULT_ROUTE, resultParamsForStored(record)),
        color: meihuaColors.accentRed,
      }}
      newReading={{ label: '起卦', onPress: () => navigation.replace(MEIHUA_INPUT_ROUTE) }}
    />
  );
}
