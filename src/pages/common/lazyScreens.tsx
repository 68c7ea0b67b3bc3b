// An area's screens come with the area's own code the first time one of them opens, so the first
// screen of the app downloads none of them. The web export puts each `import()` in a file of its
// own; in the phone's bundle the code is already there and the import settles at once.
import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button } from 'react-native-paper';

import { colors } from '@/constants/colors';
import { Text } from '@/widgets/AppText';
import { useStrings } from '@/widgets/AppServices';

const LAZY_SCREEN = Symbol.for('tavri.lazyScreen');

/** True for a screen made by `lazyScreens`: the route list checks every area's screens with it. */
export function isLazyScreen(component: unknown): boolean {
  return typeof component === 'function' && LAZY_SCREEN in component;
}

/** The area's code did not arrive (offline, or a new build replaced the old files). */
class AreaLoadError extends Error {
  constructor(
    readonly area: string,
    cause: unknown,
  ) {
    super(`screens of ${area} did not load: ${String(cause)}`);
  }
}

interface LazyOptions {
  /** Drawn while the code is on its way (a spinner by default). */
  placeholder?: ComponentType;
}

/**
 * The screens of one area behind one `import()` of its screens module:
 * `const screen = lazyScreens('calendar', () => import('./screens'))`, then
 * `component: screen('CalendarPage')`. The module is fetched once for all of them; after a failed
 * fetch the screen offers a retry, which fetches again. `screen.preload()` starts the fetch early
 * (once the first screen is drawn), without waiting for it.
 */
export function lazyScreens<M extends object>(
  area: string,
  load: () => Promise<M>,
  options: LazyOptions = {},
) {
  const Placeholder = options.placeholder ?? Loading;
  let pending: Promise<M> | null = null;
  const fetchArea = () =>
    (pending ??= load().catch((e: unknown) => {
      pending = null;
      throw new AreaLoadError(area, e);
    }));

  function screen<K extends keyof M & string>(name: K): M[K] {
    type Props = Record<string, unknown>;
    const makeView = () => lazy(async () => ({ default: (await fetchArea())[name] as ComponentType<Props> }));
    // React keeps a failed lazy view failed, so a retry starts from a fresh one.
    let view = makeView();
    function LazyScreen(props: Props) {
      const [, setAttempt] = useState(0);
      const retry = () => {
        view = makeView();
        setAttempt((n) => n + 1);
      };
      const View_ = view;
      return (
        <LoadBoundary onRetry={retry}>
          <Suspense fallback={<Placeholder />}>
            <View_ {...props} />
          </Suspense>
        </LoadBoundary>
      );
    }
    LazyScreen.displayName = `Lazy(${name})`;
    Object.defineProperty(LazyScreen, LAZY_SCREEN, { value: true });
    return LazyScreen as unknown as M[K];
  }
  screen.preload = () => {
    fetchArea().catch(() => {
      // The screen offers its retry when it is opened.
    });
  };
  return screen;
}

function Loading() {
  return (
    <View style={styles.center} testID="screen-loading">
      <ActivityIndicator color={colors.gold} />
    </View>
  );
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const strings = useStrings();
  return (
    <View style={styles.center} testID="screen-load-failed">
      <Text style={styles.message}>{strings.loadFailed}</Text>
      <Text style={styles.hint}>{strings.networkErrorHint}</Text>
      <Button mode="outlined" textColor={colors.gold} onPress={onRetry} testID="screen-load-retry">
        {strings.retry}
      </Button>
    </View>
  );
}

/** Catches only a failed fetch of the area's code; a fault of the screen itself goes on up. */
class LoadBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { failed: unknown }> {
  override state: { failed: unknown } = { failed: null };

  static getDerivedStateFromError(failed: unknown) {
    return { failed };
  }

  override render() {
    const { failed } = this.state;
    if (failed == null) return this.props.children;
    if (!(failed instanceof AreaLoadError)) throw failed;
    return (
      <LoadFailed
        onRetry={() => {
          this.props.onRetry();
          this.setState({ failed: null });
        }}
      />
    );
  }
}

const styles = StyleSheet.create({
  center: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    gap: 12,
    backgroundColor: colors.background,
  },
  message: { color: colors.textPrimary, fontSize: 16 },
  hint: { color: colors.textSecondary, fontSize: 14, textAlign: 'center' },
});
