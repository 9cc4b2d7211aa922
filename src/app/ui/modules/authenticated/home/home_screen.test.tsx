import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { platform } from '@/platform';
import { Version } from '@/app/data/model/Version';
import { WaitingScreen } from '@/app/ui/modules/authenticated/WaitingScreen';
import { appBarTitle } from '@/test/app_bar';
import { renderInApp } from '@/test/render_app';
import { HomeScreen } from './home_screen';
import { HomeViewModel } from './home_viewmodel';

const routes = {
  CreateProfile: () => <p>Wizard page</p>,
  ProfileManagementScreen: () => <p>Profile management page</p>,
  UserProfile: () => <p>Account page</p>,
};

const tab = (name: string) => page.getByRole('tab', { name, exact: true });
/** The labels of the app bar's filled action slots. */
const actions = () =>
  [...document.querySelectorAll('.home-screen [data-testid="app-bar-action"] ion-button')].map(
    // Ionic hands the label on to the native button inside.
    (b) => b.shadowRoot!.querySelector('button')!.getAttribute('aria-label'),
  );
const version = (text: string) => Object.assign(new Version(), { version: text });

async function openHome(haveProfile?: boolean) {
  const app = await renderInApp(<HomeScreen haveProfile={haveProfile} />, routes);
  // Attached, not visible: the wizard may already cover it.
  await expect.poll(() => document.querySelector('.home-screen [role="tab"]')).not.toBeNull();
  return app;
}

describe('HomeScreen', () => {
  beforeEach(() => {
    vi.spyOn(inject(HomeViewModel), 'getVersion').mockResolvedValue(version('1.0.0'));
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('shows each tab with its title, actions and label; no back arrow', async () => {
    await openHome(true);
    expect(
      page
        .getByRole('tab')
        .elements()
        .map((t) => t.textContent),
    ).toEqual(['Home', 'Favorites', 'Search', 'Settings']);
    const table = [
      ['Home', 'Matches', ['Search', 'Notifications']],
      ['Favorites', 'Favorites', []],
      ['Search', 'Payment Options', []],
      ['Settings', 'Settings', ['Profile Management', 'Profile']],
    ] as const;
    for (const [label, title, labels] of table) {
      await tab(label).click();
      await expect.element(tab(label)).toHaveAttribute('aria-selected', 'true');
      await expect.poll(appBarTitle).toBe(title);
      expect(actions()).toEqual(labels);
      // Both slots are there, filled or not.
      expect(document.querySelectorAll('.home-screen [data-testid="app-bar-action"]')).toHaveLength(
        2,
      );
      const waiting = page.getByText('Sorry to keep you waiting');
      if (label === 'Settings') await expect.element(waiting).not.toBeInTheDocument();
      else await expect.element(waiting).toBeVisible();
    }
    expect(page.getByRole('button', { name: 'Back' }).query()).toBeNull();
  });

  it('opens the waiting pages and the named routes of the app-bar actions', async () => {
    const { navigator } = await openHome(true);
    for (const title of ['Search', 'Notifications']) {
      await page.getByRole('button', { name: title, exact: true }).click();
      expect(navigator.top!.element.type).toBe(WaitingScreen);
      expect(navigator.top!.element.props).toEqual({ showAppBar: true, title });
      navigator.pop();
    }
    await tab('Settings').click();
    await page.getByRole('button', { name: 'Profile Management' }).click();
    await expect.element(page.getByText('Profile management page')).toBeVisible();
    navigator.pop();
    // The app bar's "Profile", not the settings row of the same name.
    await page
      .elementLocator(document.querySelector('.home-screen ion-header')!)
      .getByRole('button', { name: 'Profile', exact: true })
      .click();
    await expect.element(page.getByText('Account page')).toBeVisible();
    expect(navigator.entries.map((e) => e.name)).toEqual(['__first', 'UserProfile']);
  });

  it.each([[false], [undefined]])(
    'opens the wizard once for haveProfile %s; back returns to the same tab without reopening it',
    async (haveProfile) => {
      const { navigator } = await openHome(haveProfile);
      await expect.element(page.getByText('Wizard page')).toBeVisible();
      expect(navigator.entries.map((e) => e.name)).toEqual(['__first', 'CreateProfile']);
      navigator.pop();
      await tab('Favorites').click();
      navigator.pushNamed('UserProfile');
      navigator.pop();
      await tab('Settings').click();
      await tab('Favorites').click();
      await expect.element(tab('Favorites')).toHaveAttribute('aria-selected', 'true');
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(navigator.entries.map((e) => e.name)).toEqual(['__first']);
    },
  );

  it('never opens the wizard for an account with profiles', async () => {
    const installed = vi.spyOn(platform.packageInfo, 'get');
    const { navigator } = await openHome(true);
    await tab('Settings').click();
    await tab('Home').click();
    // The screen's start is over: the version check has read the installed version, and the
    // tabs have been drawn twice since the first frame.
    await expect.element(tab('Home')).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => installed.mock.settledResults.length).toBe(1);
    expect(navigator.entries.map((e) => e.name)).toEqual(['__first']);
  });

  it.each([
    ['another version', async () => version('2.0.0'), true],
    ['the same version', async () => version('1.0.0'), false],
    ['no version (offline)', async () => undefined, false],
    ['a failed call', async () => Promise.reject(new Error('no version')), false],
  ])('checks the version once: %s', async (_case, answer, prompts) => {
    const getVersion = vi.spyOn(inject(HomeViewModel), 'getVersion').mockImplementation(answer);
    const installed = vi.spyOn(platform.packageInfo, 'get');
    await openHome(true);
    const prompt = page.getByText('Please update your app to get new features');
    if (prompts) await expect.element(prompt).toBeVisible();
    else {
      // The check has ended: its answer has come, and with a version the installed one was read.
      await expect.poll(() => getVersion.mock.settledResults.length).toBe(1);
      const [settled] = getVersion.mock.settledResults;
      if (settled.type === 'fulfilled' && settled.value) {
        await expect.poll(() => installed.mock.settledResults.length).toBe(1);
      }
      await expect.element(prompt).not.toBeInTheDocument();
    }
    expect(getVersion).toHaveBeenCalledOnce();
  });
});
