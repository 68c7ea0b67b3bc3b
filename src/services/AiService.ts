import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

import { config } from '@/constants/config';
import type { ApiResponse } from '@/models/ApiResponse';
import { isJsonObject, parseJsonObject, type JsonObject } from '@/models/recordReader';
import { ApiService } from '@/services/ApiService';
import {
  coldStream,
  type AiEvent,
  type AiEventStream,
  type EventStream,
  type StreamRun,
} from '@/services/aiStream';
import { openLineStream, type LineStreamResponse, type OpenLineStream } from '@/services/lineStream';
import { storage } from '@/services/storage';
import { CryptoUtil } from '@/utils/CryptoUtil';
import { log } from '@/utils/log';

export type {
  AiEvent,
  AiEventStream,
  EventStream,
  StreamHandlers,
  StreamSubscription,
} from '@/services/aiStream';

/** What the service cache lookup needs of the API client. */
export interface AiApi {
  post(url: string, body?: Record<string, unknown>, opts?: { needAuth?: boolean }): Promise<ApiResponse>;
}

/** What the analysis requests need of the exchange encryption. */
export interface AiEncryption {
  readonly isEnabled: boolean;
  encryptRequest(
    body: object,
  ): Promise<{ body: { iv: string; data: string }; headers: Record<string, string> } | null>;
}

export interface AiServiceDeps {
  api?: AiApi;
  encryption?: AiEncryption;
  openStream?: OpenLineStream;
}

const DATA_PREFIX = 'data: ';
const NETWORK_FAILED = '网络请求失败: ';
const SERVER_ERROR = '服务器错误: ';
const ANALYSIS_FAILED = 'AI 分析失败';
/** The failure text of an answer that stopped before the service finished the analysis. */
export const STREAM_ENDED_EARLY = '分析尚未完成，连接已结束';

function failureText(e: unknown): string {
  if (e instanceof Error) return e.message || e.name;
  return String(e);
}

/** Compact JSON of a value whose object keys are written in ascending UTF-16 order. */
function sortedJson(value: unknown): string {
  if (Array.isArray(value)) {
    // Objects directly inside a list are sorted too; lists inside a list are kept as they are.
    return (
      '[' + value.map((item) => (isJsonObject(item) ? sortedJson(item) : plainJson(item))).join(',') + ']'
    );
  }
  if (isJsonObject(value)) {
    const parts: string[] = [];
    for (const key of Object.keys(value).sort(compareUnits)) {
      const item = value[key];
      if (item === undefined || typeof item === 'function') continue;
      parts.push(JSON.stringify(key) + ':' + sortedJson(item));
    }
    return '{' + parts.join(',') + '}';
  }
  return plainJson(value);
}

function plainJson(value: unknown): string {
  return JSON.stringify(value) ?? 'null';
}

function compareUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The client of the streamed AI analyses. Each caller makes one per request; it keeps nothing
 * between calls. The analysis requests bypass the API client so their answers can be read as they
 * arrive; only the service cache lookup goes through it.
 */
export class AiService {
  private readonly api: AiApi;
  private readonly encryption: AiEncryption;
  private readonly openStream: OpenLineStream;

  constructor(deps: AiServiceDeps = {}) {
    this.api = deps.api ?? ApiService.instance;
    this.encryption = deps.encryption ?? CryptoUtil.instance;
    this.openStream = deps.openStream ?? openLineStream;
  }

  /**
   * A copy of the map with its keys in ascending order, nested objects (also those directly inside
   * lists) sorted the same way. JavaScript objects list integer-like keys first whatever the
   * insertion order, so the cache key is written by `_computeCacheKey` itself rather than from this copy.
   */
  static _sortMap(map: JsonObject): JsonObject {
    const sortValue = (value: unknown, inList: boolean): unknown => {
      if (isJsonObject(value)) return AiService._sortMap(value);
      if (Array.isArray(value) && !inList) return value.map((item) => sortValue(item, true));
      return value;
    };
    const copy: JsonObject = {};
    for (const key of Object.keys(map).sort(compareUnits)) copy[key] = sortValue(map[key], false);
    return copy;
  }

