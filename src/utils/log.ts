// The app's one logger. Development builds print everything; release builds drop the chatty
// levels and any line that carries a token, a key or a payload, so nothing secret reaches a
// device log that other apps or a bug report can read.

export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogSink {
  log(text: string): void;
  warn(text: string): void;
  error(text: string): void;
}

/** Words that name a secret or a body wherever they appear: in the message or a detail's keys. */
const SECRET_WORD =
  /token|secret|passw|authori[sz]|cookie|session|key|payload|cipher|signature|令牌|密钥|公钥|私钥|密码/i;
/** A bearer or signed token, a long base64 or hex run, or a URL with a query (which may carry one). */
const SECRET_SHAPE =
  /\bBearer\s+\S+|\beyJ[\w-]+\.[\w-]+\.[\w-]*|[A-Za-z0-9+/_-]{32,}={0,2}|[0-9a-f]{24,}|https?:\/\/\S*[?#]\S+/i;

function detailText(detail: unknown): string {
  if (detail instanceof Error) return String(detail);
  if (typeof detail === 'string') return detail;
  try {
    return JSON.stringify(detail) ?? String(detail);
  } catch {
    return String(detail);
  }
}

/** Whether a line would carry something token-, key- or payload-shaped. */
export function looksSensitive(message: string, detail?: unknown): boolean {
  if (SECRET_WORD.test(message) || SECRET_SHAPE.test(message)) return true;
  if (detail === undefined) return false;
  // A structured detail is a payload in itself; errors and texts are judged by what they say.
  if (typeof detail === 'object' && detail !== null && !(detail instanceof Error)) return true;
  const text = detailText(detail);
  return SECRET_WORD.test(text) || SECRET_SHAPE.test(text);
}

export interface Logger {
  debug(tag: string, message: string, detail?: unknown): void;
  info(tag: string, message: string, detail?: unknown): void;
  warn(tag: string, message: string, detail?: unknown): void;
  error(tag: string, message: string, detail?: unknown): void;
}

export function createLogger(options: { dev: boolean; sink: LogSink }): Logger {
  const { dev, sink } = options;
  const write = (level: LogLevel, tag: string, message: string, detail?: unknown) => {
    if (!dev && (level === 'debug' || level === 'info' || looksSensitive(message, detail))) return;
    const line = `[${tag}] ${message}` + (detail === undefined ? '' : `: ${detailText(detail)}`);
    if (level === 'warn') sink.warn(line);
    else if (level === 'error') sink.error(line);
    else sink.log(line);
  };
  return {
    debug: (tag, message, detail) => write('debug', tag, message, detail),
    info: (tag, message, detail) => write('info', tag, message, detail),
    warn: (tag, message, detail) => write('warn', tag, message, detail),
    error: (tag, message, detail) => write('error', tag, message, detail),
  };
}

const consoleSink: LogSink = {
  log: (text) => console.log(text),
  warn: (text) => console.warn(text),
  error: (text) => console.error(text),
};

export const log: Logger = createLogger({
  dev: typeof __DEV__ !== 'undefined' && __DEV__,
  sink: consoleSink,
});
