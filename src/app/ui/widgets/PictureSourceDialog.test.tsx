/*
 * Opens the picture dialog through a small owner component and checks what reaches the owner: each
 * button reports its own source, and the back button reports none. One mock serves both tests, so
 * each resets it before rendering; otherwise calls from the previous test would count.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { pressBackButton } from '@/test/back_button';
import type { ImageSource } from '@/platform/imagePicker';
import { PictureSourceDialog } from './PictureSourceDialog';

const onSource = vi.fn<(source: ImageSource) => void>();

/**
 * Clearing the open state in onDismiss lets the second pass of the loop open the dialog again.
 */
function Owner() {
  const [open, setOpen] = useState(false);
  return (
    <IonApp>
      <button onClick={() => setOpen(true)}>choose</button>
      <PictureSourceDialog isOpen={open} onSource={onSource} onDismiss={() => setOpen(false)} />
    </IonApp>
  );
}

const dialog = () => page.getByRole('dialog');

async function openDialog() {
  await page.getByRole('button', { name: 'choose' }).click();
  await expect.element(dialog()).toBeVisible();
}

describe('PictureSourceDialog', () => {
  it('offers " Camera" and " Gallery" under "Select Picture From"; a choice closes it and names the source', async () => {
    onSource.mockReset();
    await render(<Owner />);
    for (const [button, source] of [
      [' Camera', 'camera'],
      [' Gallery', 'gallery'],
    ] as const) {
      await openDialog();
      await expect.element(page.getByText('Select Picture From')).toBeVisible();
      const texts = [...document.querySelectorAll('ion-modal ion-button')].map(
        (b) => b.textContent,
      );
      expect(texts).toEqual([' Camera', ' Gallery']);
      await page.getByRole('button', { name: button.trim() }).click();
      // Polled because the source is reported only once the dialog has closed; on the second pass
      // the last call stays camera until gallery arrives.
      await expect.poll(() => onSource.mock.calls.at(-1)).toEqual([source]);
      await expect.element(dialog()).not.toBeInTheDocument();
    }
    // The total catches a source reported twice, which a look at the last call alone would miss.
    expect(onSource).toHaveBeenCalledTimes(2);
  });

  it('back picks nothing', async () => {
    onSource.mockReset();
    await render(<Owner />);
    await openDialog();
    pressBackButton();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(onSource).not.toHaveBeenCalled();
  });
});
