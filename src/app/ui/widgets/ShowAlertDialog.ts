import { alertController } from '@ionic/core/components';
import { isPlatform, type AlertOptions } from '@ionic/react';
import { useMemo, useRef } from 'react';
import './ShowAlertDialog.css';

/** The platform look of a dialog. */
export type DialogMode = 'ios' | 'md';

export type DialogOptions = AlertOptions & { onDidDismiss?: () => void };

/** Where a screen's dialogs are shown, and in which look. */
export interface DialogContext {
  readonly mode: DialogMode;
  present(options: DialogOptions): Promise<void>;
  /** Closes the dialog shown last. */
  dismiss(): Promise<void>;
}

/** The iOS look on iOS, Material elsewhere, unless `mode` says otherwise. */
export function useDialogContext(mode?: DialogMode): DialogContext {
  const shown = useRef<HTMLIonAlertElement | undefined>(undefined);
  // The dialog being made: a dismiss before it is up means it never shows.
  const opening = useRef<object | undefined>(undefined);
  const look = mode ?? (isPlatform('ios') ? 'ios' : 'md');
  return useMemo(
    () => ({
      mode: look,
      present: async ({ onDidDismiss, ...options }) => {
        if (shown.current || opening.current) return;
        const ticket = { cancelled: false };
        opening.current = ticket;
        let alert: HTMLIonAlertElement;
        try {
          // The dialog's code is loaded when a dialog is first needed, not with the first screens.
          const { defineCustomElement } = await import('@ionic/core/components/ion-alert.js');
          defineCustomElement();
          alert = await alertController.create(options);
        } finally {
          if (opening.current === ticket) opening.current = undefined;
          else ticket.cancelled = true;
        }
        if (ticket.cancelled) {
          // Made but never shown: it goes at once.
          alert.remove();
          return onDidDismiss?.();
        }
        shown.current = alert;
        void alert.onDidDismiss().then(() => {
          if (shown.current === alert) shown.current = undefined;
          onDidDismiss?.();
        });
        await alert.present();
      },
      dismiss: async () => {
        opening.current = undefined;
        const alert = shown.current;
        shown.current = undefined;
        await alert?.dismiss();
      },
    }),
    [look],
  );
}

/**
 * The update prompt. Constructing it shows the dialog at once. Its buttons run only their handlers
 * and close nothing by themselves: a handler closes the dialog with `dismiss()` when it should.
 */
export class ShowAlertDialog {
  private readonly done: Promise<void>;

  constructor(
    readonly context: DialogContext,
    readonly message: string,
    readonly negativeText: string,
    readonly onNegative: () => void,
    readonly positiveText: string,
    readonly onPositive: () => void,
    readonly title: string,
  ) {
    this.done = this.showAlertDialog(context);
  }

  /** Completes when the dialog has closed. */
  get closed(): Promise<void> {
    return this.done;
  }

  showAlertDialog(context: DialogContext): Promise<void> {
    return new Promise((resolve) => {
      void context.present({
        mode: context.mode,
        cssClass: `update-dialog update-dialog-${context.mode}`,
        header: this.title,
        message: this.message,
        buttons: [
          { text: this.negativeText, handler: () => (this.onNegative(), false) },
          { text: this.positiveText, handler: () => (this.onPositive(), false) },
        ],
        onDidDismiss: () => resolve(),
      });
    });
  }

  dismiss(): Promise<void> {
    return this.context.dismiss();
  }
}
