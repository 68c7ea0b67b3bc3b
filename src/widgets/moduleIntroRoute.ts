/** The shared introduction screen every method opens from its bar; apart from the screen itself. */
export const MODULE_INTRO_ROUTE = 'ModuleIntroPage';

export interface IntroSection {
  title?: string;
  content?: string;
}

export interface ModuleIntroParams {
  title: string;
  accentColor: string;
  sections: readonly IntroSection[];
}

export type ModuleIntroRouteParams = {
  [MODULE_INTRO_ROUTE]: ModuleIntroParams;
};
