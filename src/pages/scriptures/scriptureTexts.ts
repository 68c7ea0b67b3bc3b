import { colors } from '@/constants/colors';
import { scriptureLibrarySubtitle, scriptureLibraryTitle } from '@/l10n/scriptureLibraryTexts';

// The library's own texts are fixed Chinese whatever the language of the string table; only the
// reader's paragraph-analysis labels follow the language. Each fixed text is named here once.
export const ScriptureText = {
  libraryTitle: scriptureLibraryTitle,
  librarySubtitle: scriptureLibrarySubtitle,
  readingHistory: '阅读历史',
  myFavorites: '我的收藏',
  searchBox: '搜索典籍...',
  noLibraryData: '暂无典籍数据',
  loadFailedLater: '加载失败，请稍后重试',
  retry: '重试',
  noSubcategories: '暂无子类',
  books: '本',
  kinds: '类 · ',
  noScriptures: '暂无典籍',
  searchHint: '输入书名搜索...',
  search: '搜索',
  searchPrompt: '输入关键词搜索道教典籍',
  searchNothing: '未找到相关典籍',
  multiVolume: '多卷',
  paragraphsUnit: '段',
  unknownType: '未知',
  noFavorites: '暂无收藏的典籍',
  noFavoritesHint: '在典籍列表中点击收藏按钮即可添加',
  favorite: '收藏',
  unfavorite: '取消收藏',
  loginFeature: '查看典籍内容',
  clear: '清空',
  clearTitle: '清空阅读历史',
  clearText: '确定清空所有阅读记录吗？',
  deletePrompt: (title: string) => `确定删除「${title}」的阅读记录吗？`,
  loadingTitle: '加载中...',
  loadFailed: '加载失败',
  notFound: '未找到典籍',
  noContent: '暂无内容',
  pickChapter: '请选择上方章节以查看内容',
  allChapters: '全部',
  chapterLabel: (n: number) => `第${n}卷`,
  encrypted: '加密传输',
  decrypted: '已解密',
  searchText: '搜索原文...',
  fontSize: '字号',
  showSearch: '搜索原文',
  hideSearch: '关闭搜索',
  clearSearch: '清除',
  footnotes: '脚注',
  originalChip: '原文',
  annotationChip: '注解',
  toggleFailed: '操作失败',
  shareFallback: '岚舟 - 东方智慧典籍',
  analysisFailed: 'AI 分析失败',
  analyze: 'AI 解析此段',
  back: '返回',
} as const;

export const viewModes = [
  { mode: 0, label: '仅原文' },
  { mode: 1, label: '原文+注解' },
  { mode: 2, label: '全部' },
] as const;

export const fontSizes = [
  { size: 14, label: '小' },
  { size: 16, label: '中' },
  { size: 18, label: '大' },
  { size: 20, label: '特大' },
] as const;

/** The content-type chip of a scripture tile: label and colour by "content_type". */
export function contentTypeChip(contentType: string): { label: string; color: string } {
  switch (contentType) {
    case 'original':
      return { label: '纯原文', color: colors.gold };
    case 'annotated':
      return { label: '原文+注解', color: colors.liurenTeal };
    case 'mixed':
      return { label: '混合含脚注', color: colors.liuyaoViolet };
    default:
      return { label: ScriptureText.unknownType, color: colors.slateLight };
  }
}

/** Category card accents, by position in the list modulo six. */
export const categoryAccents = [
  colors.gold,
  colors.meihuaBlue,
  colors.liurenTeal,
  colors.baziRed,
  colors.liuyaoViolet,
  colors.liuyaoOrchid,
] as const;
