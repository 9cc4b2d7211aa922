/*
 * Renders the home screen inside a test app whose named routes are stub pages, then checks its
 * tabs, its app-bar actions, the start of the wizard and the update prompt. The server's version
 * comes from a spy on the injected view model, which the screen reaches because it injects the
 * same instance. That spy has to be in place before the screen is opened, since the version check
 * begins when the screen mounts. Page moves are read from the navigator's entries, listed from the
 * bottom page to the top one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '@/app/ui/components/ViewState';
import { alertController } from '@ionic/core/components';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { platform } from '@/platform';
import { Version } from '@/app/data/model/Version';
import { WaitingScreen } from '@/app/ui/modules/authenticated/WaitingScreen';
import { appBarTitle } from '@/test/app_bar';
import { renderInApp } from '@/test/render_app';
import { HomeScreen } from './home_screen';
import { HomeViewModel } from './home_viewmodel';

/**
 * The keys have to match the names the home screen pushes; each stub shows its own text, so a test
 * can tell which page is on top.
 */
const routes = {
  CreateProfile: () => <p>Wizard page</p>,
  ProfileManagementScreen: () => <p>Profile management page</p>,
  UserProfile: () => <p>Account page</p>,
};

/**
 * Asked for by the tab role, so the "Search" tab is not mixed up with the app bar's "Search"
 * button.
 */
const tab = (name: string) => page.getByRole('tab', { name, exact: true });
/** The labels of the app bar's filled action slots. */
const actions = () =>
  [...document.querySelectorAll('.home-screen [data-testid="app-bar-action"] ion-button')].map(
    // Ionic hands the label on to the native button inside.
    (b) => b.shadowRoot!.querySelector('button')!.getAttribute('aria-label'),
  );
const version = (text: string) => Object.assign(new Version(), { version: text });

/**
 * Called without an argument it passes undefined, which opens the wizard just as false does.
 */
async function openHome(haveProfile?: boolean) {
  const app = await renderInApp(<HomeScreen haveProfile={haveProfile} />, routes);
  // Attached, not visible: the wizard may already cover it.
  await expect.poll(() => document.querySelector('.home-screen [role="tab"]')).not.toBeNull();
  return app;
}

