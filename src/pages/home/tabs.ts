/** The home frame's tabs by their place in the bottom bar. */
export const HomeTabs = { home: 0, culture: 1, fortune: 2, community: 3 } as const;

export type HomeTabIndex = (typeof HomeTabs)[keyof typeof HomeTabs];
