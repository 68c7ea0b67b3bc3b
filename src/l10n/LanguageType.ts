/** The two interface languages; the index is stable. */
export enum LanguageType {
  chinese = 0,
  english = 1,
}
