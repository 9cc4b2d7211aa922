/*
 * Renders the waiting page in the app's test frame, once alone and once pushed over another page,
 * to check its texts, its optional app bar and the way back.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { renderInApp } from '@/test/render_app';
import { WaitingScreen } from './WaitingScreen';

describe('WaitingScreen', () => {
  it('shows the waiting texts without an app bar unless asked for one', async () => {
    await renderInApp(<WaitingScreen />);
    await expect.element(page.getByText('Sorry to keep you waiting')).toBeVisible();
    await expect
      .element(page.getByText(/^One of our team member will contact you when you would be ready/))
      .toBeVisible();
    // The app bar is looked for by its banner role, so this holds whatever title it might carry.
    await expect.element(page.getByRole('banner')).not.toBeInTheDocument();
  });

  it('with an app bar shows its title and a back arrow on a pushed page', async () => {
    const { navigator } = await renderInApp(<div>home</div>);
    navigator.push(<WaitingScreen showAppBar={true} title="Payment" />);
    await expect.element(page.getByText('Payment', { exact: true })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    // Back has popped the pushed page, leaving only the home entry.
    expect(navigator.entries).toHaveLength(1);
  });
});
