/*
 * Opens the dialog in a browser page through an owner that holds `isOpen`, then checks how it
 * enters, how it can be closed and when button handlers run. Each test starts with `open`, which
 * clears the shared `dismissed` mock, renders the owner, clicks its button and waits until the
 * dialog is visible. From there the tests work on the modal's own children for texts and buttons,
 * and on its shadow tree for the backdrop and the animated wrapper. Handler counts are polled
 * because a handler runs only after the closing animation.
 */
import { IonApp } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { pressBackButton } from '@/test/back_button';
import {
  WidgetAnimatedDialog,
  type DialogAnimation,
  type DialogButton,
} from './WidgetAnimatedDialog';

interface Setup {
  animation: DialogAnimation;
  header?: 'info';
  title?: string;
  message: string;
  buttons: DialogButton[];
}

/**
 * Shared by the whole module so that a button handler inside a test can check that the owner had
 * already heard of the close.
 */
const dismissed = vi.fn();

function Owner(props: Setup) {
  const [open, setOpen] = useState(false);
  return (
    <IonApp>
      <button onClick={() => setOpen(true)}>open</button>
      <WidgetAnimatedDialog
        {...props}
        isOpen={open}
        onDismiss={() => {
          dismissed();
          setOpen(false);
        }}
      />
    </IonApp>
  );
}

/**
 * Looked up again on each call, so a test does not hold on to an element from an earlier opening.
 */
const modal = () => document.querySelector<HTMLElement>('ion-modal.widget-animated-dialog')!;
/** The dialog's content (Ionic puts the dialog role on a box in its shadow tree). */
const dialog = () => page.getByRole('dialog');
/**
 * Texts and buttons are searched for inside the modal only, which keeps the owner's own "open"
 * button out of the matches.
 */
const content = () => page.elementLocator(modal());

async function open(setup: Setup) {
  // The mock outlives a single test; without this, closes from earlier tests would break the
  // `toHaveBeenCalledOnce` checks.
  dismissed.mockClear();
  await render(<Owner {...setup} />);
  await page.getByRole('button', { name: 'open' }).click();
  await expect.element(dialog()).toBeVisible();
}

/** The first transform of the card's entry, read while it runs. */
async function entryTransform(): Promise<string> {
  let transform = '';
  await expect
    .poll(() => {
      // Until the entry starts, the wrapper has no animation and this yields '', so polling goes
      // on. Reading the keyframe rather than the computed style gives the starting value, such as
      // `scale(0.6)`, however far the animation has run.
      const wrapper = modal().shadowRoot!.querySelector('.modal-wrapper')!;
      const frames = wrapper.getAnimations()[0]?.effect as KeyframeEffect | undefined;
      transform = String(frames?.getKeyframes()[0]?.transform ?? '');
      return transform;
    })
    .not.toBe('');
  return transform;
}

/**
 * The default mocks are created anew on each call, so no call counts carry over between tests.
 */
function signOutSetup(onCancel = vi.fn(), onOk = vi.fn()): Setup {
  return {
    animation: 'bottomSlide',
    header: 'info',
    title: 'Logout',
    message: 'Do you want to logout',
    buttons: [
      { text: 'Cancel', onPressed: onCancel },
      { text: 'Ok', onPressed: onOk, primary: true },
    ],
  };
}