  /** The same input gives the same key whatever the order of its object keys. */
  static _computeCacheKey(moduleWord: string, context: JsonObject): string {
    return bytesToHex(sha256(utf8ToBytes(`${moduleWord}::${sortedJson(context)}`)));
  }

  /**
   * Events of one analysis: a single "cached" event when the device or the service holds a
   * finished one, else the "token" pieces as they are written and a closing "done" or "error".
   * Never fails: every failure arrives as an "error" event.
   */
  analyzeDivinationCachedStream(context: JsonObject, moduleWord: string, question: string): AiEventStream {
    return coldStream<AiEvent>(async (run) => {
      const key = AiService._computeCacheKey(moduleWord, context);
      const device = await this.readDeviceCache(key);
      if (run.cancelled) return;
      if (device) {
        run.emit({
          type: 'cached',
          analysis: device.analysis,
          source_refs: device.sourceRefs,
          cache_key: key,
        });
        return;
      }
      const remote = await this.readServiceCache(moduleWord, context);
      if (run.cancelled) return;
      if (remote) {
        await this.writeDeviceCache(key, remote.analysis, remote.sourceRefs);
        if (run.cancelled) return;
        run.emit({
          type: 'cached',
          analysis: remote.analysis,
          source_refs: remote.sourceRefs,
          cache_key: key,
        });
        return;
      }
      await this.streamDivination(run, key, { module_type: moduleWord, context, question });
    });
  }

  /**
   * The payload of each "data: " line of a paragraph analysis, ending after the first payload that
   * names "done" or "error". Failures arrive as one error payload of the service's own form.
   */
  analyzeParagraphStream(text: string, scriptureId: string, title: string): EventStream<string> {
    return coldStream<string>(async (run) => {
      const body = { title, paragraph_content: text, scripture_id: scriptureId };
      let response: LineStreamResponse | null = null;
      try {
        response = await this.open('/ai/analyze/paragraph/', body, run);
        if (!response) return;
        if (response.status !== 200) {
          run.emit(JSON.stringify({ type: 'error', message: SERVER_ERROR + response.status }));
          return;
        }
        for (;;) {
          const line = await response.nextLine();
          if (line === null || run.cancelled) return;
          if (!line.startsWith(DATA_PREFIX)) continue;
          const payload = line.slice(DATA_PREFIX.length);
          run.emit(payload);
          if (payload.includes('"done"') || payload.includes('"error"')) return;
        }
      } catch (e) {
        run.emit(JSON.stringify({ type: 'error', message: NETWORK_FAILED + failureText(e) }));
      } finally {
        response?.close();
      }
    });
  }

  private async readDeviceCache(key: string): Promise<{ analysis: string; sourceRefs: unknown[] } | null> {
    try {
      const raw = await storage.getPrefixed('ai_cache_', key);
      if (raw == null) return null;
      const entry: unknown = JSON.parse(raw);
      if (!isJsonObject(entry) || entry.success !== true) return null;
      const analysis = entry.analysis ?? '';
      const sourceRefs = entry.source_refs ?? [];
      if (typeof analysis !== 'string' || !Array.isArray(sourceRefs)) return null;
      // Only complete analyses are kept; an empty one is asked for again.
      if (!analysis) return null;
      // An entry whose references all lack ids came from an older answer shape: ask again, keep it.
      if (sourceRefs.length > 0 && !sourceRefs.some((r) => isJsonObject(r) && 'id' in r)) return null;
      return { analysis, sourceRefs };
    } catch {
      return null;
    }
  }

  private async writeDeviceCache(key: string, analysis: string, sourceRefs: unknown[]): Promise<void> {
    try {
      await storage.setPrefixed(
        'ai_cache_',
        key,
        JSON.stringify({ success: true, analysis, source_refs: sourceRefs }),
      );
    } catch (e) {
      log.warn('AiService', '分析结果缓存失败', e);
    }
  }

