import type { ReactNode } from 'react';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import './WidgetProgressHud.css';

export interface WidgetProgressHudProps {
  /** True while work runs: a veil covers the content and takes every touch. */
  inAsyncCall: boolean;
  children?: ReactNode;
}

// Every screen uses the same veil; these never vary.
export const kProgressHudOpacity = 0.3;
export const kProgressHudColor = '#9e9e9e';

/** The modal progress overlay. It closes only when its owner passes `inAsyncCall` false. */
export function WidgetProgressHud({ inAsyncCall, children }: WidgetProgressHudProps) {
  return (
    <div className="widget-progress-hud" aria-busy={inAsyncCall}>
      {/* Inert while busy: no press, focus or key reaches the content under the veil. */}
      <div className="widget-progress-hud-content" inert={inAsyncCall}>
        {children}
      </div>
      {inAsyncCall && (
        <div
          className="widget-progress-hud-veil"
          data-testid="progress-hud"
          role="progressbar"
          aria-label="Please wait"
        >
          <div
            className="widget-progress-hud-fill"
            style={{ background: kProgressHudColor, opacity: kProgressHudOpacity }}
          />
          <div className="widget-progress-hud-spinner">
            <CircularProgressIndicator strokeWidth={4} />
          </div>
        </div>
      )}
    </div>
  );
}
