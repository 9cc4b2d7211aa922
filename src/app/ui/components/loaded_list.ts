import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ScaffoldKey } from '@/app/ui/widgets/Scaffold';
import { SnackbarWidget } from '@/app/ui/widgets/SnackbarWidget';

/** Said when a list asked for again by a tap did not come either. */
export const kListNotLoadedMessage = 'The list could not be loaded, please try again';

/**
 * How long a load may be under way before a tap on its empty drop-down starts a fresh one: the
 * time a call waits behind another's stalled fill of the same table, well before a request is
 * given up as stalled.
 */
export const kStalledLoadMs = 10_000;

/** Gives a list; nothing when none can be had (offline without stored rows). */
export type ListLoader<T> = () => Promise<readonly T[] | undefined>;

/** A list loaded later by `load` (a country's states), not when the screen is set up. */
export const loadedLater = <T>(): ListLoader<T> | undefined => undefined;

type Loaders = Record<string, ListLoader<unknown> | undefined>;

/** The lists that `loaders` give, by name. */
export type ListsOf<S extends Loaders> = {
  [K in keyof S]: S[K] extends ListLoader<infer T> | undefined ? readonly T[] : never;
};

export interface ScreenLists<L> {
  /** Each list as it is now: empty until it comes, and when none came. */
  lists: L;
  /** Whether a load of the list is under way. */
  loading: Readonly<Record<keyof L, boolean>>;
  /**
   * Puts the list that `loader` gives in place of `name`'s and hands it back; nothing when it
   * failed, gave none, or answered after the screen was left or after a newer load or `empty`.
   * The loader is the one a tap on the empty list runs again.
   */
  load<K extends keyof L>(
    name: K,
    loader: () => Promise<L[K] | undefined>,
    options?: LoadOptions<L[K]>,
  ): Promise<L[K] | undefined>;
  /** Empties `name`'s list; a load of it still under way is dropped when it answers. */
  empty(name: keyof L): void;
  /**
   * Loads an empty list again with the loader of its last load: none when the list is there or
   * was never asked for. A load under way is joined (`joined`), unless it has been under way for
   * `kStalledLoadMs`; a reload that fails too is said in the screen's error snack bar. `done`
   * settles once the answer is on screen.
   */
  reload(name: keyof L): { joined: boolean; done: Promise<void> } | undefined;
  /**
   * What a drop-down over `name`'s list needs: its loading state, and a tap that reloads an empty
   * list (`reload`), settling once the answer is on screen.
   */
  field(name: keyof L): { isLoading: boolean; onTap: () => Promise<void> | undefined };
}

export interface LoadOptions<T> {
  /**
   * Runs with the list once it is in place, for this load and for each reload of it by a tap
   * (the first entry a country's cities choose).
   */
  then?: (list: T) => void;
}

/** A list's last loader and what follows its answer, run again by a tap on the empty list. */
interface Reload<L> {
  loader: () => Promise<L[keyof L] | undefined>;
  options: LoadOptions<L[keyof L]>;
}

const failureKind = (error: unknown) => (error instanceof Error ? error.name : typeof error);

export interface ScreenLoads {
  /**
   * Runs `loader`. Its answer reaches `take`, and its failure `failed` (else the log, by its kind
   * only), while the screen is shown and no newer load of `key` has started nor `drop` been
   * called; otherwise it is dropped. Resolves once that is settled.
   */
  start<T>(
    key: string,
    loader: () => Promise<T>,
    take: (value: T) => void,
    failed?: (error: unknown) => void,
  ): Promise<void>;
  /** A load of `key` still under way is dropped when it answers. */
  drop(key: string): void;
}

/** What a screen asks for in the background; whatever answers after the screen was left is dropped. */
export function useLoads(): ScreenLoads {
  const alive = useRef(true);
  const generation = useRef(new Map<string, number>());
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  const [loads] = useState<ScreenLoads>(() => {
    const next = (key: string) => {
      const mine = (generation.current.get(key) ?? 0) + 1;
      generation.current.set(key, mine);
      return mine;
    };
    return {
      async start(key, loader, take, failed) {
        const mine = next(key);
        const isCurrent = () => alive.current && generation.current.get(key) === mine;
        let value: Awaited<ReturnType<typeof loader>>;
        try {
          value = await loader();
        } catch (error) {
          if (!failed) console.log('Not loaded: ' + failureKind(error));
          else if (isCurrent()) failed(error);
          return;
        }
        if (isCurrent()) take(value);
      },
      drop: (key) => void next(key),
    };
  });
  return loads;
}

/**
 * A screen's reference lists: those with a loader are loaded once when the screen is set up, the
 * others by `load`. A failure is logged by its kind only and never left unhandled, and an answer
 * after the screen was left changes nothing. Until a list comes, and when none does (offline
 * without stored rows, a failed fetch), it is empty.
 */
