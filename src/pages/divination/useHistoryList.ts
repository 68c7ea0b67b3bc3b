// The state of a history screen: the records, the load under way, and a delete by id.
import { useState } from 'react';

import { log } from '@/utils/log';
import { useStrings } from '@/widgets/AppServices';
import { showMessage, type MessageKind } from '@/widgets/MessageBar';
import { useLoad } from '@/widgets/useLoad';
import { useShown } from '@/widgets/useShown';

/** A delete goes by the record's id: the row is found again by it once the service answers. */
export interface HistoryRecord {
  readonly id: unknown;
}

/** How a history reads its records, deletes one, and what the list does after a delete. */
export interface HistorySource<R extends HistoryRecord> {
  /** Names the page in the log line of a delete that threw. */
  readonly logTag: string;
  load(): Promise<R[]>;
  /** Deletes on the service and the device; false (or a throw) is a refusal, nothing is a yes. */
  delete(record: R): Promise<boolean | void>;
  /**
   * What a delete the service took does to the list: drop the row by id, read the list again
   * under the spinner (`reload`), or read it again keeping the rows shown (`refresh`).
   */
  readonly afterDelete: 'drop' | 'reload' | 'refresh';
  /** Takes the row off before the service answers; the list is then read again whatever it answers. */
  readonly dropAtOnce?: boolean;
  /** The 已删除 bar's kind after a delete the service took (shown once the list is read again). */
  readonly deletedBar?: MessageKind;
  /** Says 操作失败 in the failure bar when the service refuses. */
  readonly reportRefusal?: boolean;
}

export interface HistoryList<R> {
  records: R[];
  /** The spinner stands in for the list (a first load, or a reload under the spinner). */
  loading: boolean;
  /** A pull to refresh is out while the rows stay shown. */
  refreshing: boolean;
  /** Reads the list again, keeping the rows shown (a pull to refresh). */
  refresh(): Promise<void>;
  /** Reads the list again under the spinner. */
  reload(): Promise<void>;
  /** Deletes the record (asked for already) and brings the list up to date as the source says. */
  remove(record: R): Promise<void>;
}

export function useHistoryList<R extends HistoryRecord>(source: HistorySource<R>): HistoryList<R> {
  const strings = useStrings();
  const shown = useShown();
  const history = useLoad(() => source.load(), null, { perUser: true });
  // How the reload out shows itself: only a pull keeps the rows on screen with the pull spinner.
  const [reloadLook, setReloadLook] = useState<'spinner' | 'rows' | 'pull'>('rows');

  const readAgain = (look: 'spinner' | 'rows' | 'pull') => {
    setReloadLook(look);
    return history.reload();
  };
  const dropById = (id: unknown) => history.update((list) => list?.filter((r) => r.id !== id));

  const remove = async (record: R) => {
    const id = record.id;
    if (source.dropAtOnce) dropById(id);
    let gone = false;
    try {
      gone = (await source.delete(record)) !== false;
    } catch (e) {
      log.info(source.logTag, '删除记录失败', e);
    }
    if (!shown()) return;
    if (!gone && source.reportRefusal) showMessage(strings.operationFailed, 'failure');
    if (!gone && !source.dropAtOnce) return;
    if (gone && source.afterDelete === 'drop') dropById(id);
    else await readAgain(source.afterDelete === 'reload' ? 'spinner' : 'rows');
    if (gone && source.deletedBar && shown()) showMessage(strings.deleted, source.deletedBar);
  };

  return {
    records: history.data ?? [],
    loading: history.loading || (history.refreshing && reloadLook === 'spinner'),
    refreshing: history.refreshing && reloadLook === 'pull',
    refresh: () => readAgain('pull'),
    reload: () => readAgain('spinner'),
    remove,
  };
}
