import { useCallback, useEffect, useRef, useState } from 'react';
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
  ): Promise<L[K] | undefined>;
  /** Empties `name`'s list; a load of it still under way is dropped when it answers. */
  empty(name: keyof L): void;
  /**
   * What a drop-down over `name`'s list needs: its loading state, and a tap that loads an empty
   * list again (also when a load has been under way for `kStalledLoadMs`); a tap's load that
   * fails too is said in the screen's error snack bar.
   */
  field(name: keyof L): { isLoading: boolean; onTap: () => void };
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
  const lastLoader = useRef(new Map<keyof L, () => Promise<unknown>>());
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

  const run = useCallback(
    async <K extends keyof L>(
      name: K,
      loader: () => Promise<L[K] | undefined>,
      tapped: boolean,
    ): Promise<L[K] | undefined> => {
      lastLoader.current.set(name, loader);
      startedAt.current.set(name, Date.now());
      setLoadingOf(name, true);
      let loaded: L[K] | undefined;
      const settle = (list: L[K] | undefined) => {
        setLoadingOf(name, false);
        if (Array.isArray(list)) {
          loaded = list;
          setLists((now) => ({ ...now, [name]: list }));
        } else if (tapped && report.current) {
          new SnackbarWidget(report.current, kListNotLoadedMessage, { error: true });
        }
      };
      await loads.start(String(name), loader, settle, (error) => {
        console.log('List not loaded: ' + failureKind(error));
        settle(undefined);
      });
      return loaded;
    },
    [loads, setLoadingOf],
  );

  const load = useCallback(
    <K extends keyof L>(name: K, loader: () => Promise<L[K] | undefined>) =>
      run(name, loader, false),
    [run],
  );

  const empty = useCallback(
    (name: keyof L) => {
      loads.drop(String(name));
      setLists((now) => ({ ...now, [name]: [] }));
      setLoadingOf(name, false);
    },
    [loads, setLoadingOf],
  );

  const reloadIfEmpty = (name: keyof L) => {
    const loader = lastLoader.current.get(name);
    if (!loader || current.current.lists[name].length > 0) return;
    const stalled = Date.now() - (startedAt.current.get(name) ?? 0) >= kStalledLoadMs;
    if (current.current.loading[name] && !stalled) return;
    void run(name, loader as () => Promise<L[typeof name] | undefined>, true);
  };

  const field = (name: keyof L) => ({
    isLoading: loading[name],
    onTap: () => reloadIfEmpty(name),
  });

  // Loaded once per set-up of the screen, with the loaders it was first given.
  const firstLoaders = useRef(loaders);
  useEffect(() => {
    for (const [name, loader] of Object.entries(firstLoaders.current)) {
      if (loader) void run(name as keyof L, loader as () => Promise<never>, false);
    }
  }, [run]);

  return { lists, loading, load, empty, field };
}
