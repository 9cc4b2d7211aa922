import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { loadEnv } from 'vite';
import { createAccount, field, kPassword, openLogin, topPage, uniqueEmail } from './accounts';
import type { ControlClient } from '../src/test/control_client';

const apiKey = loadEnv('e2e', process.cwd(), 'VITE_').VITE_API_KEY;

/** The wizard's control captioned `caption`, on the page on top. */
export function wizardField(page: Page, caption: string) {
  return topPage(page).locator(
    `.wizard-field:has(> .wizard-caption:text-is(${JSON.stringify(caption)}))`,
  );
}

export function dropDown(page: Page, caption: string) {
  return wizardField(page, caption).getByRole('combobox');
}

/** Opens the drop-down captioned so and picks the entry. */
/** The drop-down menu on screen (the others stay mounted, hidden). */
function openMenu(page: Page) {
  return page.locator('ion-popover.widget-drop-down-menu:not(.overlay-hidden)');
}

async function pickEntry(page: Page, entry: string): Promise<void> {
  await openMenu(page).getByRole('option', { name: entry, exact: true }).click();
  await expect(openMenu(page)).toHaveCount(0);
}

export async function choose(page: Page, caption: string, entry: string): Promise<void> {
  // A tap before the step's list has come opens no menu: tap again until one opens.
  await expect(async () => {
    await dropDown(page, caption).click();
    await expect(openMenu(page)).toHaveCount(1, { timeout: 1000 });
  }).toPass();
  await pickEntry(page, entry);
}

/** The month and year drop-downs share one caption. */
export async function chooseBirth(page: Page, month: string, year: string): Promise<void> {
  const [monthBox, yearBox] = await dropDown(page, 'Date Of Birth').all();
  await monthBox.click();
  await pickEntry(page, month);
  await yearBox.click();
  await pickEntry(page, year);
}

export async function pickRadio(page: Page, caption: string, choice: string): Promise<void> {
  await wizardField(page, caption).getByRole('radio', { name: choice, exact: true }).click();
}

/** Ticks entries in the partner sheet captioned so and confirms with OK. */
export async function confirmSheet(page: Page, caption: string, entries: string[]): Promise<void> {
  await wizardField(page, caption).getByRole('button').first().click();
  const sheet = page.locator('ion-modal.multi-select-sheet.show-modal');
  await expect(sheet).toBeVisible();
  for (const entry of entries) {
    await sheet.getByRole('checkbox', { name: entry, exact: true }).click();
  }
  await sheet.getByRole('button', { name: 'OK', exact: true }).click();
  await expect(sheet).toHaveCount(0);
}

/** The several-line text field labelled so on the page on top. */
export function textArea(page: Page, label: string) {
  return topPage(page)
    .locator('ion-textarea')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('textarea');
}

export function nextButton(page: Page) {
  return topPage(page).getByRole('button', { name: 'Next', exact: true });
}

export function submitButton(page: Page) {
  return topPage(page).getByRole('button', { name: 'Submit', exact: true });
}

/** The "Field Required" texts shown on the page on top. */
export function requiredMessages(page: Page) {
  return topPage(page).getByText('Field Required', { exact: true });
}

/** A confirmed account without profiles, signed in: home opens the wizard by itself. */
export async function openWizard(
  page: Page,
  request: APIRequestContext,
  fake: ControlClient,
): Promise<string> {
  const email = uniqueEmail('wizard');
  await createAccount(request, fake, { email, phoneConfirmed: true, emailConfirmed: true });
  await openLogin(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(kPassword);
  await topPage(page).getByRole('button', { name: 'LOGIN' }).click();
  await expect(topPage(page).getByText('Create Profile', { exact: true })).toBeVisible();
  await expect(topPage(page).getByText('Basic Information')).toBeVisible();
  return email;
}

/** Valid answers in the first step. */
export async function walkStepOne(page: Page, name = 'Sana Javed'): Promise<void> {
  await field(page, 'Name').fill(name);
  await chooseBirth(page, '3', '1995');
  await choose(page, 'Marital Status', 'Never Married');
  await choose(page, 'Height', '5 ft 2 in');
  await choose(page, 'Complexion', 'Wheatish');
  await choose(page, 'Body Type', 'Average');
  await choose(page, 'Created By', 'Parent');
}

/** Valid answers in every step, the fewest that pass; ends on the picture screen. */
export async function walkWizard(page: Page, name = 'Sana Javed'): Promise<void> {
  await walkStepOne(page, name);
  await nextButton(page).click();
  await choose(page, 'Religion', 'Christian');
  await choose(page, 'Caste', 'Other');
  await choose(page, 'First Language', 'English');
  await choose(page, 'Second Language', 'Urdu');
  await choose(page, 'Country', 'United Kingdom');
  await expect(dropDown(page, 'City')).toHaveText('London');
  await choose(page, 'Residency Status', 'Work Permit');
  await choose(page, 'Nationality', 'United Kingdom');
  await nextButton(page).click();
  await walkLastSteps(page);
}

/** Valid answers in steps 3 and 4, the fewest that pass, from step 3 on; ends before Submit. */
export async function walkLastSteps(page: Page): Promise<void> {
  await choose(page, 'Education Level', 'Intermediate');
  await choose(page, 'Profession', 'Not Working');
  await textArea(page, 'Family Information').fill('Parents and a sister');
  await textArea(page, 'More Information').fill('Enjoys cooking');
  await nextButton(page).click();
  await choose(page, 'Partner Religion', 'Christian');
}

/** A picture fixture of the tests. */
export function fixture(name: string): string {
  return `src/test/fixtures/${name}`;
}

/** In the open source dialog, picks `source` and answers the file chooser with `file`. */
export async function answerSource(
  page: Page,
  source: ' Camera' | ' Gallery',
  file: string,
): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page
    .locator('ion-modal.widget-animated-dialog')
    .getByRole('button', { name: source.trim() })
    .click();
  await (await chooser).setFiles(fixture(file));
}

/** Opens the source dialog by `button`, picks `source` and answers the file chooser with `file`. */
export async function pickFile(
  page: Page,
  source: ' Camera' | ' Gallery',
  file: string,
  button = 'Choose profile picture',
): Promise<void> {
  await topPage(page).getByRole('button', { name: button }).click();
  await answerSource(page, source, file);
}

/** The width and height a JPEG's frame header gives. */
export function jpegSize(data: Buffer): { width: number; height: number } {
  let at = 2;
  while (at < data.length) {
    const marker = data[at + 1];
    const length = data.readUInt16BE(at + 2);
    // SOF0 to SOF15, without DHT (C4), JPG (C8) and DAC (CC).
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) {
      return { height: data.readUInt16BE(at + 5), width: data.readUInt16BE(at + 7) };
    }
    at += 2 + length;
  }
  throw new Error('No frame header in this JPEG');
}

/** The stored pictures of a profile, read through the API as the account. */
export async function storedPictureData(
  request: APIRequestContext,
  fake: ControlClient,
  email: string,
  profileId: number,
): Promise<Buffer[]> {
  const headers = { ApiKey: apiKey };
  const login = await request.post(`${fake.apiUrl}identity/login`, {
    headers,
    data: { email, password: kPassword },
  });
  const { token } = ((await login.json()) as { response: { token: string } }).response;
  const answer = await request.get(`${fake.apiUrl}user/my-profile/get/${profileId}`, {
    headers: { ...headers, Authorization: token },
  });
  const profile = ((await answer.json()) as { response: { pictures: Array<{ data: string }> } })
    .response;
  return profile.pictures.map((p) => Buffer.from(p.data, 'base64'));
}
