/*
 * Draws a sequence of steps for an owner that holds the position, either as a strip with one page
 * below it or as a vertical list that unfolds in place. Stepper picks the layout and hands its
 * props on; both layouts share the same mark, title and button parts. `currentStep` decides which
 * page is open, while a mark's look comes from the step's own `state` and `isActive`, so the owner
 * keeps these in agreement. The only state kept here is the list of refs that lets a tapped
 * vertical header scroll its block into view.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { checkmark, pencil } from 'ionicons/icons';
import { createRef, useState, type ReactNode, type RefObject } from 'react';
import { strings } from '@/core/values/strings';
import { AnimatedSize } from './AnimatedSize';
import type { ScrollController } from './ScrollController';
import { WidgetMaterialButton } from './WidgetMaterialButton';
import { WidgetMaterialButtonborder } from './WidgetMaterialButtonborder';
import './WidgetStepper.css';

/**
 * The values also end up in class names, such as `stepper-title-error`, and in the mark's
 * `data-state`, so changing one changes those too.
 */
export enum StepState {
  indexed = 'indexed',
  editing = 'editing',
  complete = 'complete',
  disabled = 'disabled',
  error = 'error',
}

export enum StepperType {
  vertical = 'vertical',
  horizontal = 'horizontal',
}

/** How the vertical layout's list scrolls: clamped at its ends, bouncing, or not at all. */
export type ScrollPhysics = 'clamping' | 'bouncing' | 'never';

/** One step: its header title, its page, its state and whether its mark is active. */
export class Step {
  readonly title: string;
  readonly content: ReactNode;
  readonly state: StepState;
  readonly isActive: boolean;

  /**
   * With the defaults a step shows its plain number on an inactive mark.
   */
  constructor({
    title,
    content,
    state = StepState.indexed,
    isActive = false,
  }: {
    title: string;
    content: ReactNode;
    state?: StepState;
    isActive?: boolean;
  }) {
    this.title = title;
    this.content = content;
    this.state = state;
    this.isActive = isActive;
  }
}

export interface StepperProps {
  scrollController?: ScrollController;
  /** Their number must not change during the stepper's life. */
  steps: readonly Step[];
  /** Used by the vertical layout only. */
  physics?: ScrollPhysics;
  /**
   * Left out, the layout is horizontal, since only an exact match with vertical selects the other
   * one.
   */
  type?: StepperType;
  /**
   * Zero-based index into `steps`. An index outside the range opens no page, though the headers
   * are still drawn.
   */
  currentStep: number;
  onStepContinue?: () => void;
  onStepCancel?: () => void;
  /** The continue button reads "Submit" instead of "Next". */
  isLastStep?: boolean;
}

/**
 * Draws the steps and reports the two button presses; which step is open, and what the buttons do,
 * are the caller's. A tap on a header never changes the open step.
 */
export function Stepper(props: StepperProps) {
  // One key per step, made once: the vertical layout finds a step's block through it.
  const [keys] = useState<RefObject<HTMLDivElement | null>[]>(() =>
    props.steps.map(() => createRef()),
  );
  return props.type === StepperType.vertical ? (
    <Vertical {...props} keys={keys} />
  ) : (
    <Horizontal {...props} />
  );
}

/**
 * Two independent inputs shape the mark: `state` picks the icon, exclamation mark or number, and
 * `isActive` adds the active class. A complete step can therefore still look inactive.
 */
function Circle({ step, index }: { step: Step; index: number }) {
  let child: ReactNode;
  switch (step.state) {
    case StepState.editing:
      child = <IonIcon icon={pencil} className="stepper-circle-icon" aria-label="editing" />;
      break;
    case StepState.complete:
      child = <IonIcon icon={checkmark} className="stepper-circle-icon" aria-label="complete" />;
      break;
    case StepState.error:
      child = <span className="stepper-circle-text">!</span>;
      break;
    // Indexed and disabled steps both show their number, counted from 1: index 2 reads 3.
    default:
      child = <span className="stepper-circle-text">{index + 1}</span>;
  }
  return (
    <span
      className={`stepper-circle ${step.isActive ? 'stepper-circle-active' : ''}`}
      data-testid={`step-mark-${index}`}
      data-state={step.state}
    >
      {child}
    </span>
  );
}

