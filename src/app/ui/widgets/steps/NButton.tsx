/*
 * Draws a button whose look is looked up in two tables, one for colours by type and one for
 * measures by size, with optional props overriding single values. NButton settles the fill,
 * caption colour, corner radius and border, then passes the measures and the caption colour to
 * buildContent, which lays out the spinner, icon and text. The button keeps no state, so its look
 * follows from the props of each render.
 */
import { IonIcon, IonRippleEffect, IonSpinner } from '@ionic/react';
import type { CSSProperties } from 'react';
import { kDarkText, kGreen, kLightLine } from './palette';

export type NButtonType = 'default' | 'primary' | 'info' | 'danger' | 'warning';
export type NButtonSize = 'mini' | 'small' | 'normal' | 'large';

interface TypeLook {
  buttonColor: string;
  borderColor: string;
  textColor: string;
}

/**
 * Plain numbers in CSS pixels; padding applies to the left and right of the content.
 */
interface SizeLook {
  fontSize: number;
  padding: number;
  height: number;
}

/**
 * The Record type demands an entry for each member of NButtonType, so a new type does not compile
 * until it has its colours here.
 */
export const kButtonTypes: Readonly<Record<NButtonType, TypeLook>> = {
  default: { buttonColor: '#ffffff', borderColor: kLightLine, textColor: kDarkText },
  primary: { buttonColor: kGreen, borderColor: kGreen, textColor: '#ffffff' },
  info: { buttonColor: '#1989fa', borderColor: '#1989fa', textColor: '#ffffff' },
  danger: { buttonColor: '#ee0a24', borderColor: '#ee0a24', textColor: '#ffffff' },
  warning: { buttonColor: '#ff976a', borderColor: '#ff976a', textColor: '#ffffff' },
};

export const kButtonSizes: Readonly<Record<NButtonSize, SizeLook>> = {
  mini: { fontSize: 10, padding: 2, height: 22 },
  small: { fontSize: 12, padding: 8, height: 30 },
  normal: { fontSize: 14, padding: 15, height: 44 },
  large: { fontSize: 16, padding: 24, height: 50 },
};

export interface NButtonProps {
  onClick?: () => void;
  /** White fill with a coloured border and caption. */
  plain: boolean;
  text: string;
  type: NButtonType;
  size?: NButtonSize;
  block?: boolean;
  borderRadius?: number;
  /**
   * Replaces the fill, even on a plain button; the border keeps the colour of the type.
   */
  color?: string;
  disabled?: boolean;
  hairline?: boolean;
  /**
   * Takes the place of the size's height, while font size and padding still come from the size
   * table.
   */
  height?: number;
  icon?: string;
  /**
   * Shows a spinner beside the caption; blocking taps is left to disabled.
   */
  loading?: boolean;
  padding?: number;
  round?: boolean;
  square?: boolean;
  textColor?: string;
}

/** The demo kit's button; its look comes from its type and size. */
export function NButton(props: NButtonProps) {
  const look = kButtonTypes[props.type];
  const measures = kButtonSizes[props.size ?? 'normal'];
  const fill = props.color ?? (props.plain ? '#ffffff' : look.buttonColor);
  // A plain button writes its caption in the colour that would otherwise fill it: plain primary
  // gives #07c160 text on white, and primary without plain gives white text on #07c160.
  const caption = props.textColor ?? (props.plain ? look.buttonColor : look.textColor);
  // The first match wins: square beats round, and round beats borderRadius, with 2 as the
  // fallback. CSS scales an oversized radius down to fit, so 999 gives fully rounded ends at the
  // heights in the table.
  const radius = props.square ? 0 : props.round ? 999 : (props.borderRadius ?? 2);
  const frame: CSSProperties = {
    background: fill,
    border: `${props.hairline ? 0.5 : 1}px solid ${look.borderColor}`,
    borderRadius: radius,
    width: props.block ? '100%' : undefined,
    opacity: props.disabled ? 0.5 : 1,
  };
  return (
    <button
      type="button"
      className="n-button ion-activatable"
      style={frame}
      disabled={props.disabled}
      onClick={() => props.onClick?.()}
    >
      {buildContent(props, measures, caption)}
      <IonRippleEffect />
    </button>
  );
}

/**
 * Both slots are rendered even when they hold nothing, so the caption stays the third child with
 * or without a spinner or icon.
 */
function buildContent(props: NButtonProps, measures: SizeLook, caption: string) {
  return (
    <div
      className="n-button-content"
      style={{
        height: props.height ?? measures.height,
        padding: `0 ${props.padding ?? measures.padding}px`,
      }}
    >
      <span className="n-button-slot">
        {props.loading && <IonSpinner name="crescent" style={{ color: caption }} />}
      </span>
      <span className="n-button-slot">
        {props.icon && <IonIcon icon={props.icon} style={{ color: caption }} aria-hidden="true" />}
      </span>
      <span style={{ color: caption, fontSize: measures.fontSize }}>{props.text}</span>
    </div>
  );
}
