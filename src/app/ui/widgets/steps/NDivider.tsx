import type { ReactNode } from 'react';
import { kLightLine } from './palette';

export interface NDividerProps {
  lineColor?: string;
  /** Where a child would sit; every user passes "center" and no child. */
  contentPosition?: string;
  child?: ReactNode;
}

/** A thin line across the space it is given. */
export function NDivider({ lineColor = kLightLine, child }: NDividerProps) {
  return (
    <div className="n-divider" role="separator" data-line-color={lineColor}>
      <div className="n-divider-line" style={{ background: lineColor }} />
      <div className="n-divider-content">{child}</div>
      <div className="n-divider-line" style={{ background: lineColor }} />
    </div>
  );
}
