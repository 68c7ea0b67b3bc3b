// Whether a view is in front of the user: its tab of the home frame is the one shown, its screen
// is the top one, and the app (or the browser tab) is not hidden. Endless animations run only
// then, so nothing moves where nobody looks.
import { NavigationContext } from '@react-navigation/native';
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { AppState } from 'react-native';

const InViewContext = createContext(true);
// Whether the views inside are in view, worked out once above them (see InViewScope).
const ResolvedContext = createContext<boolean | null>(null);

/** Marks the views inside as out of view while `when` is false (a hidden tab of the home frame). */
export function InView({ when, children }: { when: boolean; children: ReactNode }) {
  const outer = useContext(InViewContext);
  return <InViewContext.Provider value={outer && when}>{children}</InViewContext.Provider>;
}

/**
 * Works out once, for all the views inside, whether they are in view: a star field's stars then
 * share one watch on the screen's focus and the app's state instead of keeping one each.
 */
export function InViewScope({ children }: { children: ReactNode }) {
  const inView = useInView();
  return <ResolvedContext.Provider value={inView}>{children}</ResolvedContext.Provider>;
}

const watchNothing = () => () => {};

/** The screen around the view is the focused one; a view outside any navigator counts as focused. */
function useScreenFocused(watch: boolean): boolean {
  const around = useContext(NavigationContext);
  const navigation = watch ? around : undefined;
  const subscribe = useCallback(
    (notify: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', notify);
      const offBlur = navigation.addListener('blur', notify);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  return useSyncExternalStore(subscribe, () => navigation?.isFocused() ?? true);
}

function subscribeAppState(notify: () => void) {
  const subscription = AppState.addEventListener('change', notify);
  return () => subscription.remove();
}

/** The app is in the foreground (in a browser: the page's tab is visible). */
function useAppActive(watch: boolean): boolean {
  return useSyncExternalStore(
    watch ? subscribeAppState : watchNothing,
    () => AppState.currentState !== 'background',
  );
}

export function useInView(): boolean {
  const resolved = useContext(ResolvedContext);
  const tab = useContext(InViewContext);
  const focused = useScreenFocused(resolved == null);
  const active = useAppActive(resolved == null);
  // A tab hidden inside a scope still counts: the scope worked out only what lies around it.
  return tab && (resolved ?? (focused && active));
}
