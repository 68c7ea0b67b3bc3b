import { StackActions } from '@react-navigation/native';

import type { RootParamList, RouteName } from '@/pages/common/routeParams';
import { navigatorKey } from '@/widgets/rootNavigator';

export { navigatorKey };

/** Makes `name` the only screen on the stack. */
export function resetTo<N extends RouteName>(name: N, params?: RootParamList[N]): boolean {
  if (!navigatorKey.isReady()) return false;
  navigatorKey.reset({ index: 0, routes: [{ name, params }] });
  return true;
}

type Resolver = (value: unknown) => void;
const resultResolvers = new Map<string, Resolver>();
let nextResultId = 1;

/** Params that a screen opened with `pushForResult` receives. */
export interface ResultParams {
  resultId?: string;
}

interface PushingNavigation {
  dispatch(action: ReturnType<typeof StackActions.push>): void;
}

/**
 * Pushes a screen and answers the value it closes with (`closeWithResult`), or undefined when it
 * is closed any other way (back action, a reset of the stack).
 */
export function pushForResult<T, N extends RouteName = RouteName>(
  navigation: PushingNavigation,
  name: N,
  params: Omit<NonNullable<RootParamList[N]>, 'resultId'> | object = {},
): Promise<T | undefined> {
  const resultId = String(nextResultId++);
  return new Promise<T | undefined>((resolve) => {
    resultResolvers.set(resultId, resolve as Resolver);
    navigation.dispatch(StackActions.push(name, { ...params, resultId }));
  });
}

/** Settles the caller's promise; a screen calls it before going back, and its unmount calls it with undefined. */
export function settleResult(resultId: string | undefined, value: unknown): void {
  if (!resultId) return;
  const resolve = resultResolvers.get(resultId);
  resultResolvers.delete(resultId);
  resolve?.(value);
}
