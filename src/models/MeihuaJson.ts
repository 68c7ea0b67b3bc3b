// Readers of the loosely typed JSON that the service and the device history hold. A missing key
// (or null) gives the caller's default; a present value of another kind is an error, so a reading
// that does not say what it seems to is refused rather than shown half right.

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class MeihuaFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MeihuaFormatError';
  }
}

export function readText(map: JsonObject, key: string, fallback: string): string;
export function readText(map: JsonObject, key: string, fallback: null): string | null;
export function readText(map: JsonObject, key: string, fallback: string | null): string | null {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new MeihuaFormatError(`"${key}" is not a text`);
  return value;
}

export function readInteger(map: JsonObject, key: string, fallback: number): number {
  const value = map[key];
  if (value == null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new MeihuaFormatError(`"${key}" is not an integer`);
  }
  return value;
}

/** The moving line, which indexes the six line texts: anything outside 1..6 makes the reading unreadable. */
export function readDongYao(map: JsonObject): number {
  const line = readInteger(map, 'dongYao', 1);
  if (line < 1 || line > 6) throw new MeihuaFormatError(`"dongYao" ${line} is not a line of a hexagram`);
  return line;
}

export function readObject(map: JsonObject, key: string): JsonObject | null {
  const value = map[key];
  if (value == null) return null;
  if (!isJsonObject(value)) throw new MeihuaFormatError(`"${key}" is not an object`);
  return value;
}

/** A deep copy of a JSON object, so a record never shares its detail with the caller. */
export function copyJson(map: JsonObject): JsonObject {
  return JSON.parse(JSON.stringify(map)) as JsonObject;
}

// Plum-blossom records read and write times through the app's one date-time helper.
export {
  parseExtendedIsoDateTime as parseIsoDateTime,
  formatIsoLocalWithOffset as formatIsoLocal,
} from '@/utils/dateTime';
