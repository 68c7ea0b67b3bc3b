import AsyncStorage from '@react-native-async-storage/async-storage';

interface Codec<T> {
  encode(value: T): string;
  /** null when the stored text is not a value of this kind. */
  decode(raw: string): T | null;
}

const text: Codec<string> = { encode: (v) => v, decode: (raw) => raw };

const flag: Codec<boolean> = {
  encode: (v) => (v ? 'true' : 'false'),
  decode: (raw) => (raw === 'true' ? true : raw === 'false' ? false : null),
};

const integer: Codec<number> = {
  encode: (v) => String(Math.trunc(v)),
  decode: (raw) => (/^-?\d+$/.test(raw) ? Number(raw) : null),
};

/** Structured values (lists, records) kept as JSON text; the reader validates what it gets. */
function json<T>(): Codec<T> {
  return {
    encode: (v) => JSON.stringify(v),
    decode: (raw) => {
      try {
        return JSON.parse(raw) as T;
      } catch {
        return null;
      }
    },
  };
}

/**
 * Every key the app keeps in the key-value store, declared once with the kind of its value.
 * A misspelt key or a value of the wrong type fails the type check.
 */
const keys = {
  app_language: text,
  privacy_consent_agreed: flag,
  privacy_consent_version: integer,
  reward_core_usage_count: integer,
  reward_dismissal_count: integer,
  reward_last_popup_time: integer,
  reward_device_id: text,
  reward_has_tipped: flag,
  jpush_registration_id: text,
  // Six-palace readings counted on the device: a list of record JSON texts.
  liuren_history: json<string[]>(),
  // Nine-palace readings kept on the device: record JSON texts, oldest first.
  liuyao_history: json<string[]>(),
  // Recent nine-palace questions, newest first.
  liuyao_questions: json<string[]>(),
  // The JSON text of the last palace-data answer.
  liuren_data_cache: text,
  // Plum-blossom readings kept on the device, newest first; the reader checks each item.
  meihua_history: json<unknown>(),
  // Recent plum-blossom questions, newest first, as a list so a question may hold ",".
  meihua_questions: json<unknown>(),
  // Scriptures read on the device: record JSON texts, oldest first, one per scripture.
  scripture_read_history: json<unknown>(),
};

/** Keys made of a fixed prefix and a variable part (caches keyed by their content). */
const prefixes = {
  ai_cache_: text,
  // A paragraph's finished analysis, by scripture id and paragraph index.
  para_analysis_: text,
  // The culture modules per location word ("home", "list"): the JSON text of the module list.
  knowledge_modules_v3_: text,
  // Today's fortune by birth date and day: the record's JSON text; one entry kept at a time.
  fortune_daily_: text,
  // The personal chart by birth time and year: the record's JSON text; one entry kept at a time.
  fortune_chart_: text,
};

type ValueOf<C> = C extends Codec<infer T> ? T : never;
export type StorageSchema = { [K in keyof typeof keys]: ValueOf<(typeof keys)[K]> };
export type StorageKey = keyof StorageSchema;
export type PrefixedSchema = { [P in keyof typeof prefixes]: ValueOf<(typeof prefixes)[P]> };
export type StoragePrefix = keyof PrefixedSchema;

/**
 * Typed access to AsyncStorage. A stored text that is not a value of the key's kind reads as
 * absent. Errors of the store itself (unavailable, full) reach the caller, which decides.
 */
export const storage = {
  async get<K extends StorageKey>(key: K): Promise<StorageSchema[K] | null> {
    const raw = await AsyncStorage.getItem(key);
    return raw == null ? null : ((keys[key] as Codec<StorageSchema[K]>).decode(raw) ?? null);
  },
  /** The stored text itself, for readers that must keep what they cannot parse. */
  async getRaw(key: StorageKey): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  async set<K extends StorageKey>(key: K, value: StorageSchema[K]): Promise<void> {
    await AsyncStorage.setItem(key, (keys[key] as Codec<StorageSchema[K]>).encode(value));
  },
  async remove(...names: StorageKey[]): Promise<void> {
    await AsyncStorage.multiRemove(names);
  },
  async getPrefixed<P extends StoragePrefix>(prefix: P, id: string): Promise<PrefixedSchema[P] | null> {
    const raw = await AsyncStorage.getItem(prefix + id);
    return raw == null ? null : ((prefixes[prefix] as Codec<PrefixedSchema[P]>).decode(raw) ?? null);
  },
  async setPrefixed<P extends StoragePrefix>(prefix: P, id: string, value: PrefixedSchema[P]): Promise<void> {
    await AsyncStorage.setItem(prefix + id, (prefixes[prefix] as Codec<PrefixedSchema[P]>).encode(value));
  },
  async removePrefixed(prefix: StoragePrefix, id: string): Promise<void> {
    await AsyncStorage.removeItem(prefix + id);
  },
  /** Every stored key that begins with the prefix (for clearing a whole cache). */
  async keysWithPrefix(prefix: StoragePrefix): Promise<string[]> {
    return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix));
  },
};
