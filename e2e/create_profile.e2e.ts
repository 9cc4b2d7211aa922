/*
 * Walks the profile wizard from its first step to the uploaded pictures and checks the result on
 * the server as well as on the screen. Every test opens the wizard for a new account and keeps its
 * address where the server's profiles are looked up later. The first test fills each step by hand,
 * and most others use the walk helpers to reach the part they are about. Forced, held and late
 * failures on the fake server reproduce lost lists and answers. Lists depend on earlier choices,
 * so the order in which fields are filled matters throughout.
 */
import type { Page } from '@playwright/test';
import { expectHomeAlone, field, kBrand, kErrorRed, snackBar, topPage } from './accounts';
import type { ReceivedUpload } from '../src/test/control_client';
import { expect, screenshot, test } from './fixtures';
import {
  choose,
  chooseBirth,
  confirmSheet,
  dropDown,
  nextButton,
  answerSource,
  jpegSize,
  openWizard,
  pickFile,
  pickRadio,
  storedPictureData,
  walkStepOne,
  walkLastSteps,
  walkWizard,
  requiredMessages,
  submitButton,
  textArea,
  wizardField,
} from './wizard';

test('a full wizard run: every step refuses empty answers first, then takes valid ones', async ({
  page,
  request,
  fake,
}) => {
  // The full run has far more steps than an ordinary test, so it gets 150 seconds of its own.
  test.setTimeout(150_000);
  const email = await openWizard(page, request, fake);
  await screenshot(page, 'wizard-step1');

  // Step 1
  await nextButton(page).click();
  // Every message has to appear after one tap, and the wizard has to stay on this step, as the
  // fields filled next belong to it.
  await expect(requiredMessages(page)).toHaveCount(8);
  await screenshot(page, 'wizard-step1-required');
  await field(page, 'Name').fill('Amna Tariq');
  await pickRadio(page, 'Gender', 'Female');
  await chooseBirth(page, '7', '1990');
  await choose(page, 'Marital Status', 'Divorced');
  await choose(page, 'Children', 'Yes, living together');
  await choose(page, 'No. of Childrens', 'Greater than 6');
  await choose(page, 'Height', '5 ft 4 in');
  await choose(page, 'Complexion', 'Fair');
  await choose(page, 'Body Type', 'Slim');
  await choose(page, 'Created By', 'Self');
  await screenshot(page, 'wizard-step1-filled');
  await nextButton(page).click();

  // Step 2
  await expect(topPage(page).getByText('Religion & Community')).toBeVisible();
  await nextButton(page).click();
  await expect(requiredMessages(page)).toHaveCount(8);
  await screenshot(page, 'wizard-step2-required');
  await choose(page, 'Religion', 'Muslim');
  await choose(page, 'Community', 'Sunni');
  await choose(page, 'Caste', 'Rajput');
  await choose(page, 'First Language', 'Urdu');
  await choose(page, 'Second Language', 'English');
  await choose(page, 'Country', 'Pakistan');
  // Choosing a country fills State and City with the first entries of their lists, so neither is
  // left empty by the choice.
  await expect(wizardField(page, 'State').getByRole('combobox')).toHaveText('Punjab');
  await expect(wizardField(page, 'City').getByRole('combobox')).toHaveText('Lahore');
  await choose(page, 'State', 'Sindh');
  // A new state brings its own first city; keeping Lahore here would pair a city with the wrong
  // state.
  await expect(wizardField(page, 'City').getByRole('combobox')).toHaveText('Karachi');
  await choose(page, 'Residency Status', 'Citizen');
  await choose(page, 'Nationality', 'Pakistan');
  await screenshot(page, 'wizard-step2-filled');
  await nextButton(page).click();

  // Step 3
  await expect(topPage(page).getByText('Education & Profession')).toBeVisible();
  await nextButton(page).click();
  await screenshot(page, 'wizard-step3-required');
  await choose(page, 'Education Level', 'Masters');
  await choose(page, 'Education Subject', 'Computer Science');
  await choose(page, 'Profession', 'Private Job');
  await choose(page, 'Profession Area', 'Information Technology');
  await textArea(page, 'Family Information').fill('Two brothers');
  await textArea(page, 'More Information').fill('Loves books');
  await screenshot(page, 'wizard-step3-filled');
  await nextButton(page).click();

  // Step 4
  await expect(topPage(page).getByText('Partner Requirement')).toBeVisible();
  await submitButton(page).click();
  // Only one answer is compulsory in this step; the partner sheets may be left alone.
  await expect(requiredMessages(page)).toHaveCount(1);
  await screenshot(page, 'wizard-step4-required');
  await choose(page, 'Partner Religion', 'Muslim');
  // The partner sheets are filled from the wide choice to the narrow one, countries, then states,
  // then cities, since the later lists depend on the earlier ones.
  await confirmSheet(page, 'Partner Communities', ['Sunni', 'Shia']);
  await confirmSheet(page, 'Partner Countries', ['Pakistan', 'United Kingdom']);
  await confirmSheet(page, 'Partner States', ['Punjab']);
  // The cities sheet, ticked by hand.
  await wizardField(page, 'Partner Cities').getByRole('button').first().click();
  const sheet = page.locator('ion-modal.multi-select-sheet.show-modal');
  // The header must be wholly visible and the OK button at least partly, which fails if the sheet
  // has slid down or been pushed off the screen.
  const sheetInView = async () => {
    await expect(sheet.locator('.multi-select-header')).toBeInViewport({ ratio: 1 });
    await expect(sheet.getByRole('button', { name: 'OK', exact: true })).toBeInViewport();
  };
  // Ticked before the search narrows the list. The summary further down names both cities, so a
  // tick survives while its row is filtered out.
  await sheet.getByRole('checkbox', { name: 'Lahore', exact: true }).click();
  // Focusing and typing in the search must leave the sheet where it is.
  await sheet.getByRole('button', { name: 'Search' }).click();
  await sheet.getByRole('textbox', { name: 'Search' }).click();
  await sheet.getByRole('textbox', { name: 'Search' }).fill('rawal');
  await sheet.getByRole('checkbox', { name: 'Rawalpindi', exact: true }).click();
  await sheetInView();
  // Not a still shot: that would run the sheet's paused height animation to its end and close it.
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/wizard-step4-cities-search.png' });
  await sheet.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await confirmSheet(page, 'Partner Marital Statuses', ['Never Married']);
  // With Never Married alone the question about children has no place and the field is absent. It
  // appears once Divorced is added.
  await expect(wizardField(page, 'Partner Children')).toHaveCount(0);
  // This adds to the earlier tick and does not replace it: the profile ends with marital statuses
  // 1 and 2.
  await confirmSheet(page, 'Partner Marital Statuses', ['Divorced']);
  await confirmSheet(page, 'Partner Children', ['No']);
  const summary = (caption: string) =>
    wizardField(page, caption).locator('.multi-select-button-text');
  await expect(summary('Partner Communities')).toHaveText('Sunni, Shia');
  await expect(summary('Partner Cities')).toHaveText('Lahore, Rawalpindi');
  // This sheet was never opened, and an empty selection reads as Any.
  await expect(summary('Partner Nationalities')).toHaveText('Any');
  await screenshot(page, 'wizard-step4-filled');
  await submitButton(page).click();
  await expect(snackBar(page)).toHaveText('Profile Created Successfully');
  await expect(topPage(page).getByText('Upload Picture')).toBeVisible();
  await screenshot(page, 'picture-stage1');

  // The profile the server made from the answers, and the one the app now uses.
  const { profiles, currentProfileId } = await fake.profiles(email);
  expect(profiles).toHaveLength(1);
  const [{ id, data }] = profiles;
  // The server has switched the account to the new profile; the stored id checked at the end shows
  // that the app has done the same.
  expect(currentProfileId).toBe(id);
  // Only the fields listed are compared. Several are converted on the way: 5 ft 4 in is 5 × 12 + 4
  // = 64 inches, Greater than 6 is sent as 6, and month 7 with year 1990 becomes the first day of
  // that month at midnight UTC. Fields left unanswered arrive as null.
  expect(data).toMatchObject({
    fullName: 'Amna Tariq',
    gender: 'Female',
    monthOfBirth: 7,
    yearOfBirth: 1990,
    dob: '1990-07-01T00:00:00Z',
    maritalStatusId: 2,
    hasChildrenId: 2,
    numberOfChildren: 6,
    height: 64,
    religionId: 1,
    communityId: 1,
    countryId: 1,
    stateId: 2,
    cityId: 105,
    educationLevelId: 6,
    educationSubjectId: 3,
    professionAreaId: 5,
    partnerReligionId: 1,
    partnerCommunityIds: [1, 2],
    partnerCountryIds: [1, 2],
    partnerStateIds: [1],
    partnerCityIds: [101, 103],
    partnerMaritalStatusIds: [1, 2],
    partnerChildrenIds: [1],
    townId: null,
    partnerMinHeight: null,
  });
  const storedId = await page.evaluate(() => localStorage.getItem('CapacitorStorage.profileId'));
  // Stored values are text, so the id is turned into a number before it is compared with the
  // server's.
  expect(Number(storedId)).toBe(id);
});

