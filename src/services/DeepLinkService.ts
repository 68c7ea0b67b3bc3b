import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';

/** Incoming app links. Link handling is not wired on this build yet: start-up only keeps the handle. */
export class DeepLinkService {
  private static navigator: NavigationContainerRefWithCurrent<ParamListBase> | null = null;

  static async init(navigatorKey: NavigationContainerRefWithCurrent<ParamListBase>): Promise<void> {
    this.navigator = navigatorKey;
    console.log('[DeepLinkService] 深度链接在此平台未启用');
  }
}
