// The article pages read in Chinese whatever the language; only the header's subtitle is English.
export const articleTexts = {
  title: '道教知识',
  subtitle: 'Daoist Articles',
  loadFailed: '加载失败',
  retry: '重试',
  empty: '暂无道教知识文章',
  notFound: '文章未找到',
  externalNotice: '此内容为外部链接',
  readFull: '阅读全文',
  viewsSuffix: ' 次阅读',
} as const;
