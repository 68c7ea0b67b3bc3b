import type { AppStrings } from '@/l10n/AppStrings';
import type { BannerListModel } from '@/models/BannerModel';
import type { DeityData } from '@/models/DeityData';
import { DeityModel } from '@/models/DeityModel';
import { BannerRoute } from '@/pages/banner/routeNames';
import { bannerTarget } from '@/pages/shared/bannerTarget';
import type { RootNavigation } from '@/pages/common/routeParams';
import { DEITY_DETAIL_ROUTE } from '@/pages/knowledge/deity_cards/routeNames';
import { KnowledgeRoute } from '@/pages/knowledge/routeNames';
import { ScriptureRoute } from '@/pages/scriptures/routeNames';
import { KnowledgeService } from '@/services/KnowledgeService';
import { openWebUrlChecked } from '@/utils/externalUrl';
import { appServices } from '@/widgets/AppServices';
import { showFailure, showMessage } from '@/widgets/MessageBar';
import { serviceOf } from '@/widgets/useService';
import { errorText } from '@/utils/errorText';

/** The built-in deity of that name; the data is fetched the first time a banner asks for it. */
async function builtInDeity(name: string): Promise<DeityData | undefined> {
  const { builtInDeities } = await import('@/res/deities/lazyDeities');
  return builtInDeities.find((d) => d.name === name);
}

export interface BannerOpenContext {
  navigation: Pick<RootNavigation, 'push'>;
  strings: AppStrings;
  /** Whether the carousel is still shown, checked after every wait. */
  shown: () => boolean;
  knowledge?: Pick<KnowledgeService, 'getSymbolDetail' | 'getPilgrimageSiteDetail'>;
}

/**
 * Opens what a tap on the banner leads to. No route passes the login guard. A symbol or a
 * pilgrimage site is looked up first, and a failed lookup is reported on a message bar; a deity
 * is taken from the deities held for the run, then from the built-in ones, and a name that
 * neither holds opens nothing.
 */
export async function openBanner(banner: BannerListModel, ctx: BannerOpenContext): Promise<void> {
  const { navigation, strings, shown } = ctx;
  const target = bannerTarget(banner);
  switch (target.kind) {
    case 'detail':
      navigation.push(BannerRoute.detail, { id: target.bannerId });
      return;
    case 'none':
      return;
    case 'external':
      if ((await openWebUrlChecked(target.url)) === 'failed' && shown()) {
        showMessage(strings.cannotOpenLink, 'failure');
      }
      return;
    case 'dailyZen':
      navigation.push(KnowledgeRoute.dailyZen);
      return;
    case 'scripture':
      navigation.push(ScriptureRoute.detail, { id: target.id });
      return;
    case 'deity': {
      const cached = KnowledgeService.findCachedDeityByName(target.name);
      try {
        const deity = cached ? DeityModel.toDeityData(cached) : await builtInDeity(target.name);
        if (deity && shown()) navigation.push(DEITY_DETAIL_ROUTE, { deity });
      } catch (e) {
        // The built-in deities come in a file of their own, which may not arrive.
        if (shown()) showFailure(strings.loadFailed, errorText(e));
      }
      return;
    }
    case 'symbol':
    case 'pilgrimage': {
      const knowledge = ctx.knowledge ?? serviceOf(appServices(), KnowledgeService);
      try {
        if (target.kind === 'symbol') {
          const symbol = await knowledge.getSymbolDetail(target.id);
          if (!shown()) return;
          if (symbol) navigation.push(KnowledgeRoute.symbolDetail, { symbol });
          else showMessage(strings.symbolLoadFailed, 'failure');
        } else {
          const site = await knowledge.getPilgrimageSiteDetail(target.id);
          if (!shown()) return;
          if (site) navigation.push(KnowledgeRoute.pilgrimageDetail, { siteId: target.id });
          else showMessage(strings.pilgrimageLoadFailed, 'failure');
        }
      } catch (e) {
        if (shown()) showFailure(strings.loadFailed, errorText(e));
      }
    }
  }
}
