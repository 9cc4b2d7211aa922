import {
  Activity,
  createContext,
  startTransition,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactElement,
} from 'react';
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

  push(element: ReactElement): void {
    this.update([...this.stack, this.entry(element)]);
  }

  pushNamed(name: string): void {
    this.update([...this.stack, this.entryFor(name)]);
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
    if (!top) return this.push(element);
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

/** Whether the page the caller sits on is the one on top. */
const PageContext = createContext<{ isTop: boolean }>({ isTop: true });
export const usePageIsTop = () => useContext(PageContext).isTop;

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
  // A page built under the top one enters when it is first shown, not while hidden.
  const [shown, setShown] = useState(isTop);
  if (isTop && !shown) setShown(true);
  // Built under the top one, a page is first made at low priority and in slices, without its
  // effects; once it is in the document it is woken (its effects, its layout) in a later task,
  // still covered. So neither step is one long task, and it shows at once when it comes on top.
  const [awake, setAwake] = useState(isTop);
  if (isTop && !awake) setAwake(true);
  const pageRef = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (awake) return;
    let frame = 0;
    const wakeOnceBuilt = () => {
      if (pageRef.current?.firstElementChild) startTransition(() => setAwake(true));
      else frame = requestAnimationFrame(wakeOnceBuilt);
    };
    frame = requestAnimationFrame(wakeOnceBuilt);
    return () => cancelAnimationFrame(frame);
  }, [awake]);
  return (
    <div
      ref={pageRef}
      className={`nav-page${enters && shown ? ' nav-page-enter' : ''}`}
      data-route={entry.name}
      aria-hidden={!isTop}
      inert={!isTop}
      style={isTop ? undefined : { visibility: 'hidden' }}
    >
      <PageContext.Provider value={{ isTop }}>
        <Activity mode={awake ? 'visible' : 'hidden'}>{entry.element}</Activity>
      </PageContext.Provider>
    </div>
  );
}
