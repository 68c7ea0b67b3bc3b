import { isJsonObject, type JsonObject } from '@/models/recordReader';

/** The page's fixed Chinese texts, in both languages. */
export const GUIDELINE_TEXTS = {
  title: '社区发布规范',
  updatedPrefix: '最后更新：',
  loadFailed: '加载失败',
  retry: '重试',
} as const;

const DEFAULT_ICON = '📌';

export interface GuidelineSection {
  readonly icon: string;
  readonly title: string;
  readonly description: string;
}

export interface Guidelines {
  readonly title: string;
  /** "" leaves the date line out. */
  readonly updatedAt: string;
  readonly sections: readonly GuidelineSection[];
  /** "" leaves the closing note out. */
  readonly footer: string;
}

/** A text as served; a number or flag in its text form; anything else counts as absent. */
function text(map: JsonObject, key: string, fallback: string): string {
  const value = map[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return fallback;
}

/**
 * The guidelines as the page shows them. The answer is read leniently so that one odd value never
 * hides the rest: a section that is no object is left out.
 */
export function readGuidelines(answer: JsonObject): Guidelines {
  const sections = Array.isArray(answer.sections) ? answer.sections : [];
  return {
    title: text(answer, 'title', GUIDELINE_TEXTS.title),
    updatedAt: text(answer, 'updated_at', ''),
    sections: sections.filter(isJsonObject).map((s) => ({
      icon: text(s, 'icon', DEFAULT_ICON),
      title: text(s, 'title', ''),
      description: text(s, 'description', ''),
    })),
    footer: text(answer, 'footer', ''),
  };
}
