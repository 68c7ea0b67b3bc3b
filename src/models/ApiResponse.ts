/** The outcome of every call of the API client; failures included, it is never an error. */
export interface ApiResponse<T = unknown> {
  success: boolean;
  /** The payload; absent after a transport or decoding failure and for a status of 400 or more. */
  data?: T;
  /** The service's message or the client's failure text; absent when there is none. */
  message?: string;
}

/** The client's own failure texts, each followed by the error or the body. */
export const ApiResponseTexts = {
  networkFailure: '网络请求失败: ',
  parseFailure: '响应解析失败: ',
  requestFailed: '请求失败，请稍后重试',
} as const;

/** How the answer came about, for callers that must tell an unreachable service from a refusal. */
export interface ApiResponseOrigin {
  /** The HTTP status, when an answer arrived. */
  status?: number;
  /** No answer arrived: no connection, the timeout, a body that could not be read. */
  transportFailure?: boolean;
}

// Kept off the enumerable fields so that the response stays exactly its three fields.
const ORIGIN = Symbol('ApiResponse.origin');

export function withOrigin<T>(response: ApiResponse<T>, origin: ApiResponseOrigin): ApiResponse<T> {
  Object.defineProperty(response, ORIGIN, { value: origin, enumerable: false });
  return response;
}

export function responseOrigin(response: ApiResponse<unknown>): ApiResponseOrigin {
  return (response as unknown as Record<symbol, ApiResponseOrigin | undefined>)[ORIGIN] ?? {};
}

// The record's type and its reader share the one name, as callers write `ApiResponse.fromJson`.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export const ApiResponse = {
  /**
   * Reads an answer object: "success" (a flag; missing means a 2xx status), "data" (when the key
   * is there, also when null; else the whole object) and "message" (a text, or null for none).
   * Raises an error on a "success" that is no flag or a "message" that is no text.
   */
  fromJson(json: Record<string, unknown>, statusCode: number): ApiResponse {
    let success: boolean;
    if ('success' in json) {
      if (typeof json.success !== 'boolean') throw new TypeError('"success" is not a flag');
      success = json.success;
    } else {
      success = statusCode >= 200 && statusCode < 300;
    }
    const response: ApiResponse = { success, data: 'data' in json ? json.data : json };
    if ('message' in json && json.message != null) {
      if (typeof json.message !== 'string') throw new TypeError('"message" is not a text');
      response.message = json.message;
    }
    return response;
  },
};