describe('WidgetAnimatedDialog', () => {
  it('slides up with its badge, title, message and buttons; a button closes it, then runs once', async () => {
    const onCancel = vi.fn();
    // The handler runs once the dialog has closed.
    const onOk = vi.fn(() => expect(dismissed).toHaveBeenCalledOnce());
    await open(signOutSetup(onCancel, onOk));
    expect(await entryTransform()).toContain('translateY');

    await expect.element(content().getByRole('heading', { name: 'Logout' })).toBeVisible();
    await expect.element(content().getByText('Do you want to logout')).toBeVisible();
    // The badge is hidden from assistive technology, so it is found by selector rather than by
    // role.
    expect(modal().querySelector('.widget-animated-dialog-badge ion-icon')).not.toBeNull();
    const texts = [...modal().querySelectorAll('ion-button')].map((b) => b.textContent);
    expect(texts).toEqual(['Cancel', 'Ok']);

    const ok = content().getByRole('button', { name: 'Ok' });
    await ok.click();
    // A second tap on the way out changes nothing.
    ok.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.poll(() => onOk.mock.calls.length).toBe(1);
    expect(onCancel).not.toHaveBeenCalled();
    // The owner sets `isOpen` to false while the dialog is already leaving; that must not report
    // the same close twice.
    expect(dismissed).toHaveBeenCalledOnce();

    // Opened again, it runs a handler again.
    await page.getByRole('button', { name: 'open' }).click();
    // Works only because `onWillPresent` clears the earlier choice; otherwise the guard against a
    // second tap would swallow this click.
    await content().getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => onCancel.mock.calls.length).toBe(1);
    expect(onOk).toHaveBeenCalledOnce();
  });

  // Each row pairs a name for the test title with a function that performs that way of leaving.
  // The tap lands 8 px from the backdrop's corner, clear of the card in the middle.
  it.each([
    [
      'a tap outside',
      () =>
        page
          .elementLocator(modal().shadowRoot!.querySelector('ion-backdrop')!)
          .click({ position: { x: 8, y: 8 } }),
    ],
    ['back', async () => pressBackButton()],
    ['Escape', () => userEvent.keyboard('{Escape}')],
  ])('closes on %s without running a button', async (_, leave) => {
    const onCancel = vi.fn();
    const onOk = vi.fn();
    await open(signOutSetup(onCancel, onOk));
    await leave();
    // A handler would run only once the dialog had gone, so checking the mocks before this wait
    // would prove nothing.
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(dismissed).toHaveBeenCalledOnce();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('scales in without a badge or title, with icons on its buttons', async () => {
    const fromCamera = vi.fn();
    const fromGallery = vi.fn();
    await open({
      animation: 'scale',
      message: 'Select Picture From',
      buttons: [
        { text: ' Camera', icon: camera, onPressed: fromCamera },
        { text: ' Gallery', icon: image, onPressed: fromGallery },
      ],
    });
    expect(await entryTransform()).toContain('scale');
    // With no `header` or `title` passed, their elements are left out altogether rather than
    // rendered empty.
    expect(modal().querySelector('.widget-animated-dialog-badge')).toBeNull();
    expect(modal().querySelector('h2')).toBeNull();
    await expect.element(content().getByText('Select Picture From')).toBeVisible();
    expect(modal().querySelectorAll('ion-button ion-icon')).toHaveLength(2);

    await content().getByRole('button', { name: 'Gallery' }).click();
    await expect.poll(() => fromGallery.mock.calls.length).toBe(1);
    expect(fromCamera).not.toHaveBeenCalled();
  });

  // Reopening clears `chosen`, so the component copies the choice to `closing` when the close
  // begins. The first count below shows that the earlier choice survived; the second shows that
  // the reopened dialog accepts a new one.
  it('opens again at once when asked while it is still closing, and runs the first choice', async () => {
    const onOk = vi.fn();
    await open(signOutSetup(vi.fn(), onOk));
    await content().getByRole('button', { name: 'Ok' }).click();
    // The owner asks again before the closing animation has ended.
    page
      .getByRole('button', { name: 'open' })
      .element()
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await expect.poll(() => onOk.mock.calls.length).toBe(1);
    await expect.element(content().getByText('Do you want to logout')).toBeVisible();
    await content().getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => onOk.mock.calls.length).toBe(2);
  });

  it('sits in the middle of a phone screen, inside its edges', async () => {
    await open(signOutSetup());
    // The measured box includes the wrapper's transform, so a reading taken during the slide would
    // place the card too low.
    const wrapper = modal().shadowRoot!.querySelector('.modal-wrapper')!;
    // Measured once the entry has settled.
    await expect
      .poll(() => wrapper.getAnimations().every((a) => a.playState !== 'running'))
      .toBe(true);
    const card = wrapper.getBoundingClientRect();
    // The expected numbers assume a page of 390 by 844 px: the horizontal centre is 390 / 2 = 195,
    // and the vertical centre must lie less than 40 px from 422, so between 382 and 462.
    expect(Math.round(card.left + card.width / 2)).toBe(195);
    expect(card.width).toBeLessThan(390);
    expect(card.height).toBeLessThan(400);
    expect(Math.abs(card.top + card.height / 2 - 844 / 2)).toBeLessThan(40);
  });
});
