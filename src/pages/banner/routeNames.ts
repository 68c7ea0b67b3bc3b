// Route names live apart from the screens, so a link to a screen never pulls the screen itself in.
export const BannerRoute = {
  detail: 'BannerDetailPage',
} as const;

/** The detail page is opened with the banner's id and loads the rest itself. */
export interface BannerDetailParams {
  id: string;
}

export type BannerParamList = {
  [BannerRoute.detail]: BannerDetailParams;
};
