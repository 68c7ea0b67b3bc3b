import { formatIsoDateTime } from '@/utils/dateTime';

import { asObject, readTextLenient, readTime } from './recordReader';

/** One reading of a scripture, as the service lists it and as the device keeps it. */
export class ScriptureReadHistoryModel {
  constructor(
    readonly id: string,
    readonly scriptureId: string,
    readonly scriptureTitle: string,
    readonly categoryName: string,
    readonly subCategoryName: string,
    readonly lastReadTime: Date,
  ) {}

  /**
   * A missing, empty or unreadable time counts as now, so a record is never lost for its time; a
   * time that is no text at all makes the record unreadable.
   */
  static fromJson(json: unknown, now: () => Date = () => new Date()): ScriptureReadHistoryModel {
    const j = asObject(json, 'a reading record');
    return new ScriptureReadHistoryModel(
      readTextLenient(j, 'id'),
      readTextLenient(j, 'scripture_id'),
      readTextLenient(j, 'scripture_title'),
      readTextLenient(j, 'category_name'),
      readTextLenient(j, 'sub_category_name'),
      readTime(j, 'last_read_time') ?? now(),
    );
  }

  toJson(): Record<string, string> {
    return {
      id: this.id,
      scripture_id: this.scriptureId,
      scripture_title: this.scriptureTitle,
      category_name: this.categoryName,
      sub_category_name: this.subCategoryName,
      last_read_time: formatIsoDateTime(this.lastReadTime),
    };
  }
}
