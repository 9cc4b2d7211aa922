import {
  createContext,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '@/core/base/change_notifier';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type NotifierClass<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

const ProvidedContext = createContext<ReadonlyMap<unknown, ChangeNotifier>>(new Map());

/** Places app-wide notifiers above the screens; later entries of `values` shadow earlier ones of the same class. */
export function MultiProvider({
  values,
  children,
}: {
  values: ReadonlyArray<readonly [NotifierClass<ChangeNotifier>, ChangeNotifier]>;
  children: ReactNode;
}) {
  const outer = useContext(ProvidedContext);
  const map = new Map(outer);
  for (const [type, value] of values) map.set(type, value);
  return <ProvidedContext.Provider value={map}>{children}</ProvidedContext.Provider>;
}

/** Reads a provided notifier without listening. */
export function useRead<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const value = useContext(ProvidedContext).get(type);
  if (!value) throw new Error(`No ${type.name} provided above this screen`);
  return value as T;
}

/** Reads a provided notifier and re-renders the caller whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(type: NotifierClass<T>): T {
  const notifier = useRead(type);
  useNotifier(notifier);
  return notifier;
}

/** Re-renders the caller whenever `notifier` notifies. */
export function useNotifier(notifier: ChangeNotifier): void {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.getRevision());
}
