// Test support for the knowledge screens: answers the API client's GETs from a table of paths
// (query included, after "/api"). Only tests import it.
import type { ApiResponse } from '@/models/ApiResponse';
import { ApiService } from '@/services/ApiService';

export type Answer = ApiResponse | (() => ApiResponse | Promise<ApiResponse>);

export const ok = (data: unknown): ApiResponse => ({ success: true, data });
export const offline: ApiResponse = { success: false, message: '网络请求失败: offline' };

export function answerPaths(table: Record<string, Answer>) {
  const asked: string[] = [];
  jest.spyOn(ApiService.instance, 'get').mockImplementation(async (url: string) => {
    const path = url.replace(/^.*?\/api(?=\/)/, '');
    asked.push(path);
    const answer = table[path];
    if (answer === undefined) return offline;
    return typeof answer === 'function' ? answer() : answer;
  });
  return { asked, table };
}
