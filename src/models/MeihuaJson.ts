import { RecordFormatError, readInteger, type JsonObject } from '@/models/recordReader';

/** The moving line, which indexes the six line texts: anything outside 1..6 makes the reading unreadable. */
export function readDongYao(map: JsonObject): number {
  const line = readInteger(map, 'dongYao', 1);
  if (line < 1 || line > 6) throw new RecordFormatError(`"dongYao" ${line} is not a line of a hexagram`);
  return line;
}
