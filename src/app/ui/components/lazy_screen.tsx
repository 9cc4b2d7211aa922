import {
  Component,
  Suspense,
  lazy,
  use,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import './lazy_screen.css';

type Loader = () => Promise<unknown>;

/** Every lazily loaded screen's loader, in the order they were declared. */
const loaders: Loader[] = [];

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
): M[K] & PreloadableScreen {
  type Screen = ComponentType<Record<string, unknown>>;
  let loaded: Screen | undefined;
  let loading: Promise<Screen> | undefined;
  const fetch = (): Promise<Screen> =>
    (loading ??= load().then(
      (module) => (loaded = module[name] as Screen),
      (error: unknown) => {
        // A failed load (no connection in a browser) is tried again on the next open.
        loading = undefined;
        throw error;
      },
    ));
  loaders.push(fetch);

  function Suspended(props: Record<string, unknown>) {
    const Loaded = use(fetch());
    return <Loaded {...props} />;
  }

  function LazyScreen(props: Record<string, unknown>) {
    // Decided once per page: switching from the suspended form to the loaded one would remount it.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready;
      return <Ready {...props} />;
    }
    return (
      <ScreenLoadBoundary retry={fetch}>
        <Suspense fallback={<div className="lazy-screen-loading" aria-busy="true" />}>
          <Suspended {...props} />
        </Suspense>
      </ScreenLoadBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  LazyScreen.preload = () =>
    fetch().then(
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
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const fetch = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  loaders.push(fetch);
  return lazy(fetch);
}

let prefetching: Promise<void> | undefined;

/**
 * Fetches every lazy screen's code while the browser is idle, once per app: downloaded and
 * parsed, not run, so that nothing of a screen not yet opened takes the main thread while the
 * start is on. Called when the start's own requests are done, so that it does not share a slow
 * network with them. Once `quiet` has come (the first screen has been up a while), the screens
 * are also run, one at a time while the browser is idle: run only when opened, the first opening
 * of a large screen on a slow phone took a good half second more.
 */
export function prefetchScreens(quiet?: Promise<unknown>): Promise<void> {
  return (prefetching ??= prefetchAll(quiet));
}

const idle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
    else setTimeout(resolve, 50);
  });

/** The built page's list of the later code's files (scripts/later_chunks.ts); none in development. */
function laterFiles(): string[] | undefined {
  const list = document.getElementById('later-chunks')?.textContent;
  if (!list) return undefined;
  try {
    const files: unknown = JSON.parse(list);
    return Array.isArray(files)
      ? files.filter((f): f is string => typeof f === 'string')
      : undefined;
  } catch {
    return undefined;
  }
}

async function prefetchAll(quiet?: Promise<unknown>): Promise<void> {
  const files = laterFiles() ?? [];
  const fetched: Array<Promise<void>> = [];
  for (const file of files) {
    await idle();
    // The same links the build's own loader adds when a screen opens, which it then finds here.
    const link = document.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'stylesheet';
    } else {
      link.rel = 'modulepreload';
      link.crossOrigin = '';
    }
    link.href = file;
    fetched.push(
      new Promise((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      }),
    );
    document.head.appendChild(link);
  }
  await Promise.all(fetched);
  await quiet;
  for (const load of loaders) {
    await idle();
    // A failed one is loaded again when it is opened.
    await load().catch(() => undefined);
  }
}

interface BoundaryProps {
  retry: () => Promise<unknown>;
  children: ReactNode;
}

/** A screen whose code could not be loaded says so and offers another try, instead of failing the app. */
class ScreenLoadBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown): void {
    console.log('Screen not loaded: ' + (error instanceof Error ? error.name : 'unknown error'));
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="lazy-screen-failed" role="alert">
        <p>This page could not be opened. Check the connection and try again.</p>
        <button
          type="button"
          onClick={() => {
            void this.props.retry().then(
              () => this.setState({ failed: false }),
              () => undefined,
            );
          }}
        >
          TRY AGAIN
        </button>
      </div>
    );
  }
}
