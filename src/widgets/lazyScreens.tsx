// An area's screens come with the area's own code the first time one of them opens, so the first
// screen of the app downloads none of them. The web export puts each `import()` in a file of its
// own; in the phone's bundle the code is already there and the import settles at once.
import { useEffect, useState, type ComponentType } from 'react';
import { View } from 'react-native';

import { colors } from '@/constants/colors';
import { log } from '@/utils/log';
import { useStrings } from '@/widgets/AppServices';
import { ScreenErrorBoundary } from '@/widgets/ScreenErrorBoundary';
import { ScreenNotice, screenCentre } from '@/widgets/ScreenNotice';
import { Spinner } from '@/widgets/Spinner';

const LAZY_SCREEN = Symbol.for('tavri.lazyScreen');

/** True for a screen made by `lazyScreens`: the route list checks every area's screens with it. */
export function isLazyScreen(component: unknown): boolean {
  return typeof component === 'function' && LAZY_SCREEN in component;
}

interface LazyOptions {
  /** Drawn while the code is on its way (a spinner by default). */
  placeholder?: ComponentType;
  /**
   * The caller draws the screen inside an error boundary of its own (a home tab, whose way back
   * is the home tab): none is added here.
   */
  inBoundary?: boolean;
  /**
   * A part the screen does without until its code is in (decoration, a section below the first
   * screen): nothing is drawn while it comes or when it does not, rather than the placeholder or
   * the notice with a retry, and it appears once its code arrives for whatever view asked again.
   */
  optional?: boolean;
}

/**
 * The screens of one area behind one `import()` of its screens module:
 * `const screen = lazyScreens('calendar', () => import('./screens'))`, then
 * `component: screen('CalendarPage')`. The module is fetched once for all of them; after a failed
 * fetch the screen offers a retry, which fetches again. `screen.preload()` starts the fetch early
 * (once the first screen is drawn), without waiting for it. A screen that throws while it is
 * drawn shows its own error with a way back; the screens beside and beneath it stay. A part of a
 * screen drawn after its first frame comes the same way, with options of its own:
 * `screen('StarsBackground', { optional: true })`.
 *
 * The screen replaces its placeholder through a plain state change, which React draws in one go.
 * A suspended view would come back at a priority that any other update interrupts and that never
 * expires: with the star field animating underneath, a screen that took longer than a frame to
 * draw was started again on every frame and never appeared.
 */
export function lazyScreens<M extends object>(
  area: string,
  load: () => Promise<M>,
  options: LazyOptions = {},
) {
  let pending: Promise<M> | null = null;
  let arrived: M | null = null;
  // Views whose fetch failed, told when a later one brings the module in.
  const waiting = new Set<(screens: M) => void>();
  const fetchArea = () =>
    (pending ??= load().then(
      (screens) => {
        arrived = screens;
        waiting.forEach((tell) => tell(screens));
        return screens;
      },
      (e: unknown) => {
        pending = null;
        throw e;
      },
    ));

  function screen<K extends keyof M & string>(name: K, own: LazyOptions = {}): M[K] {
    const { placeholder = Loading, inBoundary, optional } = { ...options, ...own };
    const Placeholder = optional ? Nothing : placeholder;
    type Props = Record<string, unknown>;
    function LazyScreen(props: Props) {
      const [screens, setScreens] = useState(arrived);
      const [failed, setFailed] = useState(false);
      useEffect(() => {
        if (screens || !failed) return;
        waiting.add(setScreens);
        return () => {
          waiting.delete(setScreens);
        };
      }, [screens, failed]);
      useEffect(() => {
        if (screens || failed) return;
        let current = true;
        fetchArea().then(
          (loaded) => {
            if (current) setScreens(loaded);
          },
          (e: unknown) => {
            log.warn('lazyScreens', `screens of ${area} did not load`, e);
            if (current) setFailed(true);
          },
        );
        return () => {
          current = false;
        };
      }, [screens, failed]);
      if (failed && !screens) return optional ? null : <LoadFailed onRetry={() => setFailed(false)} />;
      if (!screens) return <Placeholder />;
      const Screen = screens[name] as ComponentType<Props>;
      if (inBoundary) return <Screen {...props} />;
      return (
        <ScreenErrorBoundary>
          <Screen {...props} />
        </ScreenErrorBoundary>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    Object.defineProperty(LazyScreen, LAZY_SCREEN, { value: true });
    return LazyScreen as unknown as M[K];
  }
  /** The module, once it is in (fetched now if it was not asked for yet). */
  screen.load = fetchArea;
  screen.preload = () => {
    fetchArea().catch(() => {
      // The screen offers its retry when it is opened.
    });
  };
  return screen;
}

function Nothing() {
  return null;
}

function Loading() {
  return (
    <View style={screenCentre.fill} testID="screen-loading">
      <Spinner color={colors.gold} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  return (
    <ScreenNotice
      text={strings.loadFailed}
      hint={strings.networkErrorHint}
      action={{ label: strings.retry, onPress: onRetry, testID: 'screen-load-retry' }}
      testID="screen-load-failed"
    />
  );
}
