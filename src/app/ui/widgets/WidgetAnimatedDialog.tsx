import { createAnimation, IonButton, IonIcon, IonModal, type Animation } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useId, useRef } from 'react';
import './WidgetAnimatedDialog.css';

/** How the dialog comes in: up from the bottom edge, or growing in the middle. */
export type DialogAnimation = 'bottomSlide' | 'scale';

export interface DialogButton {
  text: string;
  /** An ionicons icon before the text. */
  icon?: string;
  /** Runs after the dialog has closed. */
  onPressed?: () => void;
  /** The filled button; the others are outlined. */
  primary?: boolean;
}

export interface WidgetAnimatedDialogProps {
  isOpen: boolean;
  animation: DialogAnimation;
  /** An information badge on the dialog's top edge; none when absent. */
  header?: 'info';
  title?: string;
  message: string;
  buttons: readonly DialogButton[];
  /**
   * The dialog is closing, by a button, a tap outside or back; the owner stops passing `isOpen`
   * (and may pass it again at once). Only a button runs a handler of its own, once the dialog has
   * gone, and only one per opening.
   */
  onDismiss: () => void;
}

const enterMs = 300;
const leaveMs = 200;

function parts(base: HTMLElement) {
  const root = base.shadowRoot!;
  return {
    backdrop: root.querySelector('ion-backdrop')!,
    wrapper: root.querySelector('.modal-wrapper')!,
  };
}

function dialogAnimation(kind: DialogAnimation, entering: boolean) {
  return (base: HTMLElement): Animation => {
    const { backdrop, wrapper } = parts(base);
    const shade = createAnimation()
      .addElement(backdrop)
      .fromTo(
        'opacity',
        entering ? '0.01' : 'var(--backdrop-opacity)',
        entering ? 'var(--backdrop-opacity)' : '0',
      );
    const box = createAnimation().addElement(wrapper);
    const [from, to] =
      kind === 'bottomSlide' ? ['translateY(100vh)', 'translateY(0)'] : ['scale(0.6)', 'scale(1)'];
    box.fromTo('transform', entering ? from : to, entering ? to : from);
    box.fromTo('opacity', entering ? '0.01' : '1', entering ? '1' : '0');
    return createAnimation()
      .addElement(base)
      .easing(entering ? 'cubic-bezier(0.2, 0.9, 0.3, 1.1)' : 'ease-in')
      .duration(entering ? enterMs : leaveMs)
      .addAnimation([shade, box]);
  };
}

const animations = {
  bottomSlide: {
    enter: dialogAnimation('bottomSlide', true),
    leave: dialogAnimation('bottomSlide', false),
  },
  scale: { enter: dialogAnimation('scale', true), leave: dialogAnimation('scale', false) },
} as const;

/**
 * A modal dialog with a message and a row of buttons. A button closes it and then runs its
 * handler; a tap outside or back closes it without running any.
 */
export function WidgetAnimatedDialog({
  isOpen,
  animation,
  header,
  title,
  message,
  buttons,
  onDismiss,
}: WidgetAnimatedDialogProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const chosen = useRef<DialogButton | null>(null);
  const closing = useRef<DialogButton | null>(null);
  const titleId = useId();
  const messageId = useId();

  const press = (button: DialogButton) => {
    // A second tap while the dialog closes must not run a second handler.
    if (chosen.current) return;
    chosen.current = button;
    void modal.current?.dismiss(undefined, 'button');
  };

  return (
    <IonModal
      ref={modal}
      isOpen={isOpen}
      className={`widget-animated-dialog${header ? ' widget-animated-dialog-with-header' : ''}`}
      backdropDismiss={true}
      enterAnimation={animations[animation].enter}
      leaveAnimation={animations[animation].leave}
      aria-labelledby={title ? titleId : undefined}
      aria-describedby={messageId}
      onWillPresent={() => {
        chosen.current = null;
      }}
      // The owner hears of the close as it starts, so that it can open the dialog again at once;
      // the chosen button's handler runs once the dialog has gone.
      onWillDismiss={() => {
        closing.current = chosen.current;
        onDismiss();
      }}
      onDidDismiss={() => {
        const button = closing.current;
        closing.current = null;
        button?.onPressed?.();
      }}
    >
      <div className="widget-animated-dialog-body">
        {header === 'info' && (
          <div className="widget-animated-dialog-badge" aria-hidden="true">
            <IonIcon icon={informationCircle} aria-hidden="true" />
          </div>
        )}
        {title ? (
          <h2 id={titleId} className="widget-animated-dialog-title">
            {title}
          </h2>
        ) : null}
        <p id={messageId} className="widget-animated-dialog-message">
          {message}
        </p>
        <div className="widget-animated-dialog-buttons">
          {buttons.map((button) => (
            <IonButton
              key={button.text}
              mode="md"
              className={`widget-animated-dialog-button ${
                button.primary ? 'widget-animated-dialog-button-primary' : ''
              }`}
              fill={button.primary ? 'solid' : 'outline'}
              onClick={() => press(button)}
            >
              {button.icon && <IonIcon slot="start" icon={button.icon} aria-hidden="true" />}
              {button.text}
            </IonButton>
          ))}
        </div>
      </div>
    </IonModal>
  );
}