test('the new profile gets a cropped profile picture, then two display pictures', async ({
  page,
  request,
  fake,
}) => {
  test.setTimeout(150_000);
  const email = await openWizard(page, request, fake);
  await walkWizard(page);
  await submitButton(page).click();
  await expect(topPage(page).getByText('Upload Picture')).toBeVisible();
  // Kept for later, to pick this profile's uploads out of the server's list and to fetch its
  // stored pictures.
  const [{ id: profileId }] = (await fake.profiles(email)).profiles;

  // Submit before any picture refuses.
  await submitButton(page).click();
  await expect(snackBar(page)).toHaveText('Please Upload Profile Picture First');
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);

  await topPage(page).getByRole('button', { name: 'Choose profile picture' }).click();
  await expect(page.getByText('Select Picture From')).toBeVisible();
  await screenshot(page, 'picture-source-dialog');
  await answerSource(page, ' Camera', 'large_landscape.jpg');
  const cropper = page.locator('ion-modal.crop-screen');
  await expect(cropper.getByText('Cropper', { exact: true })).toBeVisible();
  await expect(cropper.locator('.reactEasyCrop_CropAreaRound')).toBeVisible();
  await screenshot(page, 'picture-cropper');
  await cropper.getByRole('button', { name: 'Done' }).click();
  await expect(cropper).toHaveCount(0);
  // A blob address means that the picture shown is the cropped copy held in the browser's memory.
  await expect(topPage(page).locator('.image-selection-avatar')).toHaveAttribute('src', /^blob:/);
  await screenshot(page, 'picture-stage1-chosen');

  await submitButton(page).click();
  await expect(topPage(page).getByText('Select your display pictures')).toBeVisible();
  await screenshot(page, 'picture-stage2');
  // The pictures are added one at a time, and the order of picking is the order expected in the
  // upload and in the profile below.
  await pickFile(page, ' Gallery', 'small_portrait.jpg', 'Choose display pictures');
  await pickFile(page, ' Gallery', 'small_square.jpg', 'Choose display pictures');
  await expect(topPage(page).locator('.image-selection-card')).toHaveCount(2);
  await screenshot(page, 'picture-stage2-chosen');

  await submitButton(page).click();
  await expect(snackBar(page)).toHaveText('Pictures Uploaded Successfully');
  await expect(snackBar(page)).toHaveCSS('background-color', kBrand);
  // With a profile made, Home must stand alone on the stack: back may lead neither to the wizard
  // nor to the picture screens.
  await expectHomeAlone(page, { wizard: false });

  // What the server received, and what it keeps for the new profile.
  // The server also notes the profile each upload reached.
  const uploads = (await fake.uploads()) as Array<ReceivedUpload & { profileId: number }>;
  // The fake server is shared between journeys, so uploads that reached other profiles have to be
  // left out.
  const mine = uploads.filter((u) => u.profileId === profileId);
  // Two requests are expected: the profile picture by itself, then both display pictures together
  // in one request, as two parts with the same repeated name.
  expect(mine.map((u) => [u.path, u.parts.map((p) => [p.name, p.fileName])])).toEqual([
    ['/api/user/pictures/add-profile-picture', [['picture1', 'large_landscape.jpg']]],
    [
      '/api/user/pictures/add-pictures',
      [
        ['picture1[0][]', 'small_portrait.jpg'],
        ['picture1[0][]', 'small_square.jpg'],
      ],
    ],
  ]);
  const [profile] = (await fake.profiles(email)).profiles;
  // Just the first picture carries the profile mark, so the two kinds of upload are kept apart on
  // the server too.
  expect(profile.pictures.map((p) => [p.fileName, p.isProfilePicture])).toEqual([
    ['large_landscape.jpg', true],
    ['small_portrait.jpg', false],
    ['small_square.jpg', false],
  ]);
  // The cut is at most 1080 on a side; the display pictures go as picked (they fit already).
  const sizes = (await storedPictureData(request, fake, email, profileId)).map(jpegSize);
  // The exact size of the cut depends on the crop, so only its upper limit is checked. The display
  // pictures are compared exactly, which would reveal any scaling.
  expect(sizes[0].width).toBeLessThanOrEqual(1080);
  expect(sizes[0].height).toBeLessThanOrEqual(1080);
  expect(sizes.slice(1)).toEqual([
    { width: 480, height: 640 },
    { width: 500, height: 500 },
  ]);
});