describe('HomeScreen', () => {
  beforeEach(() => {
    // A test that needs another answer spies on the same method again before opening home, which
    // overrides this one.
    vi.spyOn(inject(HomeViewModel), 'getVersion').mockResolvedValue(version('1.0.0'));
  });
  afterEach(() => {
    // The spied objects are shared between tests, so the real methods have to be back before the
    // next test spies on them.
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
    // Each row holds the tab's label, the app bar's title and the action labels; the title can
    // differ from the label, as "Home" shows "Matches".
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
      // Read once, without retrying: the title awaited above comes from the same render as the
      // actions, so they are already the new tab's.
      expect(actions()).toEqual(labels);
      // Both slots are there, filled or not.
      expect(document.querySelectorAll('.home-screen [data-testid="app-bar-action"]')).toHaveLength(
        2,
      );
      const waiting = page.getByText('Sorry to keep you waiting');
      // The settings tab has a body of its own; the other three share the waiting page.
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
      // The props are compared because both actions push the same component and differ only in the
      // title.
      expect(navigator.top!.element.props).toEqual({ showAppBar: true, title });
      // Home has to be on top again before the next action can be tapped.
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
    // The pages popped on the way are gone, so only the account page lies on the first entry.
    expect(navigator.entries.map((e) => e.name)).toEqual(['__first', 'UserProfile']);
  });

  it.each([[false], [undefined]])(
    'opens the wizard once for haveProfile %s; back returns to the same tab without reopening it',
    async (haveProfile) => {
      const { navigator } = await openHome(haveProfile);
      await expect.element(page.getByText('Wizard page')).toBeVisible();
      expect(navigator.entries.map((e) => e.name)).toEqual(['__first', 'CreateProfile']);
      // The steps from here on redraw home through tab changes and a page pushed and popped, each
      // a chance for a wrong second wizard.
      navigator.pop();
      await tab('Favorites').click();
      navigator.pushNamed('UserProfile');
      navigator.pop();
      await tab('Settings').click();
      await tab('Favorites').click();
      await expect.element(tab('Favorites')).toHaveAttribute('aria-selected', 'true');
      // The wizard is pushed from an animation frame, so one frame has to pass before its absence
      // means anything.
      await new Promise((resolve) => requestAnimationFrame(resolve));
      expect(navigator.entries.map((e) => e.name)).toEqual(['__first']);
    },
  );

  it('never opens the wizard for an account with profiles', async () => {
    // Spied on without a replacement: the real read still runs, and the test only waits for it to
    // settle.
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

  // Each row gives a name, the server's answer and whether a prompt is due. The answers are
  // functions, so the rejected promise is made only when the screen asks and not while the table
  // is built, where nothing would handle it.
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
      // No version or a failed call ends the check before the installed version is read; waiting
      // for that read in those rows would time out.
      if (settled.type === 'fulfilled' && settled.value) {
        await expect.poll(() => installed.mock.settledResults.length).toBe(1);
      }
      // Checked only after the check has ended, as the prompt is also absent while an answer is
      // still pending.
      await expect.element(prompt).not.toBeInTheDocument();
    }
    expect(getVersion).toHaveBeenCalledOnce();
  });

  describe('the update prompt', () => {
    const prompt = () => page.getByText('Please update your app to get new features');
    const alerts = () => document.querySelectorAll('ion-alert.update-dialog');
    /** The server's version, answered when the test says. */
    function heldVersion() {
      // Does nothing until the screen has called getVersion, which puts the promise's resolver
      // here; home has to be open before a test answers.
      let answer: (version: Version) => void = () => undefined;
      const getVersion = vi
        .spyOn(inject(HomeViewModel), 'getVersion')
        .mockImplementation(() => new Promise((resolve) => (answer = resolve)));
      const installed = vi.spyOn(platform.packageInfo, 'get');
      // Counts every prompt made, even one closed since, while alerts() sees only those still in
      // the document.
      const created = vi.spyOn(alertController, 'create');
      return {
        /**
         * Answers a newer version and waits until the check has read the installed one and a
         * prompt shown then would have been made (its code is loaded before it is made).
         */
        answer: async () => {
          answer(version('2.0.0'));
          await expect.poll(() => installed.mock.settledResults.length).toBe(1);
          await import('@ionic/core/components/ion-alert.js');
        },
        /** How many prompts were made. */
        prompts: () => created.mock.calls.length,
        getVersion,
      };
    }

    it.each([
      ['Profile Management', 'ProfileManagementScreen', 'Profile management page'],
      ['the account page', 'UserProfile', 'Account page'],
    ])('waits while %s covers home and shows once home is back on top', async (_n, route, text) => {
      const version = heldVersion();
      const { navigator } = await openHome(true);
      // Home is covered before the answer comes, by a page whose id is not that of a wizard home
      // opened.
      navigator.pushNamed(route);
      await expect.element(page.getByText(text)).toBeVisible();
      await version.answer();
      expect(version.prompts()).toBe(0);
      navigator.pop();
      await expect.element(prompt()).toBeVisible();
      // The prompt that was held back is made once, not once per redraw.
      expect(alerts()).toHaveLength(1);
    });

    it('shows over the wizard home opened itself', async () => {
      const version = heldVersion();
      // Here one page also covers home, but it is the wizard home pushed itself, so the prompt
      // need not wait.
      await openHome(false);
      await expect.element(page.getByText('Wizard page')).toBeVisible();
      await version.answer();
      await expect.element(prompt()).toBeVisible();
    });

    it('waits under the app-wide veil (a sign-out), and goes with home', async () => {
      const version = heldVersion();
      const { navigator, appProviders } = await openHome(true);
      // Nothing covers home here; the busy state alone holds the prompt back.
      appProviders.setState(ViewState.Busy);
      await version.answer();
      expect(version.prompts()).toBe(0);
      appProviders.setState(ViewState.Idle);
      await expect.element(prompt()).toBeVisible();

      // Home goes (sign-out leads to sign-in alone): its prompt goes with it.
      navigator.pushNamedAndRemoveUntil('UserProfile');
      await expect.element(page.getByText('Account page')).toBeVisible();
      // Polled because the alert may leave the document a little after home does.
      await expect.poll(() => alerts().length).toBe(0);
    });

    it('closed with "Cancel", it stays closed when home is covered and back', async () => {
      const version = heldVersion();
      const { navigator } = await openHome(true);
      await version.answer();
      await page.getByRole('button', { name: 'Cancel' }).click();
      await expect.poll(() => alerts().length).toBe(0);
      navigator.pushNamed('UserProfile');
      await expect.element(page.getByText('Account page')).toBeVisible();
      navigator.pop();
      await expect.element(tab('Home')).toBeVisible();
      // A second prompt would need this module first, so waiting for it gives a wrong one time to
      // be made before the count.
      await import('@ionic/core/components/ion-alert.js');
      // The one counted is the prompt cancelled above; coming back to home neither makes another
      // nor asks the server again.
      expect(version.prompts()).toBe(1);
      expect(version.getVersion).toHaveBeenCalledOnce();
    });
  });
});
