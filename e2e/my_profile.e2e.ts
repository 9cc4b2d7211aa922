/*
 * Drives the profile screen through a browser and checks each outcome twice: on the screen, and in
 * what the fake server has stored or logged. Apart from the sample page test, each test creates an
 * account with one profile, signs in, opens the profile from Settings and taps Edit before it
 * changes anything. Forced or held answers are set just before the tap that causes the request,
 * and the log is cleared there too where it is compared later. The server's state is read once the
 * screen has settled or by polling, since a save or deletion runs on after the tap.
 */
import type { Page } from '@playwright/test';
import { kBrand, kErrorRed, snackBar, topPage } from './accounts';
import { expect, screenshot, test } from './fixtures';
import { settingsEntry } from './signed_in';
import {
  accountWithProfiles,
  kPortraitMan,
  kPortraitWoman,
  seedPictures,
  signInToSettings,
  backOnSettings,
} from './profiles';

/**
 * The exact match matters for numbered names: a plain string matches any part of a name, so
 * "Remove picture 1" would also find "Remove picture 10".
 */
const button = (page: Page, name: string) =>
  topPage(page).getByRole('button', { name, exact: true });
/**
 * Counts the further pictures only. The profile picture is not among them, and the placeholder
 * portraits sit outside the list, so an account without further pictures gives 0.
 */
const tiles = (page: Page) => topPage(page).locator('.picture-strip-list img');
const avatar = (page: Page) => topPage(page).locator('.profile-avatar img');
/** The dialog shown over the screen (Ionic keeps closed ones in the page, hidden). */
const dialog = (page: Page) => page.locator('ion-modal.widget-animated-dialog.show-modal');

/**
 * Must start from Settings. The name is awaited first because the check for no overlay would also
 * pass at once if the overlay had not come up yet; a filled name shows that the profile has
 * arrived.
 */
async function openProfile(page: Page) {
  await settingsEntry(page, 'Profile').click();
  await expect(topPage(page).locator('.profile-band-name')).not.toBeEmpty();
  await expect(page.locator('[data-testid="progress-hud"]')).toHaveCount(0);
}

/** Picks a picture file from the gallery through the source dialog. */
async function pickFromGallery(page: Page, opener: string, file: string) {
  await button(page, opener).click();
  // Listening starts before the tap on "Gallery" and is awaited only after it. Awaiting here would
  // block for ever, and listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog(page).getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles(file);
}