test('the country chain asks the server for states and cities as choices are made and on a return', async ({
  page,
  request,
  fake,
}) => {
  test.setTimeout(120_000);
  await openWizard(page, request, fake);
  await walkStepOne(page);
  await nextButton(page).click();
  await expect(topPage(page).getByText('Religion & Community')).toBeVisible();
  // Keeps just the three kinds of request that depend on a place, so the other lists the step
  // loads cannot disturb the counts.
  const chain = async () =>
    (await fake.log())
      .map((entry) => entry.path)
      .filter((path) => /^lookup\/(country-states|country-cities|state-cities)\//.test(path));

  // Nothing is asked before a country is chosen.
  await fake.clearLog();
  await choose(page, 'Religion', 'Muslim');
  // Cleared after the step has opened, so this shows that a choice unrelated to places asks for no
  // states or cities.
  expect(await chain()).toEqual([]);
  await choose(page, 'Country', 'Pakistan');
  // The city appears only after its list has arrived, so waiting for it keeps the requests in a
  // settled order before the state is changed.
  await expect(dropDown(page, 'City')).toHaveText('Lahore');
  await choose(page, 'State', 'Sindh');
  await expect(dropDown(page, 'City')).toHaveText('Karachi');
  await screenshot(page, 'wizard-step2-chain');
  // Choosing the country asks for its states and its cities; choosing Sindh, whose id is 2, then
  // asks for the cities of that state alone.
  expect(await chain()).toEqual([
    'lookup/country-states/1',
    'lookup/country-cities/1',
    'lookup/state-cities/2',
  ]);

  // Back to step 1 and on again: the held country's states and the held state's cities return.
  await topPage(page).locator('.stepper-controls').getByRole('button', { name: 'Back' }).click();
  await expect(topPage(page).getByText('Basic Information')).toBeVisible();
  await nextButton(page).click();
  await expect(dropDown(page, 'State')).toHaveText('Sindh');
  await expect(dropDown(page, 'City')).toHaveText('Karachi');
  // Three requests from before plus two on the return make five. Polling is needed because the
  // fields already show their held values and do not tell when the requests have gone out.
  await expect.poll(chain).toHaveLength(5);
  // The first three are skipped, and the rest are sorted because the two requests may arrive in
  // either order. The cities of the whole country are not asked for, since a state is held.
  expect((await chain()).slice(3).sort()).toEqual([
    'lookup/country-states/1',
    'lookup/state-cities/2',
  ]);
});

test('a new country never keeps a city of the country before, also when its city list fails', async ({
  page,
  request,
  fake,
}) => {
  test.setTimeout(150_000);
  const email = await openWizard(page, request, fake);
  await walkStepOne(page);
  await nextButton(page).click();
  await choose(page, 'Religion', 'Christian');
  await choose(page, 'Caste', 'Other');
  await choose(page, 'First Language', 'English');
  await choose(page, 'Second Language', 'Urdu');
  await choose(page, 'Residency Status', 'Work Permit');
  await choose(page, 'Nationality', 'United Kingdom');
  await choose(page, 'Country', 'United Arab Emirates');
  await expect(dropDown(page, 'City')).toHaveText('Dubai');
  // A city other than the first one, so the test starts from a choice made by hand that the new
  // country has to discard.
  await choose(page, 'City', 'Sharjah');

  // Saudi Arabia's cities fail once: City shows no choice, of either country, and Next asks.
  await fake.force('lookup/country-cities/6', 500);
  // The failure is already in place, so the city request caused by this choice is the one it hits.
  await choose(page, 'Country', 'Saudi Arabia');
  await expect(dropDown(page, 'City')).toHaveText('Select');
  // No loading mark may remain inside the field: the failed load is over and does not merely look
  // slow.
  await expect(dropDown(page, 'City').getByRole('status')).toHaveCount(0);
  await nextButton(page).click();
  // City is the one answer missing. The states did load, so State already holds the new country's
  // first entry.
  await expect(requiredMessages(page)).toHaveCount(1);
  await expect(wizardField(page, 'City').getByText('Field Required')).toBeVisible();
  await screenshot(page, 'wizard-step2-cities-failed');

  // A tap loads them again: the first is chosen as on a country choice, and the menu opens.
  await dropDown(page, 'City').click();
  await expect(dropDown(page, 'City')).toHaveText('Riyadh');
  // Closed menus can stay in the page as hidden overlays, so they are excluded to find the one
  // that is open.
  const menu = page.locator('ion-popover.widget-drop-down-menu:not(.overlay-hidden)');
  await menu.getByRole('option', { name: 'Jeddah', exact: true }).click();
  await expect(menu).toHaveCount(0);
  // Riyadh was filled in by the reload, and the menu opened by the same tap still lets the user
  // pick another city over it.
  await expect(dropDown(page, 'City')).toHaveText('Jeddah');
  await nextButton(page).click();
  await walkLastSteps(page);
  await submitButton(page).click();
  await expect(topPage(page).getByText('Upload Picture')).toBeVisible();

  const [{ data }] = (await fake.profiles(email)).profiles;
  const place = data as Record<string, unknown>;
  // The five fields are copied out so that they can be compared exactly and read side by side:
  // country 6 with state 51 and city 602, and nothing left from the Emirates.
  expect({
    countryId: place.countryId,
    stateId: place.stateId,
    cityId: place.cityId,
    residentyStatusId: place.residentyStatusId,
    nationalityId: place.nationalityId,
  }).toEqual({
    countryId: 6,
    // Saudi Arabia's first state, chosen with the country.
    stateId: 51,
    cityId: 602,
    residentyStatusId: 3,
    nationalityId: 2,
  });
});

test('offline, Submit says "Device offline" and keeps the wizard with its answers', async ({
  page,
  request,
  fake,
  context,
}) => {
  test.setTimeout(120_000);
  const email = await openWizard(page, request, fake);
  await walkWizard(page);
  // The connection is cut after the walk because the steps load their lists from the server.
  await context.setOffline(true);
  await submitButton(page).click();
  await expect(snackBar(page)).toHaveText('Device offline');
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'wizard-offline');
  await expect(dropDown(page, 'Partner Religion')).toHaveText('Christian');
  // The refusal on the screen is matched by the server, which has no profile for this account.
  expect((await fake.profiles(email)).profiles).toEqual([]);

  // Back online, the same answers go through.
  await context.setOffline(false);
  await submitButton(page).click();
  await expect(topPage(page).getByText('Upload Picture')).toBeVisible();
  const [created] = (await fake.profiles(email)).profiles;
  // These are values given during the walk, before the connection was lost, and nothing was typed
  // again in between.
  expect(created.data).toMatchObject({ fullName: 'Sana Javed', countryId: 2, cityId: 201 });
});

