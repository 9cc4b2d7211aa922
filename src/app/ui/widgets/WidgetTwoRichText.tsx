/*
 * Renders a footer sentence whose first and last spans act as two separate links around a fixed
 * middle text. Each link has its own tab stop and click handler, and reuses `onEnterOrSpace` so
 * that the keyboard reaches the same callback as a tap.
 */
import type { TextStyle } from '@/app/constants';
import { onEnterOrSpace } from './WidgetRichText';
import './texts.css';

/** The middle span of every footer. */
export const kTwoRichTextMiddle = ' if you need any help or click here for';

export interface WidgetTwoRichTextProps {
  firstText: string;
  lastText: string;
  firstStyle?: TextStyle;
  middleStyle?: TextStyle;
  lastStyle?: TextStyle;
  /**
   * Without a callback the span keeps its link role, and a tap does nothing.
   */
  onFirstTap?: () => void;
  onLastTap?: () => void;
}

/** One paragraph of three spans; the first and the last take taps, the middle does not. */
export function WidgetTwoRichText({
  firstText,
  lastText,
  firstStyle,
  middleStyle,
  lastStyle,
  onFirstTap,
  onLastTap,
}: WidgetTwoRichTextProps) {
  return (
    <p className="widget-rich-text">
      <span
        role="link"
        tabIndex={0}
        style={firstStyle}
        onClick={() => onFirstTap?.()}
        onKeyDown={onEnterOrSpace(onFirstTap)}
      >
        {firstText}
      </span>
      <span style={middleStyle}>{kTwoRichTextMiddle}</span>
      <span
        role="link"
        tabIndex={0}
        style={lastStyle}
        onClick={() => onLastTap?.()}
        onKeyDown={onEnterOrSpace(onLastTap)}
      >
        {lastText}
      </span>
    </p>
  );
}
