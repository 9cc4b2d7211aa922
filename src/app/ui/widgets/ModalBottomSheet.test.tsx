/*
 * Opens a real sheet in the browser and closes it in each of three ways: from its content, by the
 * backdrop and by a drag. Every test starts with openSheet, which waits until the sheet has come
 * to rest, because the positions compared afterwards would be wrong during the entering animation.
 * The two spies it returns tell a plain dismissal from a choice made inside.
 */
import { IonApp } from '@ionic/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { ModalBottomSheet, useBottomSheet } from './ModalBottomSheet';

/**
 * Stands for a row in the sheet: it reports the choice first and then closes the sheet through the
 * context, so it needs no callback from the owner to do so.
 */
function Choice({ onChosen }: { onChosen: () => void }) {
  const sheet = useBottomSheet();
  return (
    <button
      type="button"
      onClick={() => {
        onChosen();
        sheet.close();
      }}
    >
      Choose
    </button>
  );
}

function Owner({ onDidDismiss, onChosen }: { onDidDismiss: () => void; onChosen: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <IonApp>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <ModalBottomSheet
        isOpen={open}
        label="Profiles"
        onDidDismiss={() => {
          // The owner lowers its flag only once the sheet reports that it is gone, which keeps the
          // two in step however it was closed.
          setOpen(false);
          onDidDismiss();
        }}
      >
        <p style={{ margin: 0, height: 120 }}>Sheet content</p>
        <Choice onChosen={onChosen} />
      </ModalBottomSheet>
    </IonApp>
  );
}

async function openSheet() {
  const onDidDismiss = vi.fn();
  const onChosen = vi.fn();
  await render(<Owner onDidDismiss={onDidDismiss} onChosen={onChosen} />);
  await page.getByRole('button', { name: 'Open' }).click();
  await expect.element(page.getByText('Sheet content')).toBeVisible();
  const panel = document.querySelector<HTMLElement>('.modal-bottom-sheet-panel')!;
  // Wait for the entering animation to put the panel on the screen's lower edge.
  await expect.poll(() => Math.round(panel.getBoundingClientRect().bottom)).toBe(innerHeight);
  return { onDidDismiss, onChosen, panel };
}

const hidden = () => expect.element(page.getByText('Sheet content')).not.toBeInTheDocument();

/**
 * Sends a made-up pointer event that bubbles up to the sheet's handlers. The id is the same in
 * each call because the sheet ignores moves and releases of a pointer other than the one that went
 * down.
 */
function pointer(target: Element, type: string, clientY: number) {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId: 7, clientY, clientX: 100, isPrimary: true }),
  );
}

describe('ModalBottomSheet', () => {
  it('sits at the bottom as tall as its content, with a white handle above a rounded white panel', async () => {
    const { panel } = await openSheet();
    const box = panel.getBoundingClientRect();
    expect(box.height).toBeLessThan(innerHeight / 2);
    expect(box.width).toBe(innerWidth);
    const style = getComputedStyle(panel);
    expect(style.backgroundColor).toBe('rgb(255, 255, 255)');
    expect(style.borderTopLeftRadius).toBe('20px');
    const handle = page.getByTestId('sheet-handle').element();
    // One pixel of tolerance absorbs fractional layout positions.
    expect(handle.getBoundingClientRect().bottom).toBeLessThanOrEqual(box.top + 1);
    expect(getComputedStyle(handle.querySelector('span')!).backgroundColor).toBe(
      'rgb(255, 255, 255)',
    );
  });

  it('closes from its content', async () => {
    const { onDidDismiss, onChosen } = await openSheet();
    await page.getByRole('button', { name: 'Choose' }).click();
    await hidden();
    expect(onChosen).toHaveBeenCalledOnce();
    expect(onDidDismiss).toHaveBeenCalledOnce();
  });

  it('closes on a tap on the backdrop', async () => {
    const { onDidDismiss, onChosen } = await openSheet();
    // Ionic draws the backdrop inside the modal's shadow root, where a plain document query cannot
    // reach it.
    const backdrop = document
      .querySelector('ion-modal')!
      .shadowRoot!.querySelector('ion-backdrop')!;
    // Aims near the upper left corner, clear of the sheet at the bottom.
    await userEvent.click(backdrop, { position: { x: 50, y: 50 } });
    await hidden();
    expect(onDidDismiss).toHaveBeenCalledOnce();
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('springs back after a short drag and closes after a long one', async () => {
    const { onDidDismiss, panel } = await openSheet();
    const handle = page.getByTestId('sheet-handle').element();
    const top = handle.getBoundingClientRect().top;
    pointer(handle, 'pointerdown', top);
    // 30 pixels exceed the 8 that start a drag but stay below the closing distance, which is 30
    // percent of the sheet: over 36 pixels here, as the paragraph alone is 120 tall.
    pointer(handle, 'pointermove', top + 30);
    pointer(handle, 'pointerup', top + 30);
    // Outlasts the 200 ms spring-back, so the panel is measured at rest.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(onDidDismiss).not.toHaveBeenCalled();
    expect(Math.round(panel.getBoundingClientRect().bottom)).toBe(innerHeight);

    pointer(handle, 'pointerdown', top);
    // 150 pixels are beyond the 96 pixel cap on the closing distance, so this closes a sheet of
    // any height.
    pointer(handle, 'pointermove', top + 150);
    // Read at once, since the sheet follows the pointer without a transition while dragging.
    expect(panel.getBoundingClientRect().bottom).toBeGreaterThan(innerHeight + 100);
    pointer(handle, 'pointerup', top + 150);
    await hidden();
    expect(onDidDismiss).toHaveBeenCalledOnce();
  });
});
