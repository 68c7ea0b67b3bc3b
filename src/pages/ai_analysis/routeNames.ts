import type { AiEventStream } from '@/services/AiService';

export const AI_ANALYSIS_ROUTE = 'AiAnalysisResultPage';

export interface AiAnalysisParams {
  title: string;
  /** Not yet listened to; the page is its only listener. */
  stream: AiEventStream;
  /** References known before the stream starts: "title", "category" and optionally "id". */
  sourceBooks: Record<string, string>[];
}

export type AiAnalysisParamList = {
  [AI_ANALYSIS_ROUTE]: AiAnalysisParams;
};