/**
 * The state goes into the class name, which lets an error or disabled title have its own colour.
 */
function HeaderText({ step }: { step: Step }) {
  return <span className={`stepper-title stepper-title-${step.state}`}>{step.title}</span>;
}

/**
 * Takes the full stepper props so that either layout can spread its own into it; the callbacks go
 * to the buttons unchanged and may be undefined.
 */
function Controls({ onStepCancel, onStepContinue, isLastStep }: StepperProps) {
  return (
    <div className="stepper-controls">
      <div className="stepper-controls-half">
        <WidgetMaterialButtonborder text="Back" onPressed={onStepCancel} />
      </div>
      <div className="stepper-controls-half">
        <WidgetMaterialButton
          text={isLastStep ? strings.submit : 'Next'}
          onPressed={onStepContinue}
        />
      </div>
    </div>
  );
}

function Horizontal(props: StepperProps) {
  const { steps, currentStep, scrollController } = props;
  // Undefined when the index is out of range or there are no steps; the page is then empty, but
  // the buttons remain.
  const current = steps[currentStep];
  // Keying the page by `currentStep` makes React mount a fresh one at each change of step, so
  // local state in the old page is lost. The scroll controller attaches to the body, not to the
  // strip.
  return (
    <div className="stepper stepper-horizontal">
      <div className="stepper-strip">
        {steps.map((step, i) => (
          <div
            key={i}
            className={`stepper-strip-entry ${i < steps.length - 1 ? 'stepper-strip-grow' : ''}`}
          >
            {/* A tap shows the ripple and nothing else. */}
            <div className="stepper-strip-tap ion-activatable">
              <span className="stepper-strip-mark">
                <Circle step={step} index={i} />
              </span>
              {step.title !== '' && <HeaderText step={step} />}
              <IonRippleEffect type="unbounded" />
            </div>
            {i < steps.length - 1 && <span className="stepper-strip-line" />}
          </div>
        ))}
      </div>
      <div className="stepper-body" ref={scrollController?.attach}>
        <AnimatedSize>
          <div key={currentStep}>{current?.content}</div>
        </AnimatedSize>
        <Controls {...props} />
      </div>
    </div>
  );
}

/**
 * Every step keeps its block and header, but content and buttons are mounted just in the open one,
 * so closing a step drops its page's local state.
 */
function Vertical(props: StepperProps & { keys: RefObject<HTMLDivElement | null>[] }) {
  const { steps, currentStep, scrollController, physics = 'clamping', keys } = props;
  // Used to blank the connectors that would lead nowhere. With a single step, index 0 is also
  // `last`, so both of its connectors are blanked.
  const last = steps.length - 1;
  // Moves the view without telling the owner. `nearest` leaves a block that is already fully
  // visible where it is, and the optional chaining skips an index with no mounted element.
  const scrollIntoView = (i: number) =>
    keys[i]?.current?.scrollIntoView({ behavior: 'smooth', block: 'nearest' });
  return (
    <div
      className={`stepper stepper-vertical stepper-physics-${physics}`}
      ref={scrollController?.attach}
    >
      {steps.map((step, i) => (
        <div key={i} ref={keys[i]} className="stepper-block">
          <div
            className="stepper-vertical-header ion-activatable"
            onClick={() => scrollIntoView(i)}
          >
            <span className="stepper-vertical-marks">
              <span className={`stepper-connector ${i === 0 ? 'stepper-connector-none' : ''}`} />
              <Circle step={step} index={i} />
              <span className={`stepper-connector ${i === last ? 'stepper-connector-none' : ''}`} />
            </span>
            <HeaderText step={step} />
            <IonRippleEffect />
          </div>
          <div className="stepper-vertical-body">
            <span
              className={`stepper-vertical-line ${i === last ? 'stepper-connector-none' : ''}`}
            />
            <AnimatedSize>
              {i === currentStep && (
                <div className="stepper-vertical-content">
                  {step.content}
                  <Controls {...props} />
                </div>
              )}
            </AnimatedSize>
          </div>
        </div>
      ))}
    </div>
  );
}
