/** Where incoming app links come from: the link that started the app, then later ones. */
export interface LinkSource {
  initialLink(): Promise<string | null>;
  /** Delivers every later link until the returned function is called. */
  subscribe(onLink: (url: string) => void): () => void;
}
