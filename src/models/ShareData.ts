/** The kinds of item a link can point at; the deep-link handler reads the same words back. */
export type ShareContentType =
  | 'post'
  | 'deity'
  | 'symbol'
  | 'zen'
  | 'story'
  | 'pilgrimage'
  | 'scripture'
  | 'fortune'
  | 'divination'
  | 'daoistArticle';

/** One shareable item, as the sharing screen describes it. */
export interface ShareData {
  readonly type: ShareContentType;
  /** The item's id on the service, or the screen's own id of a reading the service does not know. */
  readonly id: string;
  /** First line of the shared text, and the share subject. */
  readonly title: string;
  /** Second line of the shared text. */
  readonly description: string;
  /** For a divination: the method word of its link ("meihua" when absent). */
  readonly divType?: string;
  /** For a divination or fortune: the payload from which the service makes a share token. */
  readonly payload?: Record<string, unknown>;
}
