/*
 * Checks the snack bar queue of a screen's frame from the outside: constructing a SnackbarWidget
 * with a ScaffoldKey hands a bar to the frame currently registered on that key, and the tests read
 * what is drawn by its status role. They cover the look, the OK action, the order and timing of
 * bars, and the cases where a bar is dropped. Tests about timing fake the clock and move it by
 * kSnackBarDuration, so each step lands exactly on the end of a bar's time.
 */
import { IonApp, IonContent } from '@ionic/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { renderInApp } from '@/test/render_app';
import { kSnackBarDuration, Scaffold, ScaffoldKey } from './Scaffold';
import { SnackbarWidget } from './SnackbarWidget';

const bar = () => page.getByRole('status');

/**
 * The test keeps the key, so it can ask for bars from outside the component tree once the frame
 * has set currentState.
 */
async function renderScreen(key: ScaffoldKey) {
  return render(
    <IonApp>
      <Scaffold scaffoldKey={key}>
        <IonContent>Screen</IonContent>
      </Scaffold>
    </IonApp>,
  );
}

describe('SnackbarWidget', () => {
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Runs after a failed test too, so a faked setTimeout does not stay frozen for the next one.
    vi.useRealTimers();
  });

  it.each([
    [{ error: true }, 'rgb(255, 82, 82)'],
    [{ error: false }, 'rgb(183, 113, 176)'],
    [{}, 'rgb(183, 113, 176)'],
  ])('with %j is painted %s, its message white and bold', async (options, background) => {
    const key = new ScaffoldKey();
    await renderScreen(key);
    new SnackbarWidget(key, 'User Not Found', options);
    await expect.element(bar()).toHaveStyle({ backgroundColor: background });
    const message = bar().getByText('User Not Found');
    await expect.element(message).toHaveStyle({
      color: 'rgb(255, 255, 255)',
      fontWeight: '700',
      fontSize: '12px',
    });
    // No action was passed, so the bar must not offer a button.
    expect(bar().getByRole('button').query()).toBeNull();
  });

  it('carries an "OK" action, whatever its caption, that runs the callback and closes the bar', async () => {
    const key = new ScaffoldKey();
    await renderScreen(key);
    const action = vi.fn();
    // The caption differs from OK on purpose: the frame draws a fixed OK, so the button must be
    // found under that name and not as Undo.
    new SnackbarWidget(key, 'Profile hidden', { action, actionMessage: 'Undo' });
    await bar().getByRole('button', { name: 'OK' }).click();
    expect(action).toHaveBeenCalledOnce();
    await expect.poll(() => bar().query()).toBeNull();
  });

  it('shows two bars one after the other, each for the platform time', async () => {
    // Faked before a bar is asked for, because the frame starts a bar's timer as soon as it shows.
    // Only the timeout functions are replaced; animation frames keep running, so the page still
    // draws.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const key = new ScaffoldKey();
    await renderScreen(key);
    new SnackbarWidget(key, 'First');
    new SnackbarWidget(key, 'Second');
    await expect.element(bar()).toHaveTextContent('First');
    expect(page.getByRole('status').elements()).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(kSnackBarDuration);
    // Waiting for the second bar matters: its own timer starts only when it reaches the head of
    // the queue, so moving the clock earlier could miss it.
    await expect.element(bar()).toHaveTextContent('Second');
    await vi.advanceTimersByTimeAsync(kSnackBarDuration);
    await expect.poll(() => bar().query()).toBeNull();
  });

  it('lets a newer outcome take the place of the bar showing and of stale outcomes waiting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const key = new ScaffoldKey();
    await renderScreen(key);
    new SnackbarWidget(key, 'Profile Changed Successfully', { outcome: true });
    // Not an outcome, so it queues behind the first bar. The next outcome replaces the head and
    // leaves this one waiting: [Changed Successfully, could not be loaded] becomes [Changed
    // Failed, could not be loaded].
    new SnackbarWidget(key, 'The list could not be loaded, please try again', { error: true });
    new SnackbarWidget(key, 'Profile Changed Failed', { outcome: true });
    await vi.advanceTimersByTimeAsync(kSnackBarDuration / 2);
    // Arrives 2000 ms into the previous outcome's time and takes its place, which gives [Delete
    // Failed, could not be loaded]. Its timer starts afresh, so it must still show after 3999 ms
    // and be gone at 4000.
    new SnackbarWidget(key, 'Profile Delete Failed', { outcome: true, error: true });
    await expect.element(bar()).toHaveTextContent('Profile Delete Failed');
    await expect.element(bar()).toHaveStyle({ backgroundColor: 'rgb(255, 82, 82)' });
    expect(page.getByRole('status').elements()).toHaveLength(1);

    // The newest outcome has its whole time; then the bar that was waiting, not a stale outcome.
    await vi.advanceTimersByTimeAsync(kSnackBarDuration - 1);
    await expect.element(bar()).toHaveTextContent('Profile Delete Failed');
    await vi.advanceTimersByTimeAsync(1);
    await expect.element(bar()).toHaveTextContent('The list could not be loaded');
    await vi.advanceTimersByTimeAsync(kSnackBarDuration);
    await expect.poll(() => bar().query()).toBeNull();
  });

  it('shows nothing once its screen has closed', async () => {
    const key = new ScaffoldKey();
    const other = new ScaffoldKey();
    const screen = await renderScreen(key);
    // The same Scaffold stays mounted and only its key changes, so the effect's cleanup has to
    // clear the old key before the new one is registered.
    await screen.rerender(
      <IonApp>
        <Scaffold scaffoldKey={other}>
          <IonContent>Another screen</IonContent>
        </Scaffold>
      </IonApp>,
    );
    expect(key.currentState).toBeNull();
    // With currentState null there is no frame to take the bar; constructing the widget must still
    // not throw.
    new SnackbarWidget(key, 'Late answer');
    // A bar asked for later shows at once: the late one went nowhere, not even into the queue.
    new SnackbarWidget(other, 'Next message');
    await expect.element(bar()).toHaveTextContent('Next message');
    expect(page.getByText('Late answer').query()).toBeNull();
  });

  it('does not queue a bar behind one that says the same', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const key = new ScaffoldKey();
    await renderScreen(key);
    // The first request enters the queue and the other seven are dropped, as message and
    // background match. If all eight were queued, Saved would come up only after 32000 ms instead
    // of 4000.
    for (let tap = 0; tap < 8; tap++) {
      new SnackbarWidget(key, 'The list could not be loaded, please try again', { error: true });
    }
    new SnackbarWidget(key, 'Saved');
    await expect.element(bar()).toHaveTextContent('The list could not be loaded');
    // Read once the page has drawn what follows each bar's time, without letting more time pass.
    const drawn = () => new Promise(requestAnimationFrame);
    await vi.advanceTimersByTimeAsync(kSnackBarDuration);
    await drawn();
    // The exact text is compared at once, without polling, so a repeat of the first bar cannot go
    // unnoticed.
    expect(bar().element().textContent).toBe('Saved');
    await vi.advanceTimersByTimeAsync(kSnackBarDuration);
    await drawn();
    expect(bar().query()).toBeNull();
  });

  it.each([
    ['showing when it was covered', true],
    ['said while it was covered', false],
  ])('of a covered screen, a bar %s is not shown when the person comes back', async (_, before) => {
    const key = new ScaffoldKey();
    const { navigator } = await renderInApp(
      <Scaffold scaffoldKey={key}>
        <IonContent>Registration</IonContent>
      </Scaffold>,
      {
        Over: () => (
          <Scaffold>
            <IonContent>Sign-in</IonContent>
          </Scaffold>
        ),
      },
    );
    // Here the bar is already in the queue when the page is covered; the frame empties its queue
    // on losing the top place.
    if (before) {
      new SnackbarWidget(key, 'The list could not be loaded, please try again', { error: true });
      await expect.element(bar()).toBeVisible();
    }
    navigator.pushNamed('Over');
    await expect.element(page.getByText('Sign-in')).toBeVisible();
    // Here the request comes while the page is covered; the frame turns it away because it is not
    // on top, so nothing is left to show after the pop.
    if (!before) {
      new SnackbarWidget(key, 'The list could not be loaded, please try again', { error: true });
    }
    navigator.pop();
    await expect.element(page.getByText('Registration')).toBeVisible();
    // Checked only after the first page is visible again, since a bar that was kept would reappear
    // with it.
    expect(page.getByText('The list could not be loaded, please try again').query()).toBeNull();
  });
});