  private async readServiceCache(
    moduleWord: string,
    context: JsonObject,
  ): Promise<{ analysis: string; sourceRefs: unknown[] } | null> {
    try {
      const res = await this.api.post(
        `${config.apiBaseUrl}/ai/cache/get/`,
        { module_type: moduleWord, context },
        { needAuth: false },
      );
      if (!res.success || !isJsonObject(res.data) || res.data.found !== true) return null;
      const analysis = res.data.analysis ?? '';
      const sourceRefs = res.data.source_refs ?? [];
      if (typeof analysis !== 'string' || !Array.isArray(sourceRefs) || !analysis) return null;
      return { analysis, sourceRefs };
    } catch {
      return null;
    }
  }

  /** The request body as it goes on the wire: enciphered when the exchange encryption is on. */
  private async encode(body: JsonObject): Promise<{ text: string; headers: Record<string, string> }> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (this.encryption.isEnabled) {
      try {
        const sealed = await this.encryption.encryptRequest(body);
        if (sealed) return { text: JSON.stringify(sealed.body), headers: { ...headers, ...sealed.headers } };
      } catch (e) {
        log.warn('AiService', '请求加密失败，改为明文发送', e);
      }
    }
    return { text: JSON.stringify(body), headers };
  }

  /** Sends one analysis request; null when the listener cancelled while it was being sent. */
  private async open<T>(
    path: string,
    body: JsonObject,
    run: StreamRun<T>,
  ): Promise<LineStreamResponse | null> {
    const { text, headers } = await this.encode(body);
    if (run.cancelled) return null;
    const response = await this.openStream({ url: config.apiBaseUrl + path, headers, body: text });
    run.onCancel(() => response.close());
    if (run.cancelled) return null;
    return response;
  }

  private async streamDivination(run: StreamRun<AiEvent>, key: string, body: JsonObject): Promise<void> {
    let response: LineStreamResponse | null = null;
    try {
      response = await this.open('/ai/analyze/divination/', body, run);
      if (!response) return;
      if (response.status !== 200) {
        run.emit({ type: 'error', message: SERVER_ERROR + response.status });
        return;
      }
      let analysis = '';
      let finished = false;
      let failed = false;
      for (;;) {
        const line = await response.nextLine();
        if (run.cancelled) return;
        if (line === null) break;
        const event = parseDataLine(line);
        if (!event) continue;
        switch (event.type) {
          case 'token': {
            const content = typeof event.content === 'string' ? event.content : '';
            analysis += content;
            run.emit({ type: 'token', content });
            break;
          }
          case 'done': {
            finished = true;
            const sourceRefs = Array.isArray(event.source_refs) ? event.source_refs : [];
            // Only a whole, uninterrupted analysis is worth serving again without asking.
            if (analysis && !failed) await this.writeDeviceCache(key, analysis, sourceRefs);
            if (run.cancelled) return;
            const cacheKey = typeof event.cache_key === 'string' && event.cache_key ? event.cache_key : key;
            run.emit({ type: 'done', analysis, source_refs: sourceRefs, cache_key: cacheKey });
            break;
          }
          case 'error': {
            failed = true;
            const message =
              typeof event.message === 'string' && event.message ? event.message : ANALYSIS_FAILED;
            run.emit({ type: 'error', message });
            break;
          }
          default:
            break;
        }
      }
      // An answer that stops before "done" or "error" must not leave the reader waiting.
      if (!finished && !failed) run.emit({ type: 'error', message: NETWORK_FAILED + STREAM_ENDED_EARLY });
    } catch (e) {
      if (!run.cancelled) run.emit({ type: 'error', message: NETWORK_FAILED + failureText(e) });
    } finally {
      response?.close();
    }
  }
}

export type StreamEvent = JsonObject & { type: string };

/** The event a stream's payload carries (a JSON object with a text "type"), or null for none. */
export function parseStreamEvent(payload: string): StreamEvent | null {
  const value = parseJsonObject(payload);
  return value != null && typeof value.type === 'string' ? (value as StreamEvent) : null;
}

/** The event of a "data: " line, or null for any line that carries none. */
export function parseDataLine(line: string): StreamEvent | null {
  return line.startsWith(DATA_PREFIX) ? parseStreamEvent(line.slice(DATA_PREFIX.length)) : null;
}
