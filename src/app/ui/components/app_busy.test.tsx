/*
 * Puts a page on top of the first one, switches the shared `AppProviders` state to busy and back
 * to idle, and checks that the overlay comes, swallows the clicks and goes.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render_app';
import { ViewState } from './ViewState';

describe('AppBusyOverlay', () => {
  it('covers whichever page is on top while the app is busy; a tap neither dismisses it nor reaches the page', async () => {
    let taps = 0;
    const { appProviders, navigator } = await renderInApp(<p>First page</p>, {
      Second: () => (
        <button type="button" onClick={() => taps++}>
          Second page
        </button>
      ),
    });
    const overlay = page.getByTestId('progress-hud');
    await expect.element(page.getByText('First page')).toBeVisible();
    expect(overlay.query()).toBeNull();

    navigator.pushNamed('Second');
    await expect.element(page.getByRole('button', { name: 'Second page' })).toBeVisible();
    appProviders.setState(ViewState.Busy);
    await expect.element(overlay).toBeVisible();
    await overlay.click({ force: true });
    // A plain click would wait for the covered button to be free; `force` clicks at its place
    // anyway, so the overlay has to take it.
    await page.getByRole('button', { name: 'Second page' }).click({ force: true });
    await expect.element(overlay).toBeVisible();
    expect(taps).toBe(0);

    appProviders.setState(ViewState.Idle);
    await expect.element(overlay).not.toBeInTheDocument();
    // Unforced, so it also needs the button to be uncovered.
    await page.getByRole('button', { name: 'Second page' }).click();
    expect(taps).toBe(1);
  });
});
