import type { ReactNode } from 'react';
import './texts.css';

/** A white card with rounded corners and a soft shadow. */
export function WidgetShadowContainer({ children }: { children?: ReactNode }) {
  return <div className="widget-shadow-container">{children}</div>;
}
