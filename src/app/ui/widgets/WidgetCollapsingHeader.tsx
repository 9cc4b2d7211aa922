import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useCallback, useLayoutEffect, useRef, type ReactNode } from 'react';
import { useNavigator } from '@/app/ui/components/navigator';
import './WidgetCollapsingHeader.css';

export interface WidgetCollapsingHeaderProps {
  title: string;
  /** Icon buttons at the right end of the bar, in order. */
  actions?: ReactNode;
  /** The band under the bar (an avatar, a name); it fades and shrinks as the header collapses. */
  band?: ReactNode;
  /** Height of the whole header before any scrolling. */
  expandedHeight?: number;
  /** Shows the back arrow when the screen can go back. */
  automaticallyImplyLeading?: boolean;
  /** The scrolling body under the header. */
  children?: ReactNode;
}

export const kToolbarHeight = 56;

/**
 * A header pinned at the top of its screen over a scrolling body: a brand-coloured bar with the
 * title and actions, and below it a band with rounded lower corners that collapses into the bar as
 * the body scrolls up. It shrinks through a style update, not a new render of the body.
 */
export function WidgetCollapsingHeader({
  title,
  actions,
  band,
  expandedHeight = 260,
  automaticallyImplyLeading = true,
  children,
}: WidgetCollapsingHeaderProps) {
  const navigator = useNavigator();
  const header = useRef<HTMLElement>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const showBack = automaticallyImplyLeading && navigator.canPop();
  const range = Math.max(expandedHeight - kToolbarHeight, 1);

  const layout = useCallback(() => {
    const offset = Math.min(Math.max(scroller.current?.scrollTop ?? 0, 0), range);
    const element = header.current;
    if (!element) return;
    element.style.height = `${expandedHeight - offset}px`;
    element.style.setProperty('--collapse', String(offset / range));
    element.classList.toggle('collapsing-header-collapsed', offset >= range);
  }, [expandedHeight, range]);

  useLayoutEffect(layout, [layout]);

  return (
    <div className="collapsing-header-page">
      <header ref={header} className="collapsing-header" style={{ height: expandedHeight }}>
        <div className="collapsing-header-toolbar" style={{ height: kToolbarHeight }}>
          {showBack && (
            <button
              type="button"
              className="collapsing-header-icon"
              aria-label="Back"
              onClick={() => navigator.pop()}
            >
              <IonIcon icon={arrowBack} aria-hidden="true" />
            </button>
          )}
          <h1 className="collapsing-header-title">{title}</h1>
          <div className="collapsing-header-actions">{actions}</div>
        </div>
        <div className="collapsing-header-band">{band}</div>
      </header>
      <div ref={scroller} className="collapsing-header-scroll" onScroll={layout}>
        <div style={{ height: expandedHeight }} aria-hidden />
        {children}
      </div>
    </div>
  );
}

/** A white icon button for the header's actions. */
export function CollapsingHeaderAction({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  return (
    <button type="button" className="collapsing-header-icon" aria-label={label} onClick={onClick}>
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
