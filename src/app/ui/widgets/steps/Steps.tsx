/*
 * Draws a row or a column of entries around one current index, splitting them into done, current
 * and coming. The two layouts differ in structure but take their label colours, connector colours
 * and marks from the same helpers, so a given index means the same in both. Nothing is stored
 * here: the caller owns the index and passes a new one to move the indicator.
 */
import { IonIcon } from '@ionic/react';
import { NDivider } from './NDivider';
import { kDarkText, kGreyText, kLightLine } from './palette';
import './steps.css';

/** One entry of a step indicator. */
export class StepItem {
  /**
   * The time appears in the vertical layout, which puts an empty line in its place when it is
   * missing; the horizontal layout does not show it.
   */
  constructor(
    readonly title: string,
    readonly time?: string,
  ) {}
}

export interface StepsProps {
  steps: readonly StepItem[];
  /** The current entry; the ones before it are done. */
  active: number;
  /** "horizontal", or anything else for the vertical layout. */
  direction: string;
  /**
   * Colours the current label and mark, and also the marks and connectors of the entries already
   * done.
   */
  activeColor: string;
  activeIcon: string;
  /**
   * Used for done and coming entries alike; without it they are drawn as dots.
   */
  inactiveIcon?: string;
}

/** A step indicator: done, current and coming entries with their marks and connectors. */
export function Steps(props: StepsProps) {
  return (
    <div className="steps">
      {props.direction === 'horizontal' ? <Horizontal {...props} /> : <Vertical {...props} />}
    </div>
  );
}

/**
 * With active 1 and four entries, label 0 is dark, label 1 takes the active colour, and labels 2
 * and 3 are grey.
 */
function labelColor(i: number, { active, activeColor }: StepsProps): string {
  if (i === active) return activeColor;
  return i < active ? kDarkText : kGreyText;
}

/**
 * Here i is the entry before the connector. With active 1, connector 0 is coloured, while
 * connectors 1 and 2 stay light because the entries they start from are not done.
 */
function connectorColor(i: number, { active, activeColor }: StepsProps): string {
  return i < active ? activeColor : kLightLine;
}

function Mark({ i, props }: { i: number; props: StepsProps }) {
  const { active, activeColor, activeIcon, inactiveIcon } = props;
  if (i === active) {
    return (
      <IonIcon
        className="steps-mark"
        icon={activeIcon}
        style={{ fontSize: 14, color: activeColor }}
        aria-hidden="true"
      />
    );
  }
  // A done entry keeps the active colour on its mark although its label turns dark, so the marks
  // and connectors up to the current entry form one coloured run.
  const color = i < active ? activeColor : kGreyText;
  if (inactiveIcon) {
    return (
      <IonIcon
        className="steps-mark"
        icon={inactiveIcon}
        style={{ fontSize: 14, color }}
        aria-hidden="true"
      />
    );
  }
  return <span className="steps-mark steps-dot" style={{ background: color }} />;
}

/**
 * Each cell after the first draws the connector leading up to its own mark. That connector belongs
 * to the entry before it, hence the i - 1 handed to connectorColor.
 */
function Horizontal(props: StepsProps) {
  const { steps } = props;
  const last = steps.length - 1;
  return (
    <div className="steps-horizontal">
      <div className="steps-titles">
        {steps.map((step, i) => (
          <span
            key={i}
            className="steps-title"
            aria-current={i === props.active ? 'step' : undefined}
            style={{ color: labelColor(i, props) }}
          >
            {step.title}
          </span>
        ))}
      </div>
      <div className="steps-marks">
        {steps.map((_, i) => (
          <div key={i} className="steps-mark-cell">
            {i > 0 && (
              <NDivider lineColor={connectorColor(i - 1, props)} contentPosition="center" />
            )}
            <span
              className="steps-mark-box"
              data-step={i}
              style={{ marginLeft: i === 0 ? 0 : 12, marginRight: i === last ? 0 : 12 }}
            >
              <Mark i={i} props={props} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Marks and texts are two separate columns mapped from the same list, so they correspond by index
 * and their spacing has to agree in the style sheet. Unlike the horizontal layout, each entry
 * draws the connector that follows it, so the index is passed unchanged.
 */
function Vertical(props: StepsProps) {
  const { steps } = props;
  // The last entry gets neither a connector nor a divider: four entries give three of each. An
  // empty list makes this -1, but then nothing is mapped and it goes unused.
  const last = steps.length - 1;
  return (
    <div className="steps-vertical">
      <div className="steps-rail">
        {steps.map((_, i) => (
          <div key={i} className="steps-rail-entry">
            <span className="steps-rail-mark" data-step={i}>
              <Mark i={i} props={props} />
            </span>
            {i < last && (
              <span
                className="steps-rail-connector"
                data-step={i}
                style={{ background: connectorColor(i, props) }}
              />
            )}
          </div>
        ))}
      </div>
      <div className="steps-texts">
        {steps.map((step, i) => (
          <div key={i} className="steps-text-entry">
            <div className="steps-text" style={{ color: labelColor(i, props) }}>
              <div aria-current={i === props.active ? 'step' : undefined}>{step.title}</div>
              <div>{step.time ?? ''}</div>
            </div>
            {i < last && <NDivider contentPosition="center" />}
          </div>
        ))}
      </div>
    </div>
  );
}
