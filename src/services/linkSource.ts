/*
 * Passes on the link that started the app, then each later one as "url" events arrive, until the
 * subscriber unsubscribes.
 */
import * as Linking from 'expo-linking';

import type { LinkSource } from './linkSource.types';

export type { LinkSource } from './linkSource.types';

/** The platform's app links. */
export const linkSource: LinkSource = {
  initialLink: () => Linking.getInitialURL(),
  subscribe(onLink) {
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => subscription.remove();
  },
};
