/*
 * Drives the signed-in home page in a browser: its tabs, the profile wizard, the settings entries
 * and signing out. Each test signs in through `signedInHome` with 0, 1 or 2 profiles, a number
 * that decides whether the wizard opens and which entries settings shows. Counts of `.nav-page`
 * then tell whether another page was opened over the current one. The sign-out tests also read the
 * fake server's request log and the browser's localStorage, so they cover what was sent and kept
 * as well as what is shown.
 */
import { kErrorRed, snackBar, topPage } from './accounts';
import { expect, screenshot, settled, test } from './fixtures';
import {
  appBarTitle,
  openAccount,
  openSettings,
  settingsEntries,
  settingsEntry,
  signedInHome,
  signIn,
  signOutFromSettings,
  tapBack,
} from './signed_in';

/**
 * The order matters: `toHaveText` with an array compares the number of entries and each one's
 * place. The test with two profiles builds its own list from this one.
 */
const oneProfile = [
  'Profile',
  'Create Another profile',
  'Change Password',
  'Notifications',
  'Payment',
  'Logout',
  'Contact Us',
];

test("home: four tabs with their titles, actions and labels; the first tab's actions open waiting pages", async ({
  page,
  request,
  fake,
}) => {
  await signedInHome(page, request, fake, 1);
  const tabs = topPage(page).getByRole('tab');
  await expect(tabs).toHaveText(['Home', 'Favorites', 'Search', 'Settings']);
  const table = [
    ['Home', 'Matches', 'home-tab-matches'],
    ['Favorites', 'Favorites', 'home-tab-favorites'],
    ['Search', 'Payment Options', 'home-tab-payment'],
  ] as const;
  // The three tabs show the same waiting text, so the app-bar title is what proves that the tap
  // changed the tab.
  for (const [label, title, shot] of table) {
    await topPage(page).getByRole('tab', { name: label }).click();
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(topPage(page).getByText('Sorry to keep you waiting')).toBeVisible();
    await screenshot(page, shot);
  }

  // The loop above ended on the Search tab, while the two actions belong to the first one.
  await topPage(page).getByRole('tab', { name: 'Home' }).click();
  for (const title of ['Search', 'Notifications']) {
    await topPage(page).getByRole('button', { name: title, exact: true }).click();
    await expect(appBarTitle(page)).toHaveText(title);
    await expect(topPage(page).getByText('One of our team member will contact you')).toBeVisible();
    await screenshot(page, `home-waiting-${title.toLowerCase()}`);
    await tapBack(page);
    await expect(appBarTitle(page)).toHaveText('Matches');
  }
});

test('without profiles the wizard opens once; back returns to the tab that was shown', async ({
  page,
  request,
  fake,
}) => {
  await signedInHome(page, request, fake, 0);
  await expect(appBarTitle(page)).toHaveText('Create Profile');
  await screenshot(page, 'home-wizard-opened');
  await tapBack(page);
  await expect(appBarTitle(page)).toHaveText('Matches');
  await topPage(page).getByRole('tab', { name: 'Favorites' }).click();
  await topPage(page).getByRole('tab', { name: 'Settings' }).click();
  await topPage(page).getByRole('tab', { name: 'Favorites' }).click();
  // A wizard opened again by the tabs would be up once their requests and pauses are over.
  await settled(page);
  // This count is already 1 before a late wizard could appear, so checked without the wait above
  // it would pass too early.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await expect(appBarTitle(page)).toHaveText('Favorites');
});

test('settings with one profile: seven entries, each leading to its page', async ({
  page,
  request,
  fake,
}) => {
  await signedInHome(page, request, fake, 1);
  await openSettings(page);
  await expect(appBarTitle(page)).toHaveText('Settings');
  await expect(settingsEntries(page)).toHaveText(oneProfile);
  await screenshot(page, 'settings-one-profile');

  // Pairs of the entry to tap and the title expected; only the first pair differs. "Profile" is
  // checked apart by its screen, and "Logout" opens a dialog, which has a test of its own.
  const opens = [
    ['Create Another profile', 'Create Profile'],
    ['Change Password', 'Change Password'],
    ['Notifications', 'Notifications'],
    ['Payment', 'Payment'],
    ['Contact Us', 'Contact Us'],
  ] as const;
  // The profile in use opens under its collapsing header.
  await settingsEntry(page, 'Profile').click();
  await expect(topPage(page).locator('.profile-screen')).toBeVisible();
  await topPage(page).getByRole('button', { name: 'Back' }).first().click();
  await expect(appBarTitle(page)).toHaveText('Settings');
  for (const [entry, title] of opens) {
    await settingsEntry(page, entry).click();
    await expect(appBarTitle(page)).toHaveText(title);
    await tapBack(page);
    await expect(appBarTitle(page)).toHaveText('Settings');
  }

  // The switch flips by itself and opens nothing; a new settings tab starts it off.
  const notifications = topPage(page).getByRole('switch', { name: 'Notifications' });
  await notifications.click();
  await expect(notifications).toHaveAttribute('aria-checked', 'true');
  // A single page left means that the tap on the switch did not also count as a tap on its entry,
  // which would have opened the Notifications page.
  await expect(page.locator('.nav-page')).toHaveCount(1);
  await screenshot(page, 'settings-switch-on');
  await topPage(page).getByRole('tab', { name: 'Home' }).click();
  await openSettings(page);
  // A locator is looked up anew at each use, so this reads the switch now on the page, not the one
  // turned on before.
  await expect(notifications).toHaveAttribute('aria-checked', 'false');

  // The app-bar actions of the settings tab.
  await topPage(page).getByRole('button', { name: 'Profile Management' }).click();
  await expect(appBarTitle(page)).toHaveText('Profile Management');
  await tapBack(page);
  await openAccount(page);
  await expect(topPage(page).getByRole('button', { name: 'Edit Profile' })).toBeVisible();
});

