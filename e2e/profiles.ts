import { readFileSync } from 'node:fs';
import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { createAccount, openLogin, snackBar, topPage, uniqueEmail } from './accounts';
import { openSettings, signIn } from './signed_in';
import type { ControlClient } from '../src/test/control_client';

/** A whole profile, in the create request's members and the seeded lists' ids. */
export const kRichProfile = {
  gender: 'Female',
  monthOfBirth: 3,
  yearOfBirth: 1996,
  maritalStatusId: 1,
  hasDisability: false,
  disabilityInfo: 'None',
  height: 64,
  bodyTypeId: 1,
  profileCreatedById: 1,
  religionId: 1,
  communityId: 1,
  casteId: 4,
  firstLanguageId: 1,
  secondLanguageId: 2,
  countryId: 1,
  stateId: 1,
  cityId: 101,
  residentyStatusId: 1,
  nationalityId: 1,
  educationLevelId: 6,
  educationSubjectId: 3,
  educationInfo: 'MSc from LUMS',
  professionId: 3,
  professionAreaId: 5,
  professionInfo: 'Software engineer',
  moreInfo: 'Loves hiking and books',
  familyInfo: 'Two brothers',
  partnerMinAge: 27,
  partnerMaxAge: 35,
  partnerReligionId: 1,
  partnerCommunityIds: [1, 2],
  partnerMaritalStatusIds: [1],
  partnerChildrenIds: [1],
  partnerCountryIds: [1, 2],
  partnerNationalityIds: [1],
  partnerMinEducationLevelId: 5,
  partnerDisabilityInfo: 'Any',
  partnerInfo: 'Kind and honest',
};

/** Pictures the journeys upload and seed: the app's own placeholders, real JPEGs. */
export const kPortraitMan = 'public/images/placeholder_portrait_man.jpg';
export const kPortraitWoman = 'public/images/placeholder_portrait_women.jpg';
export const base64File = (path: string) => readFileSync(path).toString('base64');

/**
 * A confirmed account with profiles named as given (the last one current), each filled like a whole
 * profile; answers the address and the ids.
 */
export async function accountWithProfiles(
  request: APIRequestContext,
  fake: ControlClient,
  names: string[],
): Promise<{ email: string; ids: number[] }> {
  const email = uniqueEmail('profiles');
  const ids = await createAccount(request, fake, {
    email,
    phoneConfirmed: true,
    emailConfirmed: true,
    profiles: names.length,
  });
  for (const [index, id] of ids.entries()) {
    await fake.post('profile-data', {
      email,
      profileId: id,
      data: { ...kRichProfile, fullName: names[index] },
    });
  }
  return { email, ids };
}

export async function seedPictures(
  fake: ControlClient,
  email: string,
  profileId: number,
  pictures: Array<{ path: string; isProfilePicture: boolean }>,
): Promise<number[]> {
  const answer = (await fake.post('pictures', {
    email,
    profileId,
    pictures: pictures.map((p) => ({
      data: base64File(p.path),
      isProfilePicture: p.isProfilePicture,
      fileName: p.path.split('/').pop(),
    })),
  })) as { ids: number[] };
  return answer.ids;
}

/** Signs in through the app and opens the settings tab of home, from where the screens open. */
export async function signInToSettings(page: Page, email: string): Promise<void> {
  await openLogin(page);
  await signIn(page, email);
  await expect(snackBar(page)).toHaveText('Successfully LoggedIn');
  await expect(topPage(page).locator('.home-screen')).toBeVisible();
  await openSettings(page);
}

/** Settings shown again, once a screen opened from it has closed. */
export async function backOnSettings(page: Page): Promise<void> {
  await expect(topPage(page).getByRole('list', { name: 'Settings' })).toBeVisible();
}

/** What the device stores: the profile in use and the account's entries with their flags. */
export async function storedSelection(page: Page) {
  return page.evaluate(() => {
    const user = JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? 'null') as {
      profileNames: Array<{ id: number; current: boolean }>;
    } | null;
    return {
      profileId: localStorage.getItem('CapacitorStorage.profileId'),
      entries: user?.profileNames.map((p) => [p.id, p.current]) ?? null,
    };
  });
}
