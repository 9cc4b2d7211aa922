/*
 * Tests the settings list against a stored account: which entries appear, what they open, and how
 * sign-out goes when it is cancelled, succeeds, is overtaken by navigation or fails. The screen is
 * rendered inside a scaffold with the home frame's key, because its messages appear on that frame.
 * Sign-out is stubbed at one of two depths: at the server call, so that the real clearing of
 * stored keys runs, or at the view model, where only the outcome matters. Navigation is checked
 * through the navigator's entries as well as the text on screen.
 */
import { isValidElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { platform } from '@/platform';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { useRead } from '@/provider/provider';
import { ProfileSelection } from '@/app/data/model/ProfileSelection';
import { Country } from '@/app/data/model/Country';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { User } from '@/app/domain/user';
import { HttpResponse } from '@/app/domain/http_response';
import { Scaffold } from '@/app/ui/widgets/Scaffold';
import { CreateProfile, ProfileScreen } from '@/app/ui/screens';
import { WaitingScreen } from '@/app/ui/modules/authenticated/WaitingScreen';
import { homeScaffoldKey } from '@/app/ui/modules/authenticated/home/home_scaffold_key';
import { pressBackButton } from '@/test/back_button';
import { renderInApp } from '@/test/render_app';
import { kLogoutFailedMessage, Settings } from './settings_screen';
import { SettingViewModel } from './setting_viewmodel';

/**
 * The wizard's answers as the app's provider holds them; set when Spy renders, so usable only
 * after openSettings().
 */
let answers: CreateProfileProvider;
function Spy() {
  answers = useRead(CreateProfileProvider);
  return null;
}

/**
 * Only the pages opened by name. The others are pushed as elements, and the tests recognise them
 * by component type and props.
 */
const routes = {
  LoginScreen: () => <p>Sign-in page</p>,
  ChangePasswordScreen: () => <p>Change password page</p>,
  ContactUsScreenId: () => <p>Contact page</p>,
};

/**
 * Stores an account with profiles numbered from 1, the first marked current. It does not write the
 * "profileId" key, so an entry marked current does not by itself give "Profile" something to open.
 */
function storeAccount(profiles: number) {
  const user = new User({
    id: 'u-1',
    name: 'Sana Iqbal',
    email: 'sana@example.com',
    phoneNumber: '3001234567',
    countryId: 1,
    country: Country.fromJson({ id: 1, name: 'Pakistan' }),
    profileNames: Array.from(
      { length: profiles },
      (_, i) => new ProfileSelection({ id: i + 1, name: `Profile ${i + 1}`, current: i === 0 }),
    ),
  });
  // Called again while the screen is up, this stands for a change made elsewhere, which the list
  // has to follow.
  StorageHelper.setObject(StorageKeys.user, user);
}

/**
 * Returns once the "Profile" entry is visible, so a test can tap straight away.
 */
async function openSettings() {
  const app = await renderInApp(
    <Scaffold scaffoldKey={homeScaffoldKey}>
      <Spy />
      <Settings />
    </Scaffold>,
    routes,
  );
  await expect.element(page.getByRole('button', { name: 'Profile', exact: true })).toBeVisible();
  return app;
}

const entries = () =>
  [...document.querySelectorAll('.settings-row-text')].map((entry) => entry.textContent);
/**
 * The exact name matters: "Profile" is also part of "Select Profile" and "Create Another profile".
 */
const entry = (name: string) => page.getByRole('button', { name, exact: true });
const dialog = () => document.querySelector('ion-modal.widget-animated-dialog');
const snack = () => page.getByRole('status');

/** The server's side of the sign-out; the repository above it forgets the session. */
const serverLogout = () => vi.spyOn(inject(SettingViewModel).authRepository.authService, 'logout');
/**
 * Makes a new answer on each call. The status is what the view model judges by: 200 counts as
 * signed out.
 */
const signedOutAnswer = () => Object.assign(new HttpResponse(), { statusCode: 200 });

describe('Settings', () => {
  beforeEach(async () => {
    // The store is loaded once, as the splash screen does.
    await StorageHelper.get(StorageKeys.user);
    // One profile is the default, which leaves "Select Profile" out; tests that need that entry
    // store two or more.
    storeAccount(1);
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    [
      1,
      [
        'Profile',
        'Create Another profile',
        'Change Password',
        'Notifications',
        'Payment',
        'Logout',
        'Contact Us',
      ],
    ],
    [
      2,
      [
        'Profile',
        'Select Profile',
        'Create Another profile',
        'Change Password',
        'Notifications',
        'Payment',
        'Logout',
        'Contact Us',
      ],
    ],
  ])('lists the entries for an account with %i profile(s)', async (profiles, expected) => {
    // Replaces the account from beforeEach before the screen is rendered.
    storeAccount(profiles);
    await openSettings();
    expect(entries()).toEqual(expected);
    // Every row but the switch's carries a chevron.
    expect(document.querySelectorAll('.settings-row-chevron')).toHaveLength(expected.length - 1);
  });

  it('opens the page of each entry', async () => {
    const { navigator } = await openSettings();
    // A function, so that each use reads the page on top at that moment.
    const top = () => navigator.top!;
    // Waits for the list to be visible again, so the next tap does not land on the page that is
    // leaving.
    const back = async () => {
      navigator.pop();
      await expect.element(entry('Profile')).toBeVisible();
    };

    await entry('Create Another profile').click();
    // Checks the element that was pushed, not its content, so the page itself need not finish
    // drawing.
    expect(isValidElement(top().element) && top().element.type).toBe(CreateProfile);
    await back();
    await entry('Change Password').click();
    await expect.element(page.getByText('Change password page')).toBeVisible();
    await back();
    await entry('Contact Us').click();
    await expect.element(page.getByText('Contact page')).toBeVisible();
    await back();
    // Both lead to the same waiting page; only the title tells them apart.
    for (const title of ['Notifications', 'Payment']) {
      await entry(title).click();
      expect(top().element.type).toBe(WaitingScreen);
      expect(top().element.props).toEqual({ showAppBar: true, title });
      await back();
    }
    // The stored account has only profile 1, so the 7 that arrives below must come from this key
    // and not from the account's entries.
    await StorageHelper.setInt(StorageKeys.profileId, 7);
    await entry('Profile').click();
    // Polled because the profile in use is read asynchronously before the page is pushed.
    await expect.poll(() => top().element.type).toBe(ProfileScreen);
    expect(top().element.props).toEqual({ profileId: 7 });
  });

  it('toggles the notifications switch without opening anything, and starts it off again', async () => {
    const { navigator, screen } = await openSettings();
    const theSwitch = page.getByRole('switch', { name: 'Notifications' });
    await theSwitch.click();
    await expect.element(theSwitch).toHaveAttribute('aria-checked', 'true');
    // The switch sits on a row that opens a page itself; a single navigator entry shows that the
    // tap did not reach it.
    expect(navigator.entries).toHaveLength(1);
    // The switch position lives only as long as the screen: a fresh one starts at off.
    await screen.unmount();
    await openSettings();
    await expect
      .element(page.getByRole('switch', { name: 'Notifications' }))
      .toHaveAttribute('aria-checked', 'false');
  });

  it('says so on the home frame when no profile is in use', async () => {
    // Two profiles are stored, one of them marked current, yet no id is under "profileId", and
    // that is what the message is about.
    storeAccount(2);
    await openSettings();
    await entry('Profile').click();
    await expect.element(snack()).toHaveTextContent('You have not any current profile');
  });

  it('follows the stored account while it is shown, and keeps sign-out without one', async () => {
    storeAccount(2);
    await openSettings();
    await expect.element(entry('Select Profile')).toBeVisible();
    // A deletion elsewhere leaves one profile: the selection goes at once.
    storeAccount(1);
    await expect.element(entry('Select Profile')).not.toBeInTheDocument();
    expect(entries()).toHaveLength(7);
    storeAccount(3);
    await expect.element(entry('Select Profile')).toBeVisible();
    await entry('Select Profile').click();
    // The sheet lists the account as stored last, with three profiles, not the two it had when the
    // screen opened.
    await expect.element(page.getByText('Profile 3')).toBeVisible();
    // Back closes the sheet, and the wait makes sure it has gone before the account is removed.
    await pressBackButton();
    await expect.element(page.getByText('Profile 3')).not.toBeInTheDocument();

    // With no account the list falls back to the seven entries of a single profile, "Logout" among
    // them.
    await StorageHelper.remove(StorageKeys.user);
    await expect.element(entry('Select Profile')).not.toBeInTheDocument();
    await expect.element(entry('Logout')).toBeVisible();
    expect(entries()).toHaveLength(7);
  });

  it('opens the profile selection sheet for the stored account', async () => {
    storeAccount(2);
    await openSettings();
    await entry('Select Profile').click();
    await expect.element(page.getByText('Profile 2')).toBeVisible();
  });

  it('reaches every entry and the switch by keyboard, in their order; Enter opens an entry', async () => {
    storeAccount(2);
    await openSettings();
    // Names the focused element by role and label, falling back to its tag and text, so that a
    // native button and a custom switch read alike.
    const focused = () => {
      const element = document.activeElement;
      return `${element?.getAttribute('role') ?? element?.tagName.toLowerCase()} ${element?.getAttribute('aria-label') ?? element?.textContent}`;
    };
    const order: string[] = [];
    // Nine stops for eight entries, as the switch is a stop of its own after its row.
    for (let i = 0; i < 9; i++) {
      await userEvent.tab();
      order.push(focused());
    }
    expect(order).toEqual([
      'button Profile',
      'button Select Profile',
      'button Create Another profile',
      'button Change Password',
      'button Notifications',
      'switch Notifications',
      'button Payment',
      'button Logout',
      'button Contact Us',
    ]);
    // Five steps back from the ninth stop, "Contact Us", reach the fourth, "Change Password".
    for (let i = 0; i < 5; i++) await userEvent.tab({ shift: true });
    expect(focused()).toBe('button Change Password');
    await userEvent.keyboard('{Enter}');
    await expect.element(page.getByText('Change password page')).toBeVisible();
  });

  it.each([
    ['"Cancel"', async () => page.getByRole('button', { name: 'Cancel' }).click()],
    ['back', async () => pressBackButton()],
    [
      'a tap outside',
      async () =>
        page
          .elementLocator(dialog()!.shadowRoot!.querySelector('ion-backdrop')!)
          .click({ position: { x: 8, y: 8 } }),
    ],
  ])('asks before signing out; %s sends nothing', async (_case, leave) => {
    // Spied without a replacement, since it must not be called at all. signOut() goes through this
    // method, so the spy would catch that path too.
    const logout = vi.spyOn(inject(SettingViewModel), 'logout');
    await openSettings();
    await entry('Logout').click();
    await expect.element(page.getByText('Do you want to logout')).toBeVisible();
    await leave();
    await expect.element(page.getByText('Do you want to logout')).not.toBeInTheDocument();
    expect(logout).not.toHaveBeenCalled();
    // No veil either: the progress display belongs to a sign-out that has really started.
    expect(page.getByTestId('progress-hud').query()).toBeNull();
  });

  it('signs out once: every session key and the wizard answers go, and the sign-in page is the only page', async () => {
    // Only the server call is replaced. The repository above it runs for real, and the key checks
    // below depend on that.
    const logout = serverLogout().mockResolvedValue(signedOutAnswer());
    // Fills both stores with what a session leaves behind, so that finding nothing later proves a
    // removal. The account itself is there from beforeEach.
    await StorageHelper.setInt(StorageKeys.profileId, 1);
    await StorageHelper.set(StorageKeys.userId, 'u-1');
    await platform.credentialStore.set(StorageKeys.token, 'token-1');
    await platform.credentialStore.set(StorageKeys.userKey, 'key-1');
    await platform.keyValueStore.set(StorageKeys.login, '');
    await platform.keyValueStore.set(StorageKeys.senha, '');
    const { navigator } = await openSettings();
    answers.update({ fullName: 'Ayesha Khan' });
    navigator.pushNamed('ContactUsScreenId');
    navigator.pop();

    await entry('Logout').click();
    const ok = page.getByRole('button', { name: 'Ok' });
    await ok.click();
    // A second tap right behind the first, dispatched on the element directly so that it does not
    // wait for the button to be clickable. The server must still be asked only once.
    ok.element().dispatchEvent(new MouseEvent('click', { bubbles: true }));

    await expect.element(page.getByText('Sign-in page')).toBeVisible();
    // The whole stack is replaced, not just its top, so the settings are not waiting underneath.
    expect(navigator.entries.map((e) => e.name)).toEqual(['LoginScreen']);
    expect(logout).toHaveBeenCalledOnce();
    expect(answers.fullName).toBeNull();
    // Written out as the stored names rather than through the constants, so this also holds the
    // names themselves in place.
    for (const key of ['profileId', 'userId', 'user', 'LOGIN', 'SENHA']) {
      expect(await platform.keyValueStore.get(key), key).toBeNull();
    }
    for (const key of ['TOKEN', 'USER_KEY']) {
      expect(await platform.credentialStore.get(key), key).toBeNull();
    }
    // Back on the sign-in page leads nowhere.
    pressBackButton();
    expect(navigator.entries.map((e) => e.name)).toEqual(['LoginScreen']);
  });

  it('ends on the sign-in page as the only page when the person moved on while it ran', async () => {
    // Holds the server's answer back until the test calls answer(). The promise runs its callback
    // at once, so the function is set before the sign-out begins.
    let answer!: (signedOut: HttpResponse) => void;
    serverLogout().mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await StorageHelper.setInt(StorageKeys.profileId, 1);
    const { navigator, appProviders } = await openSettings();
    answers.update({ fullName: 'Ayesha Khan' });
    await entry('Logout').click();
    await page.getByRole('button', { name: 'Ok' }).click();
    // The whole app is veiled: nothing under it is a way out.
    await expect.element(page.getByTestId('progress-hud').first()).toBeVisible();
    expect(appProviders.state).toBe('Busy');
    // Android's back still pops; another page stands on top when the answer comes.
    navigator.pushNamed('ContactUsScreenId');
    await expect.element(page.getByText('Contact page')).toBeVisible();

    // From here the sign-out runs to its end: keys and answers go, the veil lifts, and both the
    // settings and the contact page give way to sign-in.
    answer(signedOutAnswer());
    await expect.element(page.getByText('Sign-in page')).toBeVisible();
    expect(navigator.entries.map((e) => e.name)).toEqual(['LoginScreen']);
    expect(appProviders.state).toBe('Idle');
    expect(answers.fullName).toBeNull();
    for (const key of ['profileId', 'user']) {
      expect(await platform.keyValueStore.get(key), key).toBeNull();
    }
  });

  it('says so when the sign-out fails, and keeps the session and the answers', async () => {
    // With false from logout(), signOut() returns before it clears the answers, so the wizard's
    // name below must survive.
    vi.spyOn(inject(SettingViewModel), 'logout').mockResolvedValue(false);
    await platform.credentialStore.set(StorageKeys.token, 'token-1');
    const { navigator } = await openSettings();
    answers.update({ fullName: 'Ayesha Khan' });
    await entry('Logout').click();
    await page.getByRole('button', { name: 'Ok' }).click();
    await expect.element(snack()).toHaveTextContent(kLogoutFailedMessage);
    expect(getComputedStyle(snack().element()).backgroundColor).toBe('rgb(255, 82, 82)');
    // Still the one page: a failed sign-out leaves the person on the settings, free to try again.
    expect(navigator.entries).toHaveLength(1);
    expect(answers.fullName).toBe('Ayesha Khan');
    expect(await platform.credentialStore.get(StorageKeys.token)).toBe('token-1');
    expect(StorageHelper.getObject(StorageKeys.user).name).toBe('Sana Iqbal');
  });
});
