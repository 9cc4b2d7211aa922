import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { kLabelSmallTextStyle } from '@/app/constants';
import { usePageIsTop } from '@/app/ui/components/navigator';
import './Scaffold.css';

/** What a snack bar shows. */
export interface SnackBarData {
  readonly message: string;
  readonly background: string;
  /** When given, the bar carries an "OK" action that calls it and closes the bar. */
  readonly action?: () => void;
  /** The latest outcome of the screen's action: older outcomes, shown or waiting, are stale. */
  readonly outcome?: boolean;
}

/**
 * The queue once `bar` has come: an outcome takes the place of the bar showing at once and of the
 * outcomes still waiting; any other bar waits its turn.
 */
function withBar(bars: readonly SnackBarData[], bar: SnackBarData): readonly SnackBarData[] {
  if (!bar.outcome) return [...bars, bar];
  return [bar, ...bars.slice(1).filter((waiting) => !waiting.outcome)];
}

/** How long a bar stays, as on the phone platforms. */
export const kSnackBarDuration = 4000;

let nextFrameId = 1;

/** The live frame of one screen, through which its snack bars are shown. */
export class ScaffoldState {
  private readonly id = nextFrameId++;

  constructor(readonly showSnackBar: (bar: SnackBarData) => void) {}

  toString(): string {
    return `ScaffoldState#${this.id}`;
  }
}

/** Identifies a screen's frame; `currentState` is null while that screen is not on screen. */
export class ScaffoldKey {
  currentState: ScaffoldState | null = null;
}

export function useScaffoldKey(): ScaffoldKey {
  const [key] = useState(() => new ScaffoldKey());
  return key;
}

/** Whether two bars say the same. */
const sameBar = (a: SnackBarData, b: SnackBarData) =>
  a.message === b.message && a.background === b.background;

/**
 * A screen's frame: an Ionic page that also shows the screen's snack bars at its bottom, one after
 * the other; a newer outcome replaces the one showing, and a bar saying what one showing or waiting
 * says already is not queued again. A covered screen keeps its bars to itself, and drops them:
 * nobody sees them there, and they would tell a stale outcome when the person comes back.
 */
export function Scaffold({
  scaffoldKey,
  className,
  children,
}: {
  scaffoldKey?: ScaffoldKey;
  className?: string;
  children?: ReactNode;
}) {
  const [queue, setQueue] = useState<readonly SnackBarData[]>([]);
  const shown = queue[0];
  const isTop = usePageIsTop();
  const onTop = useRef(isTop);
  useLayoutEffect(() => {
    onTop.current = isTop;
    if (!isTop) setQueue([]);
  }, [isTop]);

  useLayoutEffect(() => {
    if (!scaffoldKey) return;
    const state = new ScaffoldState((bar) => {
      if (!onTop.current) return;
      setQueue((bars) => (bars.some((queued) => sameBar(queued, bar)) ? bars : withBar(bars, bar)));
    });
    scaffoldKey.currentState = state;
    return () => {
      if (scaffoldKey.currentState === state) scaffoldKey.currentState = null;
    };
  }, [scaffoldKey]);

  const hide = useCallback((bar: SnackBarData) => {
    setQueue((bars) => (bars[0] === bar ? bars.slice(1) : bars));
  }, []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => hide(shown), kSnackBarDuration);
    return () => clearTimeout(timer);
  }, [shown, hide]);

  return (
    <IonPage className={className}>
      {children}
      {shown && (
        <div className="snack-bar-host">
          <div className="snack-bar" role="status" style={{ background: shown.background }}>
            <span
              className="snack-bar-message"
              style={{ ...kLabelSmallTextStyle, color: '#ffffff', fontWeight: 700 }}
            >
              {shown.message}
            </span>
            {shown.action && (
              <button
                type="button"
                className="snack-bar-action"
                onClick={() => {
                  hide(shown);
                  shown.action?.();
                }}
              >
                OK
              </button>
            )}
          </div>
        </div>
      )}
    </IonPage>
  );
}
