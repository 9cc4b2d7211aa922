/*
 * Tests choosing, hiding, showing and deleting the profiles of one account, from the selection
 * sheet in Settings and from the management screen. Three places have to agree and are compared
 * throughout: the rows on the screen, the selection stored on the device, and the profiles on the
 * fake server. Each test creates its own account and signs in first; the newest profile then
 * starts as the one in use, and the expected results build on that. Forced failures are set right
 * before the step that sends the request.
 */
import type { Page } from '@playwright/test';
import { kBrand, snackBar, topPage } from './accounts';
import { expect, screenshot, test } from './fixtures';
import { accountWithProfiles, backOnSettings, signInToSettings, storedSelection } from './profiles';
import { settingsEntry } from './signed_in';

/**
 * Created in this order, and the returned ids keep it: ids[0] is Ayesha Khan, ids[1] Bilal Ahmed
 * and ids[2] Sara Malik, who as the newest starts as the one in use.
 */
const names = ['Ayesha Khan', 'Bilal Ahmed', 'Sara Malik'];
const switchOf = (page: Page, name: string) =>
  topPage(page).getByRole('switch', { name: `Show ${name}` });
/** The settings tab's app-bar action. */
async function openManagement(page: Page) {
  await topPage(page).getByRole('button', { name: 'Profile Management' }).click();
  // Waiting here keeps the lookups that follow from searching the Settings page while the new one
  // is still opening.
  await expect(topPage(page).locator('.profile-management-screen')).toBeVisible();
}

const dialog = (page: Page) => page.locator('ion-modal.widget-animated-dialog.show-modal');