test('settings with two profiles: "Select Profile" second, opening the profile sheet', async ({
  page,
  request,
  fake,
}) => {
  await signedInHome(page, request, fake, 2);
  await openSettings(page);
  // `slice(1)` drops the leading "Profile", which is written out here so that "Select Profile" can
  // follow it: eight entries in all.
  await expect(settingsEntries(page)).toHaveText([
    'Profile',
    'Select Profile',
    ...oneProfile.slice(1),
  ]);
  await screenshot(page, 'settings-two-profiles');
  // A keyboard reaches the entries; the focused one is tinted.
  const entry = settingsEntry(page, 'Select Profile');
  // Tabs until the focus is on the entry or inside it, at most 12 times, so an entry that the
  // keyboard can't reach fails the check below instead of looping forever.
  for (let i = 0; i < 12 && !(await entry.evaluate((e) => e.matches(':focus-within'))); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(entry).toBeFocused();
  await screenshot(page, 'settings-focused');
  await settingsEntry(page, 'Select Profile').click();
  await expect(page.getByText('Hina 2')).toBeVisible();
  await screenshot(page, 'settings-select-profile');
});

test('sign-out asks first; a cancel sends nothing; "Ok" leaves the sign-in page alone, signed out', async ({
  page,
  request,
  fake,
}) => {
  const email = await signedInHome(page, request, fake, 1);
  await openSettings(page);
  // Signing in and opening settings may have sent requests; dropping them lets the log checks
  // below see just what the sign-out does.
  await fake.clearLog();

  const logout = settingsEntry(page, 'Logout');
  await logout.click();
  const dialog = page.locator('ion-modal.widget-animated-dialog');
  await expect(dialog.getByText('Do you want to logout')).toBeVisible();
  await expect(dialog.getByRole('heading', { name: 'Logout' })).toBeVisible();
  await screenshot(page, 'settings-logout-dialog');
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  // Waits for the dialog to be gone, so that the next tap meets the entry and the next check can't
  // be met by the old dialog.
  await expect(dialog.getByText('Do you want to logout')).toHaveCount(0);
  // Back, on a phone, cancels too.
  await logout.click();
  await expect(dialog.getByText('Do you want to logout')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog.getByText('Do you want to logout')).toHaveCount(0);
  // One look at the log covers both cancels, as nothing clears it between them.
  expect((await fake.log()).map((entry) => entry.path)).toEqual([]);

  await logout.click();
  await dialog.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.locator('.nav-page')).toHaveCount(1);
  // With the count above, this shows that the sign-in page replaced the home page rather than
  // being opened over it, so there is no signed-in page to go back to.
  await expect(page.locator('.nav-page')).toHaveAttribute('data-route', 'LoginScreen');
  await screenshot(page, 'logout-sign-in');
  // The sign-in screen's own version check aside, only the sign-out was sent.
  const sent = (await fake.log()).map((entry) => entry.path);
  // The exact list also fails if the sign-out is sent twice.
  expect(sent.filter((path) => !path.startsWith('lookup/'))).toEqual(['identity/logout']);
  const kept = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => key.startsWith('CapacitorStorage.')),
  );
  // Keys outside this list may stay; only these must be gone.
  for (const key of ['user', 'userId', 'profileId', 'TOKEN', 'USER_KEY', 'LOGIN', 'SENHA']) {
    expect(kept).not.toContain(`CapacitorStorage.${key}`);
  }

  // Registration stays reachable through its link, and the account signs in again.
  await page.getByText('Register here').click();
  await expect(page.getByRole('heading', { name: 'Register' })).toBeVisible();
  await page.getByText('Login here').click();
  await signIn(page, email);
  await expect(topPage(page).locator('.home-screen')).toBeVisible();
  await expect(appBarTitle(page)).toHaveText('Matches');
});

// Registers two tests with the same steps: `name` goes into the title and the screenshot's name,
// `cut` picks how the request fails.
for (const { name, cut } of [
  { name: 'refused', cut: 'server' },
  { name: 'offline', cut: 'network' },
] as const) {
  test(`a sign-out ${name} says so and keeps the session`, async ({
    page,
    request,
    fake,
    context,
  }) => {
    await signedInHome(page, request, fake, 1);
    await openSettings(page);
    // The failure is set up only now, because signing in and loading settings need a working
    // server. The first case gets an answer with status 500, the second no answer at all, and both
    // must end in the same message.
    if (cut === 'server') await fake.force('identity/logout', 500);
    else await context.setOffline(true);
    await signOutFromSettings(page);
    await expect(snackBar(page)).toHaveText('Logout failed. Please try again');
    await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
    await screenshot(page, `settings-logout-${name}`);
    await context.setOffline(false);
    await expect(appBarTitle(page)).toHaveText('Settings');
    const stored = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
    // `getItem` gives null for a missing key, so this proves that the user entry is still there,
    // not what it holds.
    expect(stored).not.toBeNull();
  });
}
