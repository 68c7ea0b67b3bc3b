import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { log } from '@/utils/log';

/** Incoming app links. Link handling is not wired on this build yet: start-up only keeps the handle. */
export class DeepLinkService {
  private static navigator: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList> | null = null;

  static async init(
    navigatorKey: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  ): Promise<void> {
    this.navigator = navigatorKey;
    log.info('DeepLinkService', '深度链接在此平台未启用');
  }
}