/** Notes, in the page, each snack-bar text as it comes and when (ms of the page's clock). */
async function recordBars(page: Page): Promise<() => Promise<Array<[string, number]>>> {
  // Has to run before the first message is expected, as earlier ones are not noted. The list lives
  // on the page's window, so a reload would lose it.
  await page.evaluate(() => {
    const seen: Array<[string, number]> = [];
    (window as unknown as { bars: typeof seen }).bars = seen;
    new MutationObserver(() => {
      const text = document.querySelector('.snack-bar-message')?.textContent ?? null;
      // The observer fires for any change in the page, many times while one message is up. Only a
      // text that differs from the last noted one is added, so A, A, B gives two entries, each
      // with the time it first appeared. The same message twice in a row counts once.
      if (text !== null && seen.at(-1)?.[0] !== text) seen.push([text, performance.now()]);
    }).observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  // Reads the list at the time of the call, so the caller can wait for the messages first and
  // fetch them afterwards.
  return () => page.evaluate(() => (window as unknown as { bars: Array<[string, number]> }).bars);
}

test('select the profile in use among three: stored on the device, no request, and "Profile" opens it', async ({
  page,
  request,
  fake,
}) => {
  const { email, ids } = await accountWithProfiles(request, fake, names);
  await signInToSettings(page, email);
  // The server marks the newest current.
  expect((await storedSelection(page)).profileId).toBe(String(ids[2]));

  // Signing in has made its own requests; clearing the log here lets the empty log below speak for
  // the selection alone.
  await fake.clearLog();
  await settingsEntry(page, 'Select Profile').click();
  const sheet = page.locator('ion-modal.modal-bottom-sheet');
  const rows = sheet.locator('.profile-list-tile');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(2)).toContainText('Current');
  await expect(rows.nth(2).locator('.profile-list-tile-badge')).toHaveCSS('color', kBrand);
  await expect(rows.nth(0)).not.toContainText('Current');
  await screenshot(page, 'profile-selection-sheet');
  // A keyboard reaches each row as a button of its own.
  const row = rows.nth(1).locator('ion-item');
  // At most 6 presses, stopping as soon as the focus is anywhere inside the row. If it never gets
  // there the loop just ends, and the focus check after it fails.
  for (let i = 0; i < 6 && !(await row.evaluate((item) => item.matches(':focus-within'))); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(row).toHaveClass(/ion-focused/);
  await screenshot(page, 'profile-selection-sheet-focused');

  await rows.nth(1).getByRole('button', { name: 'Select' }).click();
  await expect(sheet).toBeHidden();
  // Polled, because the sheet may be hidden before the device has stored the choice. The id in use
  // is kept as text while the entries carry numbers, and exactly one entry is marked, the one with
  // that id.
  await expect
    .poll(() => storedSelection(page))
    .toEqual({
      profileId: String(ids[1]),
      entries: [
        [ids[0], false],
        [ids[1], true],
        [ids[2], false],
      ],
    });
  // Selecting is a matter of the device alone: the server is not told.
  expect(await fake.log()).toEqual([]);

  // A tap on the row itself selects too; it opens with the new badge.
  await settingsEntry(page, 'Select Profile').click();
  await expect(rows.nth(1)).toContainText('Current');
  // Taps the name and not the "Select" button, so the row's own handler is what is tested.
  await rows.nth(0).locator('.profile-list-tile-name').click();
  await expect(sheet).toBeHidden();
  await expect.poll(async () => (await storedSelection(page)).profileId).toBe(String(ids[0]));

  await settingsEntry(page, 'Profile').click();
  await expect(topPage(page).locator('.profile-band-name')).toHaveText('Ayesha Khan');
  // The id in the path shows that the new choice decides which profile is loaded. Other requests
  // may stand beside it in the log.
  expect((await fake.log()).map((entry) => entry.path)).toContain(`user/my-profile/get/${ids[0]}`);
});

test('hide, show and delete profiles, each row with its own switch, checked on the server', async ({
  page,
  request,
  fake,
}) => {
  const { email, ids } = await accountWithProfiles(request, fake, names);
  await signInToSettings(page, email);
  await openManagement(page);
  await expect(topPage(page).getByText('Profile Management')).toBeVisible();
  // A switch that is on means the profile is shown, the reverse of the server's "hidden" flag.
  for (const name of names)
    await expect(switchOf(page, name)).toHaveAttribute('aria-checked', 'true');

  await switchOf(page, 'Bilal Ahmed').click();
  await expect(snackBar(page)).toHaveText('Profile Changed Successfully');
  await expect(snackBar(page)).toHaveCSS('background-color', kBrand);
  await expect(switchOf(page, 'Bilal Ahmed')).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, 'Ayesha Khan')).toHaveAttribute('aria-checked', 'true');
  // Same order as the names: only the second, Bilal Ahmed, is hidden.
  expect((await fake.profiles(email)).profiles.map((p) => p.hidden)).toEqual([false, true, false]);
  await screenshot(page, 'profile-management');

  // Opened again, each row shows its profile's own state.
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await backOnSettings(page);
  await openManagement(page);
  // The screen was closed in between, so this state has been read again and is not left over from
  // the tap.
  await expect(switchOf(page, 'Bilal Ahmed')).toHaveAttribute('aria-checked', 'false');
  await switchOf(page, 'Bilal Ahmed').click();
  await expect(switchOf(page, 'Bilal Ahmed')).toHaveAttribute('aria-checked', 'true');
  expect((await fake.profiles(email)).profiles.every((p) => !p.hidden)).toBe(true);

  // Deleting asks first; "Cancel" keeps the profile.
  await topPage(page).getByRole('button', { name: 'Delete Sara Malik' }).click();
  await expect(dialog(page).getByText('Do you want to delete this profile')).toBeVisible();
  await screenshot(page, 'profile-management-delete');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect((await fake.profiles(email)).profiles).toHaveLength(3);

  // The profile in use goes: the last remaining one takes its place on the device too.
  await topPage(page).getByRole('button', { name: 'Delete Sara Malik' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(snackBar(page)).toHaveText('Profile Delete Successfully');
  await expect(topPage(page).getByText('Sara Malik')).toHaveCount(0);
  // With ids[2] gone, the server moves on to ids[1], the last one left, and the device has to name
  // the same profile. If the two differed, "Profile" would open one the server does not hold as
  // current.
  const server = await fake.profiles(email);
  expect(server.profiles.map((p) => p.id)).toEqual([ids[0], ids[1]]);
  expect(server.currentProfileId).toBe(ids[1]);
  expect(await storedSelection(page)).toEqual({
    profileId: String(ids[1]),
    entries: [
      [ids[0], false],
      [ids[1], true],
    ],
  });

  // A refused deletion keeps the row.
  await fake.force(`user/my-profile/delete/${ids[0]}`, 500);
  // This one is not in use, and the forced 500 stops its deletion on the server, so the row has to
  // stay and the count remains 2.
  await topPage(page).getByRole('button', { name: 'Delete Ayesha Khan' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(snackBar(page)).toHaveText('Profile Delete Failed');
  await expect(topPage(page).getByText('Ayesha Khan')).toBeVisible();
  expect((await fake.profiles(email)).profiles).toHaveLength(2);
});

test('deleting the last profile leaves an empty list and no profile in use', async ({
  page,
  request,
  fake,
}) => {
  const { email } = await accountWithProfiles(request, fake, ['Only One']);
  await signInToSettings(page, email);
  await openManagement(page);
  await topPage(page).getByRole('button', { name: 'Delete Only One' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(snackBar(page)).toHaveText('Profile Delete Successfully');
  await expect(topPage(page).locator('.profile-management-row')).toHaveCount(0);
  // The id is null and not the deleted profile's: a leftover id would point to a profile that no
  // longer exists.
  expect(await storedSelection(page)).toEqual({ profileId: null, entries: [] });
  expect((await fake.profiles(email)).profiles).toEqual([]);
  await screenshot(page, 'profile-management-empty');
});

test('a delete whose answer a gateway lost: the retry is answered 404 and the profile goes, from Settings too; each outcome shows at once', async ({
  page,
  request,
  fake,
}) => {
  const { email, ids } = await accountWithProfiles(request, fake, ['Ayesha Khan', 'Bilal Ahmed']);
  await signInToSettings(page, email);
  await openManagement(page);
  // Started before the first tap, so that both messages and their times are caught.
  const bars = await recordBars(page);
  // Hiding this profile serves to put a success message on the screen, which the failure below has
  // to replace.
  await switchOf(page, 'Ayesha Khan').click();
  await expect(snackBar(page)).toHaveText('Profile Changed Successfully');

  // The server deletes the profile in use, but its answer is lost: 502.
  await fake.forceAfterActing(`user/my-profile/delete/${ids[1]}`, 502);
  await topPage(page).getByRole('button', { name: 'Delete Bilal Ahmed' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // The failure takes the place of the success still showing, not after its 4 s.
  await expect(snackBar(page)).toHaveText('Profile Delete Failed');
  // Both times come from the page's own clock, so the test's waiting does not enter into the
  // difference.
  const [[first, successAt], [second, failureAt]] = await bars();
  expect([first, second]).toEqual(['Profile Changed Successfully', 'Profile Delete Failed']);
  expect(failureAt - successAt).toBeLessThan(4000);
  // One status element: the new message replaces the old one and does not stack on it.
  await expect(page.getByRole('status')).toHaveCount(1);
  // The row stays although the server holds only ids[0] by now. The screen has seen just the 502
  // and cannot tell that the deletion worked.
  await expect(topPage(page).getByText('Bilal Ahmed')).toBeVisible();
  expect((await fake.profiles(email)).profiles.map((p) => p.id)).toEqual([ids[0]]);

  // Another try: the server no longer knows it, which means it is gone.
  await topPage(page).getByRole('button', { name: 'Delete Bilal Ahmed' }).click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(snackBar(page)).toHaveText('Profile Delete Successfully');
  await expect(topPage(page).getByText('Bilal Ahmed')).toHaveCount(0);
  await screenshot(page, 'profile-management-deleted-after-lost-answer');
  // The remaining entry turns from false to true: [ids[0], false] and [ids[1], true] become
  // [ids[0], true]. That this profile was hidden above does not keep it from being the one in use.
  expect(await storedSelection(page)).toEqual({
    profileId: String(ids[0]),
    entries: [[ids[0], true]],
  });

  await topPage(page).getByRole('button', { name: 'Back' }).click();
  await backOnSettings(page);
  // One profile left: nothing to select among, and "Profile" opens the one that remains.
  await expect(settingsEntry(page, 'Select Profile')).toHaveCount(0);
  // The entry still works after the profile in use has gone, because the deletion also updated the
  // selection on the device.
  await settingsEntry(page, 'Profile').click();
  await expect(topPage(page).locator('.profile-band-name')).toHaveText('Ayesha Khan');
});

test('a row whose state could not be read says so and reads it again on a tap of its switch', async ({
  page,
  request,
  fake,
}) => {
  const { email, ids } = await accountWithProfiles(request, fake, ['Ayesha Khan', 'Bilal Ahmed']);
  await signInToSettings(page, email);
  // Set after signing in and before the screen opens, since opening it reads the state of each
  // profile by this path.
  await fake.force(`user/my-profile/get/${ids[0]}`, 500);
  await openManagement(page);
  const note = topPage(page).locator('.profile-management-note');
  await expect(note).toHaveText('Its state could not be read. Tap the switch to try again');
  // The attribute is missing altogether. "false" would claim that the profile is hidden, which
  // nobody knows yet.
  await expect(switchOf(page, 'Ayesha Khan')).not.toHaveAttribute('aria-checked');
  // One failed read does not affect the other rows.
  await expect(switchOf(page, 'Bilal Ahmed')).toHaveAttribute('aria-checked', 'true');
  await screenshot(page, 'profile-management-state-not-read');

  // Drops the failed first read, so that the log below holds only what the tap sends.
  await fake.clearLog();
  await switchOf(page, 'Ayesha Khan').click();
  // The switch comes on because the read found the profile shown, not because the tap toggled it;
  // the log below has the read and no change.
  await expect(switchOf(page, 'Ayesha Khan')).toHaveAttribute('aria-checked', 'true');
  await expect(note).toHaveCount(0);
  // Only read: nothing was hidden or shown.
  expect((await fake.log()).map((entry) => entry.path)).toEqual([`user/my-profile/get/${ids[0]}`]);
});
