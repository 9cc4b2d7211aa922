import { expect, type Page } from '@playwright/test';
import { createAccount, field, kPassword, openLogin, topPage, uniqueEmail } from './accounts';
import type { ControlClient } from '../src/test/control_client';
import type { APIRequestContext } from '@playwright/test';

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
  await dropDown(page, caption).click();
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