test.describe('partner multi-selects of the last step', () => {
  // Matches only a sheet that is being shown, so a count of zero means closed even if its element
  // stays in the page.
  const sheet = (page: Page) => page.locator('ion-modal.multi-select-sheet.show-modal');
  const sheetRow = (page: Page, name: string) =>
    sheet(page).getByRole('checkbox', { name, exact: true });
  const summary = (page: Page, caption: string) =>
    wizardField(page, caption).locator('.multi-select-button-text');
  const openField = (page: Page, caption: string) =>
    topPage(page).getByRole('button', { name: caption, exact: true }).click();
  // Waits for the sheet to disappear, so that the next field is not tapped while this one is still
  // closing over it.
  const ok = async (page: Page) => {
    await sheet(page).getByRole('button', { name: 'OK', exact: true }).click();
    await expect(sheet(page)).toHaveCount(0);
  };

  test('a held state stays ticked across reloads of its list, and its tap on an empty list opens it once the list has come', async ({
    page,
    request,
    fake,
  }) => {
    test.setTimeout(150_000);
    const email = await openWizard(page, request, fake);
    await walkWizard(page);
    // Pakistan's states fail as the countries are confirmed; the field's tap asks again.
    await fake.force('lookup/country-states/1', 500);
    await confirmSheet(page, 'Partner Countries', ['Pakistan']);
    // The field shows up although its list failed, and so offers the user something to tap to try
    // again.
    await expect(wizardField(page, 'Partner States')).toBeVisible();
    // The forced failure has to be spent first. From now on the answer is kept back, which leaves
    // time to look at the field while it is loading.
    await fake.hold('lookup/country-states/1');
    await openField(page, 'Partner States');
    await expect(wizardField(page, 'Partner States').getByRole('status')).toBeVisible();
    // The sheet must stay shut while the answer is held, because there would be no rows to show in
    // it.
    await expect(sheet(page)).toHaveCount(0);
    await fake.release();
    // The same tap opens the sheet once the answer is let through; the user does not have to tap
    // again.
    await expect(sheetRow(page, 'Punjab')).toBeVisible();
    await sheetRow(page, 'Punjab').click();
    await ok(page);
    await expect(summary(page, 'Partner States')).toHaveText('Punjab');

    // OK without a change loads the places again; the held ones stay ticked.
    await openField(page, 'Partner Countries');
    // Confirming with the same tick still counts as a confirmation and reloads the states, which
    // is what puts the held choice at risk.
    await expect(sheetRow(page, 'Pakistan')).toBeChecked();
    await ok(page);
    await openField(page, 'Partner States');
    await expect(sheetRow(page, 'Punjab')).toBeChecked();
    // A second state is added after the reload, so the summary shows that old and new ticks are
    // kept together.
    await sheetRow(page, 'Sindh').click();
    await ok(page);
    await expect(summary(page, 'Partner States')).toHaveText('Punjab, Sindh');
    await screenshot(page, 'wizard-step4-states-kept');

    await submitButton(page).click();
    await expect(snackBar(page)).toHaveText('Profile Created Successfully');
    // Until the picture screen comes, the step shows what was sent.
    await expect(dropDown(page, 'Partner Religion')).toHaveText('Christian');
    await expect(summary(page, 'Partner States')).toHaveText('Punjab, Sindh');
    await screenshot(page, 'wizard-step4-created');
    await expect(topPage(page).getByText('Upload Picture')).toBeVisible();

    const [{ data }] = (await fake.profiles(email)).profiles;
    // No city was ticked, so the server gets an empty list and not the cities of the chosen
    // states.
    expect(data).toMatchObject({
      partnerCountryIds: [1],
      partnerStateIds: [1, 2],
      partnerCityIds: [],
      partnerReligionId: 2,
    });
  });

  test('a tap whose reload fails too keeps the sheet shut and says so on the page', async ({
    page,
    request,
    fake,
  }) => {
    test.setTimeout(120_000);
    await openWizard(page, request, fake);
    await walkWizard(page);
    // The first failure meets the load started by confirming the countries, the second the reload
    // started by the tap on the field.
    await fake.force('lookup/country-states/1', 500, undefined, 2);
    await confirmSheet(page, 'Partner Countries', ['Pakistan']);
    await openField(page, 'Partner States');
    await expect(snackBar(page)).toHaveText('The list could not be loaded, please try again');
    // The step is longer than the screen, so being present is not enough: the message has to be
    // where the user is looking.
    await expect(snackBar(page)).toBeInViewport();
    // The field is no longer marked busy, so it can be tapped again.
    await expect(wizardField(page, 'Partner States').getByRole('button')).toHaveAttribute(
      'aria-busy',
      'false',
    );
    await expect(sheet(page)).toHaveCount(0);
    await screenshot(page, 'wizard-step4-states-failed');
    await openField(page, 'Partner States');
    // Both failures are used up, so this tap gets the list and opens the sheet without any reload
    // of the page.
    await expect(sheetRow(page, 'Punjab')).toBeVisible();
  });
});

test('a create answered 502 by a gateway says the profile may have been made, not "Server Error"', async ({
  page,
  request,
  fake,
}) => {
  test.setTimeout(120_000);
  const email = await openWizard(page, request, fake);
  await walkWizard(page);
  // The server makes the profile; the gateway in front of it answers 502.
  await fake.forceAfterActing('user/my-profile/create', 502, '<html>Bad Gateway</html>');
  await submitButton(page).click();
  // The app cannot tell a create that was lost from one whose answer was lost, so the text warns
  // against submitting blindly, which could make a second profile.
  await expect(snackBar(page)).toHaveText(
    'The server did not answer, so the profile may have been created. Sign in again to see your profiles before you submit again',
  );
  await expect(snackBar(page)).toHaveCSS('background-color', kErrorRed);
  await screenshot(page, 'wizard-gateway-lost-answer');
  // The profile does exist on the server despite the 502, exactly the case the message describes.
  expect((await fake.profiles(email)).profiles).toHaveLength(1);
  // The wizard stays on its last step and does not go on to the pictures, as the app never
  // received the new profile's id.
  await expect(submitButton(page)).toBeVisible();
});