test('view, edit and save with a new profile picture and an added picture, seen on the server and at the next opening', async ({
  page,
  request,
  fake,
}) => {
  const { email, ids } = await accountWithProfiles(request, fake, ['Ayesha Khan']);
  // One picture of each kind, so the strip shows 1 tile and not 2. The test then swaps the
  // portraits: the man's becomes the profile picture and the woman's is added as a further one.
  await seedPictures(fake, email, ids[0], [
    { path: kPortraitWoman, isProfilePicture: true },
    { path: kPortraitMan, isProfilePicture: false },
  ]);
  await signInToSettings(page, email);
  await openProfile(page);

  const header = topPage(page).locator('.collapsing-header');
  await expect(header.getByRole('heading', { name: 'Profile' })).toBeVisible();
  await expect(header.getByText('Ayesha Khan')).toBeVisible();
  await expect(header).toHaveCSS('background-color', kBrand);
  await expect(tiles(page)).toHaveCount(1);
  // An image element is there before its picture is. The natural width stays 0 until the file has
  // loaded, and also when it is broken, so a value above 0 proves a real picture.
  await expect
    .poll(() => avatar(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Viewing and editing share one screen: without "Edit" there is no "Save" and the text fields
  // are disabled.
  await expect(button(page, 'Save')).toHaveCount(0);
  await expect(topPage(page).getByRole('textbox', { name: 'Education Details' })).toBeDisabled();
  await screenshot(page, 'my-profile');
  // The page scrolls inside this element, not in the window, so the element itself has to be moved
  // for the header to collapse.
  await topPage(page)
    .locator('.collapsing-header-scroll')
    .evaluate((el) => el.scrollTo(0, 1600));
  await expect(header).toHaveCSS('height', '56px');
  await screenshot(page, 'my-profile-partner');
  await topPage(page)
    .locator('.collapsing-header-scroll')
    .evaluate((el) => el.scrollTo(0, 0));

  await button(page, 'Edit').click();
  await expect(button(page, 'Save')).toBeVisible();
  await screenshot(page, 'my-profile-edit');

  // The profile picture: from the gallery, cut to a circle on the "Cropper" page.
  const storedAvatar = await avatar(page).getAttribute('src');
  // The source read just before is the baseline: without it, an avatar that never changed could
  // pass for the new one.
  await pickFromGallery(page, 'Change profile picture', kPortraitMan);
  await expect(page.getByText('Cropper')).toBeVisible();
  // The crop area comes once the picture is decoded; "Done" before it cuts nothing.
  await expect(page.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await screenshot(page, 'my-profile-cropper');
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(avatar(page)).not.toHaveAttribute('src', storedAvatar ?? '');
  // A data URL means the cropped picture is held in the page and is not yet the stored one; it
  // goes to the server with "Save".
  await expect(avatar(page)).toHaveAttribute('src', /^data:image/);

  // A further picture, uncropped.
  await pickFromGallery(page, 'Add picture', kPortraitWoman);
  // The seeded further picture and the new one make 2. Changing the profile picture adds no tile.
  await expect(tiles(page)).toHaveCount(2);

  const family = topPage(page).getByRole('textbox', { name: 'Family Information' });
  await family.fill('Two brothers and a sister');
  // The field is found by its present value. Once "Doctorate" is chosen this locator matches
  // nothing, which is why the check after reopening filters by the new value.
  await topPage(page)
    .getByRole('region', { name: 'Education & Profession' })
    .getByRole('combobox')
    .filter({ hasText: 'Masters' })
    .click();
  await page.getByRole('option', { name: 'Doctorate', exact: true }).click();
  // The option list has to be gone before the screenshot and the tap on "Save", or it could lie
  // over them.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await screenshot(page, 'my-profile-edited');

  // While the save runs, the overlay covers the whole screen.
  await fake.hold(`user/my-profile/edit/${ids[0]}`);
  // The held answer keeps the save pending, so the overlay cannot come and go before it is
  // checked. Nothing after the release could pass without it, as the success message waits for
  // that answer.
  await button(page, 'Save').click();
  await expect(page.getByTestId('progress-hud')).toBeVisible();
  await screenshot(page, 'my-profile-saving');
  await fake.release();
  // The trailing space belongs to the app's text but is not tested here: a comparison with a
  // string ignores surrounding white space.
  await expect(snackBar(page)).toHaveText('Profile Edit Successfully ');
  await expect(snackBar(page)).toHaveCSS('background-color', kBrand);
  await screenshot(page, 'my-profile-saved');
  await backOnSettings(page);

  // The account has one profile, so the first entry is the edited one. The option was picked by
  // its label but is stored by its id: "Doctorate" arrives as 8.
  const [stored] = (await fake.profiles(email)).profiles;
  expect(stored.data).toMatchObject({
    familyInfo: 'Two brothers and a sister',
    educationLevelId: 8,
  });
  // One profile picture, the new one; the old further picture and the added one.
  expect(stored.pictures.map((p) => [p.isProfilePicture, p.fileName])).toEqual([
    [false, 'placeholder_portrait_man.jpg'],
    [true, expect.stringMatching(/\.jpg$/)],
    [false, 'placeholder_portrait_women.jpg'],
  ]);

  // Opening the screen again loads the profile afresh, so these values come from what was saved
  // and not from the form's own state.
  await openProfile(page);
  await expect(topPage(page).getByRole('textbox', { name: 'Family Information' })).toHaveValue(
    'Two brothers and a sister',
  );
  await expect(tiles(page)).toHaveCount(2);
  await expect(
    topPage(page)
      .getByRole('region', { name: 'Education & Profession' })
      .getByRole('combobox')
      .filter({ hasText: 'Doctorate' }),
  ).toBeVisible();
});

test('a stored picture goes after "Ok" and only once the server deleted it, or no longer has it; "Cancel" keeps it', async ({
  page,
  request,
  fake,
}) => {
  const { email, ids } = await accountWithProfiles(request, fake, ['Sana Iqbal']);
  // The ids come back in the order of seeding. They build the paths of the deletions below, where
  // the id follows "delete-picture" without a slash.
  const [first, second] = await seedPictures(fake, email, ids[0], [
    { path: kPortraitMan, isProfilePicture: false },
    { path: kPortraitWoman, isProfilePicture: false },
  ]);
  await signInToSettings(page, email);
  await openProfile(page);
  await button(page, 'Edit').click();
  await expect(tiles(page)).toHaveCount(2);

  // The number is the tile's place in the strip, not the picture's id. After the first picture has
  // gone, "Remove picture 1" means the second one.
  await button(page, 'Remove picture 1').click();
  await expect(dialog(page).getByText('Do you want to remove this image')).toBeVisible();
  await screenshot(page, 'my-profile-remove-picture');
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(2);

  // The forced failure answers one request only: the same deletion, repeated below without any
  // reset, goes through.
  await fake.force(`user/pictures/delete-picture${first}`, 500);
  await button(page, 'Remove picture 1').click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(snackBar(page)).toHaveText('Picture Delete Failed');
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  // The tile must outlive the refusal. Removing it before the answer came would hide a picture the
  // server still holds.
  await expect(tiles(page)).toHaveCount(2);

  await button(page, 'Remove picture 1').click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(tiles(page)).toHaveCount(1);
  const [stored] = (await fake.profiles(email)).profiles;
  expect(stored.pictures.map((p) => p.id)).toEqual([second]);

  // The server deletes, but a gateway loses its answer: the retry's 404 means it is gone.
  await fake.forceAfterActing(`user/pictures/delete-picture${second}`, 502);
  await button(page, 'Remove picture 1').click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  // The server is asked first, and polled, because nothing on the screen tells that the picture is
  // already gone there.
  await expect.poll(async () => (await fake.profiles(email)).profiles[0].pictures).toEqual([]);
  await expect(page.locator('[data-testid="progress-hud"]')).toHaveCount(0);
  await expect(snackBar(page)).toHaveText('Picture Delete Failed');
  // Screen and server now differ on purpose: 1 tile here, no picture there. The screen knows only
  // the 502, so it has to keep the tile until another try settles it.
  await expect(tiles(page)).toHaveCount(1);
  await button(page, 'Remove picture 1').click();
  await dialog(page).getByRole('button', { name: 'Ok' }).click();
  await expect(tiles(page)).toHaveCount(0);
});

test('offline, a save says "Profile Edit Failed " and closes, changing nothing on the server', async ({
  page,
  context,
  request,
  fake,
}) => {
  const { email } = await accountWithProfiles(request, fake, ['Maryam Ali']);
  await signInToSettings(page, email);
  await openProfile(page);
  // Without further pictures the strip shows the two placeholder portraits.
  const placeholders = topPage(page).locator('.picture-strip > img');
  await expect(placeholders).toHaveCount(2);
  // A position beyond the end is cut to the lowest one possible, so the figure need not match the
  // page's height.
  await topPage(page)
    .locator('.collapsing-header-scroll')
    .evaluate((el) => el.scrollTo(0, 99999));
  // Listing the matches does not wait for them, so the count of 2 has to be settled first;
  // otherwise the loop could run over fewer images or none and still pass.
  for (const img of await placeholders.all()) {
    await expect
      .poll(() => img.evaluate((i: HTMLImageElement) => i.naturalWidth))
      .toBeGreaterThan(0);
  }
  await screenshot(page, 'my-profile-no-pictures');
  await button(page, 'Edit').click();
  // More than one text box can match this name, and filling an ambiguous locator throws, hence the
  // first.
  await topPage(page)
    .getByRole('textbox', { name: 'More Information' })
    .first()
    .fill('Offline text');
  // Cleared after the form is open, so that the requests of signing in and loading the profile do
  // not count against the save.
  await fake.clearLog();
  await context.setOffline(true);
  await button(page, 'Save').click();
  await expect(snackBar(page)).toHaveText('Profile Edit Failed ');
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'my-profile-save-failed');
  await backOnSettings(page);
  await context.setOffline(false);
  // Only reference lists the form was still loading may have gone out before.
  expect((await fake.log()).filter((entry) => !entry.path.startsWith('lookup/'))).toEqual([]);
  const [stored] = (await fake.profiles(email)).profiles;
  // This is the text from before the edit; "Offline text" here would mean the save had got
  // through.
  expect(stored.data.moreInfo).toBe('Loves hiking and books');
});

test('the edit saved but the profile picture refused: the screen stays with its pictures, and a second Save sends only those', async ({
  page,
  request,
  fake,
}) => {
  const { email, ids } = await accountWithProfiles(request, fake, ['Ayesha Khan']);
  await signInToSettings(page, email);
  await openProfile(page);
  await button(page, 'Edit').click();
  await pickFromGallery(page, 'Change profile picture', kPortraitMan);
  await expect(page.locator('.reactEasyCrop_CropArea')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(avatar(page)).toHaveAttribute('src', /^data:image/);
  await pickFromGallery(page, 'Add picture', kPortraitWoman);
  // The account was made without pictures, so this 1 is the added picture alone.
  await expect(tiles(page)).toHaveCount(1);
  await topPage(page)
    .getByRole('textbox', { name: 'Family Information' })
    .fill('Two brothers and a sister');

  await fake.clearLog();
  // Only the profile picture is refused. The edit goes out before it and succeeds, which makes the
  // save a partial one.
  await fake.force('user/pictures/add-profile-picture', 500);
  await button(page, 'Save').click();
  await expect(snackBar(page)).toContainText(
    'Your changes are saved, but the profile picture is not. Tap Save to send it again',
  );
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'my-profile-saved-in-part');
  const [afterFirst] = (await fake.profiles(email)).profiles;
  expect(afterFirst.data).toMatchObject({ familyInfo: 'Two brothers and a sister' });
  // The added picture is missing too, although nothing refused it: it is sent after the profile
  // picture, and the failure stops the sequence there.
  expect(afterFirst.pictures).toEqual([]);
  // Still open, with what is still to send.
  await expect(topPage(page).locator('.profile-screen')).toBeVisible();
  await expect(avatar(page)).toHaveAttribute('src', /^data:image/);
  await expect(tiles(page)).toHaveCount(1);

  // Saved again while the failure still shows: the success takes its place at once.
  await button(page, 'Save').click();
  await expect(snackBar(page)).toHaveText('Profile Edit Successfully ');
  await expect(snackBar(page)).toHaveCSS('background-color', kBrand);
  await backOnSettings(page);
  // Two saves give four requests: edit and refused profile picture from the first, profile picture
  // and added picture from the second. The edit appears once, so what was already saved is not
  // sent again. Reference lists are left out because their timing is not part of the rule.
  expect(
    (await fake.log()).map((entry) => entry.path).filter((p) => !p.startsWith('lookup/')),
  ).toEqual([
    `user/my-profile/edit/${ids[0]}`,
    'user/pictures/add-profile-picture',
    'user/pictures/add-profile-picture',
    'user/pictures/add-pictures',
  ]);
  const [stored] = (await fake.profiles(email)).profiles;
  // The order follows the sending: profile picture first, then the added one. The cropped file's
  // name is matched by its ending only, while the uncropped one keeps its own name.
  expect(stored.pictures.map((p) => [p.isProfilePicture, p.fileName])).toEqual([
    [true, expect.stringMatching(/\.jpg$/)],
    [false, 'placeholder_portrait_women.jpg'],
  ]);
});

test('the sample profile page, opened by its route', async ({ page }) => {
  // Needs no account: the harness opens both routes, one above the other, with the profile on top.
  await page.goto('/harness/route.html?routes=WaitingScreen,ProfileDetail');
  await expect(topPage(page).getByText('Partner Requirement')).toBeVisible();
  await expect
    .poll(() =>
      topPage(page)
        .locator('.profile-detail-header img')
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
  await screenshot(page, 'sample-profile');
  await topPage(page).getByRole('button', { name: 'Back' }).click();
  // Two pages were opened, so "Back" has to leave exactly 1.
  await expect(page.locator('.nav-page')).toHaveCount(1);
});

test('a partner sheet opened only to look keeps the stored choices: OK and Save send them unchanged', async ({
  page,
  request,
  fake,
}) => {
  const { email } = await accountWithProfiles(request, fake, ['Ayesha Khan']);
  // Taken before the app touches the profile, as the baseline for the comparison at the end.
  const [before] = (await fake.profiles(email)).profiles;
  await signInToSettings(page, email);
  await openProfile(page);
  await button(page, 'Edit').click();
  const sheet = page.locator('ion-modal.multi-select-sheet.show-modal');
  const partner = topPage(page).getByRole('region', { name: 'Partner Requirement' });
  // The constant assertion keeps each pair a tuple of a caption and a list. Without it both parts
  // would have the same mixed type, and the list could not be joined or looped over.
  for (const [caption, stored] of [
    ['Partner Countries', ['Pakistan', 'United Kingdom']],
    ['Partner Communities', ['Sunni', 'Shia']],
  ] as const) {
    const field = partner.getByRole('button', { name: caption, exact: true });
    // The chosen names are the field's description, joined in stored order, for example "Pakistan,
    // United Kingdom".
    await expect(field).toHaveAccessibleDescription(stored.join(', '));
    await field.click();
    for (const name of stored) {
      await expect(sheet.getByRole('checkbox', { name, exact: true })).toBeChecked();
    }
    if (caption === 'Partner Countries') {
      // Not a still shot, which would run the sheet's paused height animation to its end.
      await page.screenshot({ path: 'test-results/screens/my-profile-partner-sheet.png' });
    }
    // "OK" hands back the sheet's selection even though nothing was touched. A sheet that had
    // started empty would clear the field here, and the next save would store that.
    await sheet.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(sheet).toHaveCount(0);
    await expect(field).toHaveAccessibleDescription(stored.join(', '));
  }
  await button(page, 'Save').click();
  await expect(snackBar(page)).toHaveText('Profile Edit Successfully ');
  await backOnSettings(page);

  const [stored] = (await fake.profiles(email)).profiles;
  const partnerLists = Object.keys(before.data).filter((key) => /^partner\w+Ids$/.test(key));
  // Guards the loop below: if no key matched the pattern, it would compare nothing and pass.
  expect(partnerLists.length).toBeGreaterThan(0);
  for (const key of partnerLists) expect(stored.data[key], key).toEqual(before.data[key]);
  // Fixed ids besides the comparison, since two empty lists would also be equal.
  expect(stored.data).toMatchObject({ partnerCountryIds: [1, 2], partnerCommunityIds: [1, 2] });
});
