/*
 * Shows two separately styled texts as one paragraph that acts as a link for pointer and keyboard.
 * A click calls `onTap` directly, while key presses go through `onEnterOrSpace`, which wraps an
 * optional action in a key handler.
 */
import type { KeyboardEvent } from 'react';
import type { TextStyle } from '@/app/constants';
import './texts.css';

export interface WidgetRichTextProps {
  firstText: string;
  secondText: string;
  firstStyle?: TextStyle;
  secondStyle?: TextStyle;
  /** Called on a tap anywhere on the paragraph. */
  onTap?: () => void;
}

export const onEnterOrSpace = (action?: () => void) => (event: KeyboardEvent) => {
  if (event.key === 'Enter' || event.key === ' ') {
    // Without this, Space would also scroll the page.
    event.preventDefault();
    action?.();
  }
};

/** One paragraph of two spans. */
export function WidgetRichText({
  firstText,
  secondText,
  firstStyle,
  secondStyle,
  onTap,
}: WidgetRichTextProps) {
  return (
    <p
      className="widget-rich-text"
      role="link"
      tabIndex={0}
      onClick={() => onTap?.()}
      onKeyDown={onEnterOrSpace(onTap)}
    >
      <span style={firstStyle}>{firstText}</span>
      <span style={secondStyle}>{secondText}</span>
    </p>
  );
}
