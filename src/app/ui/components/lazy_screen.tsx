import { Component, lazy, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { platform } from '@/platform';
import { kScreenRetryWaitsMs, screenCode, tryWithLink, type ScreenCode } from './screen_code';
import type { ScreenFrameProps } from './screen_load_frame';
import { ScreenNotLoaded } from './screen_not_loaded';
import './lazy_screen.css';

export { prefetchScreens } from './screen_prefetch';

/** The props of a screen component. */
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** What a screen's page shows while its code comes, or when it could not come. */
export interface ScreenFrame<P> {
  /** The app bar's title (none: the plain bar of the account pages, with only its back arrow). */
  title?: string | ((props: P) => string | undefined);
  /** False: no back arrow (home, which nothing lies below). */
  back?: boolean;
  /** The waits between the tries of its code (tests take short ones). */
  retryWaitsMs?: readonly number[];
}

/**
 * A screen whose code is loaded when it is first opened (or earlier, by `prefetchScreens`), so
 * that it stays out of the app's entry script. Use it in place of the screen itself, with the
 * same props:
 *
 *   export const HomeScreen = lazyScreen(() => import('./home/home_screen'), 'HomeScreen');
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
  frame: ScreenFrame<PropsOf<M[K]>> = {},
): M[K] & PreloadableScreen {
  type Screen = ComponentType<Record<string, unknown>>;
  const code = screenCode(() => load().then((module) => module[name] as Screen));

  function LazyScreen(props: Record<string, unknown>) {
    const { screen: Loaded, failed, retry } = useScreenCode(code, frame.retryWaitsMs);
    if (Loaded) {
      return (
        <ScreenLoadBoundary>
          <Loaded {...props} />
        </ScreenLoadBoundary>
      );
    }
    const title =
      typeof frame.title === 'function' ? frame.title(props as PropsOf<M[K]>) : frame.title;
    return (
      <ScreenLoadFrame title={title} back={frame.back ?? true} failed={failed} onRetry={retry} />
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    code.try().then(
      () => undefined,
      () => undefined,
    );
  return LazyScreen as unknown as M[K] & PreloadableScreen;
}

export interface PreloadableScreen {
  /** Loads the screen's code now (a failure is tried again when the screen opens). */
  preload(): Promise<void>;
}

/**
 * A part of a screen (not a screen) whose code is loaded on first use, or earlier with the
 * screens: render it inside a `<Suspense>`.
 */
export function lazyPart<P>(load: () => Promise<{ default: ComponentType<P> }>) {
  const code = screenCode(load);
  return lazy(() => code.try());
}

export interface LoadingScreen<T> {
  /** The screen's component, once its code has come. */
  screen: T | undefined;
  /** Every try of the last round failed: nothing is fetched until `retry` or the link's return. */
  failed: boolean;
  retry(): void;
}

/**
 * A page's screen code. Asked for as soon as the page is made, whether or not the idle run has
 * reached it, so that a screen opened early runs its code at once. A failed fetch is tried
 * again after each of `waits`, then given up until the person asks (`retry`) or the device
 * comes back online; nothing is fetched while the device has no link.
 */
export function useScreenCode<T>(
  code: ScreenCode<T>,
  waits: readonly number[] = kScreenRetryWaitsMs,
): LoadingScreen<T> {
  // The component, once held, stays: switching components would remount the screen.
  const [screen, setScreen] = useState<{ component: T } | undefined>(() =>
    code.loaded === undefined ? undefined : { component: code.loaded },
  );
  // Each round of tries has a number; the one that gave up is kept.
  const [round, setRound] = useState(0);
  const [failedRound, setFailedRound] = useState<number>();
  const failed = failedRound === round;

  useEffect(() => {
    if (screen) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let left = false;
    // Asked again: the idle run may try it too.
    code.givenUp = false;
    const attempt = (tried: number) => {
      tryWithLink(code).then(
        (component) => {
          if (!left) setScreen({ component });
        },
        (error: unknown) => {
          if (left) return;
          if (tried < waits.length) {
            // Growing waits, not at once: a fetch that failed at once would fail again at once.
            timer = setTimeout(() => attempt(tried + 1), waits[tried]);
            return;
          }
          console.log('Screen not loaded: ' + (error instanceof Error ? error.name : 'unknown'));
          code.givenUp = true;
          setFailedRound(round);
        },
      );
    };
    attempt(0);
    return () => {
      // A page that went asks for nothing more.
      left = true;
      clearTimeout(timer);
    };
  }, [code, round, screen, waits]);

  // Given up: the device's link coming back starts another round by itself.
  useEffect(() => {
    if (!failed) return;
    return platform.connectivity.onChange((status) => {
      if (status.connected) setRound((n) => n + 1);
    });
  }, [failed]);

  return {
    screen: screen?.component,
    failed,
    // After a failure with a link, only a new page fetches the file again: the app starts anew
    // (the stored account leads back home).
    retry: () => (code.failedOnline ? platform.appRestart.restart() : setRound((n) => n + 1)),
  };
}

/** How long a page waits for its code before it draws its frame. */
export const kFrameDelayMs = 150;

// The frame draws with Ionic's app bar, which comes with the first screen's file (already here
// when any page is made) rather than in the entry script.
const frameCode = screenCode(() => import('./screen_load_frame').then((m) => m.ScreenFrameBody));

/**
 * A screen's page while its code comes (its app bar and the busy overlay), and when it could not
 * come (the bar, a message and another try). The back arrow works in both.
 */
export function ScreenLoadFrame(props: ScreenFrameProps) {
  const { failed, onRetry } = props;
  // Drawn only when the code keeps the page waiting: a screen whose code is at hand comes a good
  // deal sooner without a frame drawn before it (on a slow phone the frame costs 100 ms).
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setDrawn(true), kFrameDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const [Body, setBody] = useState(() => frameCode.loaded);
  useEffect(() => {
    if (Body) return;
    let left = false;
    frameCode.try().then(
      (body) => !left && setBody(() => body),
      () => undefined,
    );
    return () => {
      left = true;
    };
  }, [Body]);
  if (!Body) return failed ? <ScreenNotLoaded onRetry={onRetry} /> : <Blank />;
  if (!drawn && !failed) return <Blank />;
  return <Body {...props} />;
}

const Blank = () => <div className="lazy-screen-blank" />;

/**
 * A screen whose part could not be loaded (a field's code, offline) says so and offers another
 * try, instead of failing the app.
 */
class ScreenLoadBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Screen not loaded: ' + (error instanceof Error ? error.name : 'unknown error'));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return <ScreenNotLoaded onRetry={() => this.setState({ failed: false })} />;
  }
}
