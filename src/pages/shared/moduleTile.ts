// The tiles of the knowledge modules, shared by the culture tab and the home tab's teaser.
import { colors } from '@/constants/colors';
import type { KnowledgeModuleModel } from '@/models/KnowledgeModuleModel';
import type { ParamlessRoute } from '@/pages/common/routeParams';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { ScriptureRoute } from '@/pages/scriptures/routeNames';
import { ownEntry } from '@/utils/ownEntry';

const MODULE_ROUTES: Readonly<Record<string, ParamlessRoute>> = {
  scriptures: ScriptureRoute.home,
  deity_list: KnowledgeRoute.deityList,
  symbol_category: KnowledgeRoute.symbolCategory,
  daily_zen: KnowledgeRoute.dailyZen,
  pilgrimage_map: KnowledgeRoute.pilgrimageMap,
  eastern_stories: KnowledgeRoute.easternStories,
  daoist_articles: KnowledgeRoute.daoistArticleList,
};

const ACCENTS: Readonly<Record<string, string>> = {
  chinaRed: colors.baziRed,
  goldAmber: colors.gold,
  mysticPurple: colors.liuyaoViolet,
  celestialBlue: colors.meihuaBlue,
  orchidPink: colors.liuyaoOrchid,
  orange: '#E67E22',
};

/** The page a module's "route" opens; a route not listed gives a tile that cannot be opened. */
export function moduleRoute(route: string): ParamlessRoute | undefined {
  return ownEntry(MODULE_ROUTES, route);
}

export function moduleAccent(color: string): string {
  return ownEntry(ACCENTS, color) ?? ACCENTS.goldAmber;
}

/** The icon names the service may send, and the drawn icon for each. */
const ICONS: Readonly<Record<string, string>> = {
  card_giftcard: 'creation',
  auto_fix_high: 'weather-sunset',
  self_improvement: 'meditation',
  map: 'map',
  auto_stories: 'book-open-page-variant',
};
const DEFAULT_ICON = 'creation';

/** An icon text counts as an emoji, shown as it is, when its first code point lies above U+2600. */
export function isEmojiIcon(icon: string): boolean {
  const first = icon.codePointAt(0);
  return first !== undefined && first > 0x2600;
}

export function moduleIconName(icon: string): string {
  return ownEntry(ICONS, icon) ?? DEFAULT_ICON;
}

/** The name, subtitle and description of a tile in the current language, with their fallbacks. */
export function moduleTexts(m: KnowledgeModuleModel, zh: boolean) {
  const [subtitle, otherSubtitle] = zh ? [m.subtitleZh, m.subtitleEn] : [m.subtitleEn, m.subtitleZh];
  const [desc, otherDesc] = zh ? [m.descZh, m.descEn] : [m.descEn, m.descZh];
  return {
    name: zh ? m.nameZh : m.nameEn,
    subtitle: subtitle || otherSubtitle || m.nameEn,
    description: desc || otherDesc,
  };
}

/** Scriptures first; every other module keeps the order it came in. */
export function sortModules(list: readonly KnowledgeModuleModel[]): KnowledgeModuleModel[] {
  const rank = (m: KnowledgeModuleModel) => (m.route === 'scriptures' ? 0 : 1);
  return [...list].sort((a, b) => rank(a) - rank(b));
}

/**
 * The home tab's order: the daily zen module left out (the home tab has its own way there),
 * scriptures first, then by the service's sort order.
 */
export function homeModules(list: readonly KnowledgeModuleModel[]): KnowledgeModuleModel[] {
  const rank = (m: KnowledgeModuleModel) => (m.route === 'scriptures' ? 0 : 1);
  return list
    .filter((m) => m.route !== 'daily_zen')
    .sort((a, b) => rank(a) - rank(b) || a.sortOrder - b.sortOrder);
}
