// In a browser the link is the address the tab was opened at, read before the navigator rewrites
// it. A later link arrives as a new page load, so there is no stream of links to follow (the
// platform's "url" event would fire on any message the page receives).
import type { LinkSource } from './linkSource.types';

export type { LinkSource } from './linkSource.types';

const startAddress = typeof window === 'undefined' ? null : window.location.href;

export const linkSource: LinkSource = {
  initialLink: async () => startAddress,
  subscribe: () => () => {},
};
