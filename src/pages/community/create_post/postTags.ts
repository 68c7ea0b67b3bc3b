// The tag texts of the post form are fixed Chinese in both languages.
export const MAX_TAGS = 3;
export const MAX_TAG_LENGTH = 5;

export const TAG_TEXTS = {
  title: '标签',
  hint: '最多3个标签，每个不超过5个字',
  fieldHint: '输入标签...',
  add: '添加',
  suggestionsTitle: '推荐标签',
  tooMany: '最多添加3个标签',
  tooLong: '每个标签不超过5个字',
  duplicate: '标签已存在',
} as const;

export const SUGGESTED_TAGS = [
  '修行日记',
  '命理探讨',
  '玄学分享',
  '问道解惑',
  '读书感悟',
  '云游见闻',
  '古籍研究',
  '养生心得',
] as const;

export type TagOutcome =
  | { readonly added: readonly string[] }
  | { readonly refused: string }
  /** A blank text: nothing to add and nothing to say. */
  | { readonly ignored: true };

/** Adds a tag, trimmed, unless there are 3 already, it is over 5 code units or already chosen. */
export function addTag(tags: readonly string[], text: string): TagOutcome {
  const tag = text.trim();
  if (tag === '') return { ignored: true };
  if (tags.length >= MAX_TAGS) return { refused: TAG_TEXTS.tooMany };
  if (tag.length > MAX_TAG_LENGTH) return { refused: TAG_TEXTS.tooLong };
  if (tags.includes(tag)) return { refused: TAG_TEXTS.duplicate };
  return { added: [...tags, tag] };
}