export function useLists<S extends Loaders>(
  loaders: S,
  {
    scaffoldKey,
    initial,
  }: {
    /** The screen's frame, where a tap's load that failed too is said. */
    scaffoldKey?: ScaffoldKey;
    /** Lists already at hand when the screen is set up (read ahead of it). */
    initial?: Partial<ListsOf<S>>;
  } = {},
): ScreenLists<ListsOf<S>> {
  type L = ListsOf<S>;
  const names = Object.keys(loaders) as (keyof L)[];
  const [lists, setLists] = useState(
    () => Object.fromEntries(names.map((name) => [name, initial?.[name] ?? []])) as unknown as L,
  );
  const [loading, setLoading] = useState(
    () => Object.fromEntries(names.map((name) => [name, false])) as Record<keyof L, boolean>,
  );
  const loads = useLoads();
  // Per list: the loader a tap runs again and when its newest load started.
  const lastLoader = useRef(new Map<keyof L, Reload<L>>());
  const startedAt = useRef(new Map<keyof L, number>());
  const current = useRef({ lists, loading });
  current.current = { lists, loading };
  const report = useRef(scaffoldKey);
  report.current = scaffoldKey;

  const setLoadingOf = useCallback(
    (name: keyof L, value: boolean) =>
      setLoading((now) => (now[name] === value ? now : { ...now, [name]: value })),
    [],
  );

  // Per list: the load under way, which a tap joins.
  const running = useRef(new Map<keyof L, Promise<void>>());
  // Loads whose answer is set but not yet drawn, settled once it is.
  const drawn = useRef<(() => void)[]>([]);
  // Counts the answers taken, so that each makes a commit even when it changes no state.
  const [answers, setAnswers] = useState(0);
  useLayoutEffect(() => {
    for (const settle of drawn.current.splice(0)) settle();
  }, [answers]);
  useEffect(
    () => () => {
      for (const settle of drawn.current.splice(0)) settle();
    },
    [],
  );
  const onScreen = () =>
    new Promise<void>((resolve) => {
      drawn.current.push(resolve);
    });

  const run = useCallback(
    async <K extends keyof L>(
      name: K,
      loader: () => Promise<L[K] | undefined>,
      tapped: boolean,
      options: LoadOptions<L[K]> = {},
    ): Promise<L[K] | undefined> => {
      lastLoader.current.set(name, { loader, options } as Reload<L>);
      startedAt.current.set(name, Date.now());
      setLoadingOf(name, true);
      let loaded: L[K] | undefined;
      let drawnNow: Promise<void> | undefined;
      const settle = (list: L[K] | undefined) => {
        // Waited for from now: the commit may come before this load's promise settles.
        drawnNow = onScreen();
        setAnswers((count) => count + 1);
        setLoadingOf(name, false);
        if (Array.isArray(list)) {
          loaded = list;
          setLists((now) => ({ ...now, [name]: list }));
          options.then?.(list);
        } else if (tapped && report.current) {
          new SnackbarWidget(report.current, kListNotLoadedMessage, { error: true });
        }
      };
      const done = loads
        .start(String(name), loader, settle, (error) => {
          console.log('List not loaded: ' + failureKind(error));
          settle(undefined);
        })
        // A taken answer is drawn in the next commit; a dropped one draws nothing.
        .then(() => drawnNow);
      running.current.set(name, done);
      await done;
      if (running.current.get(name) === done) running.current.delete(name);
      return loaded;
    },
    [loads, setLoadingOf],
  );

  const load = useCallback(
    <K extends keyof L>(
      name: K,
      loader: () => Promise<L[K] | undefined>,
      options?: LoadOptions<L[K]>,
    ) => run(name, loader, false, options),
    [run],
  );

  const empty = useCallback(
    (name: keyof L) => {
      loads.drop(String(name));
      running.current.delete(name);
      setLists((now) => ({ ...now, [name]: [] }));
      setLoadingOf(name, false);
    },
    [loads, setLoadingOf],
  );

  const reload = (name: keyof L) => {
    const last = lastLoader.current.get(name);
    if (!last || current.current.lists[name].length > 0) return undefined;
    const underWay = running.current.get(name);
    const stalled = Date.now() - (startedAt.current.get(name) ?? 0) >= kStalledLoadMs;
    if (underWay && !stalled) return { joined: true, done: underWay };
    const started = run(name, last.loader, true, last.options);
    return { joined: false, done: started.then(() => undefined) };
  };

  const field = (name: keyof L) => ({
    isLoading: loading[name],
    onTap: () => reload(name)?.done,
  });

  // Loaded once per set-up of the screen, with the loaders it was first given.
  const firstLoaders = useRef(loaders);
  useEffect(() => {
    for (const [name, loader] of Object.entries(firstLoaders.current)) {
      if (loader) void run(name as keyof L, loader as () => Promise<never>, false);
    }
  }, [run]);

  return { lists, loading, load, empty, reload, field };
}
