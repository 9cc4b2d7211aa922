/*
 * Shows the update alert in both Ionic looks and checks its texts, button order and closing. A
 * Host component obtains the dialog context from the hook during rendering, and the test then
 * creates the dialog outside React with it, so rendering has to come first. The buttons only run
 * their handlers; closing is left to dismiss, which settles the closed promise.
 */
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import {
  ShowAlertDialog,
  useDialogContext,
  type DialogContext,
  type DialogMode,
} from './ShowAlertDialog';

/**
 * Assigned anew whenever Host renders, so each run uses the context of its own mode.
 */
let context: DialogContext;
function Host({ mode }: { mode: DialogMode }) {
  context = useDialogContext(mode);
  return null;
}

/**
 * Update is both the heading and a button caption, so the test looks each up by role instead of by
 * text.
 */
function showUpdate(onNegative: () => void, onPositive: () => void) {
  return new ShowAlertDialog(
    context,
    'Please update your app to get new features',
    'Cancel',
    onNegative,
    'Update',
    onPositive,
    'Update',
  );
}

const alert = () => document.querySelector('ion-alert.update-dialog');

describe.each(['ios', 'md'] as const)('ShowAlertDialog in the %s look', (mode) => {
  it('shows the texts, "Cancel" before "Update", and its buttons run only their handlers', async () => {
    await render(
      <IonApp>
        <Host mode={mode} />
      </IonApp>,
    );
    const onNegative = vi.fn();
    const onPositive = vi.fn();
    const dialog = showUpdate(onNegative, onPositive);

    const shown = page.getByRole('alertdialog');
    await expect.element(shown).toBeVisible();
    expect(alert()!.classList.contains(mode)).toBe(true);
    await expect.element(shown.getByRole('heading', { name: 'Update' })).toBeVisible();
    await expect
      .element(shown.getByText('Please update your app to get new features'))
      .toBeVisible();
    // Read in document order, which is what proves that Cancel comes first.
    const buttons = [...alert()!.querySelectorAll('.alert-button')].map((b) => b.textContent);
    expect(buttons).toEqual(['Cancel', 'Update']);

    await shown.getByRole('button', { name: 'Update' }).click();
    expect(onPositive).toHaveBeenCalledOnce();
    expect(onNegative).not.toHaveBeenCalled();
    // Neither button closes the dialog by itself.
    await shown.getByRole('button', { name: 'Cancel' }).click();
    expect(onNegative).toHaveBeenCalledOnce();
    await expect.element(shown).toBeVisible();

    let closed = false;
    // Not awaited, because the promise settles only after the dismiss call below; awaiting it here
    // would hang the test.
    void dialog.closed.then(() => (closed = true));
    await dialog.dismiss();
    await expect.poll(() => closed).toBe(true);
  });
});
