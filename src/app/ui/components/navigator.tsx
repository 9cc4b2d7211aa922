import {
  Activity,
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
import { useCoveredPage } from './covered_page';
import './navigator.css';

export type RouteTable = Readonly<Record<string, () => ReactElement>>;

export interface NavEntry {
  readonly id: number;
  /** The route name when the page was opened by name. */
  readonly name?: string;
  readonly element: ReactElement;
}

export type RoutePredicate = (entry: NavEntry) => boolean;

/**
 * An in-memory page stack. Screen arguments are objects held here (a registration request
 * holds a password), so nothing goes into the URL or the browser history.
 */
export class AppNavigator {
  private stack: readonly NavEntry[] = [];
  private nextId = 1;
  private listeners = new Set<() => void>();

  constructor(
    private readonly routes: RouteTable,
    initialRoute?: string,
  ) {
    if (initialRoute) this.stack = [this.entryFor(initialRoute)];
  }

  get entries(): readonly NavEntry[] {
    return this.stack;
  }

  get top(): NavEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  push(element: ReactElement): NavEntry {
    const entry = this.entry(element);
    this.update([...this.stack, entry]);
    return entry;
  }

  pushNamed(name: string): NavEntry {
    const entry = this.entryFor(name);
    this.update([...this.stack, entry]);
    return entry;
  }

  pushReplacement(element: ReactElement): void {
    this.update([...this.stack.slice(0, -1), this.entry(element)]);
  }

  /**
   * Builds the page under the top one, hidden, so that it is ready when the top one goes
   * (`pop`): the splash has the first screen built while it still shows.
   */
  pushBelowTop(element: ReactElement): void {
    const top = this.top;
    if (!top) return void this.push(element);
    this.update([...this.stack.slice(0, -1), this.entry(element), top]);
  }

  pushReplacementNamed(name: string): void {
    this.update([...this.stack.slice(0, -1), this.entryFor(name)]);
  }

  /** Pushes the page, then drops every page below it until `keep` holds for one (none: all go). */
  pushAndRemoveUntil(element: ReactElement, keep: RoutePredicate = () => false): void {
    this.update([...this.kept(keep), this.entry(element)]);
  }

  pushNamedAndRemoveUntil(name: string, keep: RoutePredicate = () => false): void {
    this.update([...this.kept(keep), this.entryFor(name)]);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Pops the top page; the first page stays. */
  pop(): boolean {
    if (!this.canPop()) return false;
    this.update(this.stack.slice(0, -1));
    return true;
  }

  popUntil(keep: RoutePredicate): void {
    const index = this.stack.findLastIndex(keep);
    this.update(this.stack.slice(0, Math.max(index, 0) + 1));
  }

  private kept(keep: RoutePredicate): NavEntry[] {
    const index = this.stack.findLastIndex(keep);
    return index < 0 ? [] : this.stack.slice(0, index + 1);
  }

  private entryFor(name: string): NavEntry {
    const build = this.routes[name];
    if (!build) throw new Error(`No route named "${name}"`);
    return this.entry(build(), name);
  }

  private entry(element: ReactElement, name?: string): NavEntry {
    return { id: this.nextId++, name, element };
  }

  private update(stack: readonly NavEntry[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}

const NavigatorContext = createContext<AppNavigator | null>(null);

export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside a Navigator');
  return navigator;
}

/** Whether the page the caller sits on is the one on top; its entry's id. */
const PageContext = createContext<{ isTop: boolean; id?: number }>({ isTop: true });
export const usePageIsTop = () => useContext(PageContext).isTop;

/** The pages over the one the caller sits on, the top one last; follows the stack. */
export function usePagesAbove(): readonly NavEntry[] {
  const navigator = useNavigator();
  const { id } = useContext(PageContext);
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const index = entries.findIndex((entry) => entry.id === id);
  return index < 0 ? [] : entries.slice(index + 1);
}

/** Renders the stack; covered pages stay mounted (and keep their state), hidden and inert. */
export function Navigator({ navigator }: { navigator: AppNavigator }) {
  const entries = useSyncExternalStore(navigator.subscribe, () => navigator.entries);
  const [firstId] = useState(() => entries[0]?.id);

  // Android's back button (Ionic relays it as "ionBackButton"): pop, after open overlays had theirs.
  useEffect(() => {
    const onBack = (event: Event) => {
      const detail = (event as CustomEvent<{ register: (p: number, h: () => void) => void }>)
        .detail;
      detail.register(10, () => {
        navigator.pop();
      });
    };
    document.addEventListener('ionBackButton', onBack);
    return () => document.removeEventListener('ionBackButton', onBack);
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="nav-stack">
        {entries.map((entry, index) => (
          <NavPage
            key={entry.id}
            entry={entry}
            isTop={index === entries.length - 1}
            enters={entry.id !== firstId}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function NavPage({ entry, isTop, enters }: { entry: NavEntry; isTop: boolean; enters: boolean }) {
  const pageRef = useRef<HTMLDivElement>(null);
  const { shown, mode } = useCoveredPage(isTop, pageRef);
  return (
    <div
      ref={pageRef}
      className={`nav-page${enters && shown ? ' nav-page-enter' : ''}`}
      data-route={entry.name}
      aria-hidden={!isTop}
      inert={!isTop}
      style={isTop ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={{ isTop, id: entry.id }}>
        <Activity mode={mode}>{entry.element}</Activity>
      </PageContext.Provider>
    </div>
  );
}
