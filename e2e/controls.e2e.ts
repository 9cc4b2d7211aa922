import type { Locator, Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { expect, screenshot, test } from './fixtures';

const harness = '/harness/index.html';

/**
 * Waits for the touch ripples to fade: a screenshot with animations disabled would freeze a fresh
 * one over the whole button it was tapped on.
 */
async function ripplesGone(page: Page): Promise<void> {
  await expect(page.locator('.ripple-effect')).toHaveCount(0);
}

/** Saves a still picture of the whole screen once the ripples have faded. */
async function still(page: Page, name: string): Promise<void> {
  await ripplesGone(page);
  await screenshot(page, name);
}

/** Saves a still picture of one part of the page under test-results/screens/. */
async function shoot(target: Locator, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await ripplesGone(target.page());
  await target.scrollIntoViewIfNeeded();
  await target.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/**
 * A part taller than the screen is cut off in one picture: save its top and its end as the screen
 * shows them, scrolled to each in turn.
 */
async function shootTall(target: Locator, end: Locator, name: string): Promise<void> {
  await target.evaluate((element) => element.scrollIntoView({ block: 'start' }));
  await still(target.page(), name);
  await end.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  await still(target.page(), `${name}-end`);
}

/**
 * A sheet holds its height by a paused animation, which a screenshot with animations disabled
 * would run to its end: shoot it as it stands once it is in view.
 */
async function shootSheet(page: Page, name: string): Promise<void> {
  await expect(sheetShown(page).getByRole('button', { name: 'OK', exact: true })).toBeInViewport();
  await ripplesGone(page);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

const section = (page: Page, id: string) => page.getByTestId(`section-${id}`);
const sheetShown = (page: Page) => page.locator('ion-modal.show-modal');

test.describe('the control kit', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(harness);
    await expect(page.getByText('Controls', { exact: true })).toBeVisible();
  });

  test('brand controls, buttons and texts', async ({ page }) => {
    await still(page, 'controls-top');
    await shoot(section(page, 'brand'), 'controls-brand');
    await shoot(section(page, 'buttons'), 'controls-buttons');
    await shoot(section(page, 'texts'), 'controls-texts');
    await shoot(section(page, 'switch'), 'controls-switch');

    const toggle = page.getByRole('switch', { name: 'Profile visible' });
    await toggle.click();
    await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await expect(section(page, 'switch').getByText('Profile visible: No')).toBeVisible();
    await shoot(section(page, 'switch'), 'controls-switch-off');
  });

  test('snack bars: brand colour for success, red for a failure, one after the other', async ({
    page,
  }) => {
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    const bar = page.getByRole('status');
    await expect(bar).toHaveText('Successfully saved');
    await expect(bar).toHaveCSS('background-color', 'rgb(183, 113, 176)');
    await still(page, 'controls-snackbar');

    await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    // The first bar stays for its time; the failure follows it.
    await expect(bar).toHaveText('Failed to save', { timeout: 6000 });
    await expect(bar).toHaveCSS('background-color', 'rgb(255, 82, 82)');
    await still(page, 'controls-snackbar-error');
  });

  test("the kit keeps its own look over Ionic's in the built page", async ({ page }) => {
    // Ionic's styles load in another order here than in the browser tests; ours must still win.
    const email = page.locator('ion-input').first();
    await expect(email).toHaveCSS('font-size', '14px');
    await expect(email.locator('input')).toHaveCSS('color', 'rgba(0, 0, 0, 0.867)');
    // The outline is drawn once, by its container; Ionic's pieces draw no segment of their own.
    await expect(email.locator('.input-outline-container')).toHaveCSS(
      'border-top-color',
      'rgb(224, 224, 224)',
    );
    await expect(email.locator('.input-outline-notch')).toHaveCSS('border-bottom-style', 'none');
    await expect(page.locator('ion-header.widget-app-bar')).not.toHaveCSS('box-shadow', 'none');

    await page.getByRole('button', { name: 'Any', exact: true }).first().click();
    const search = sheetShown(page).getByRole('button', { name: 'Search' });
    await search.click();
    await expect(sheetShown(page).locator('ion-input .input-wrapper')).toHaveCSS(
      'padding-left',
      '10px',
    );
  });

  test('form fields: every field validated at once, then filled in', async ({ page }) => {
    const form = section(page, 'form');
    const validate = page.getByRole('button', { name: 'Validate' });
    // The multi-line field loads when first shown, and moves what follows it down as it comes.
    await expect(form.getByRole('textbox', { name: 'Disability Information' })).toBeVisible();
    await shootTall(form, validate, 'controls-form');
    await validate.click();
    await expect(form.getByText('Field Required', { exact: true })).toHaveCount(5);
    await shootTall(form, validate, 'controls-form-invalid');

    await page.getByRole('textbox', { name: 'Email' }).fill('ayesha@example');
    await page.getByRole('textbox', { name: 'Password' }).fill('secret');
    await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute(
      'type',
      'password',
    );
    await page.getByRole('button', { name: 'Password action' }).click();
    await expect(page.getByRole('textbox', { name: 'Password' })).toHaveAttribute('type', 'text');

    const country = page.getByRole('combobox').nth(0);
    await country.click();
    await expect(page.getByRole('option', { name: 'Canada' })).toBeVisible();
    await still(page, 'controls-dropdown-open');
    await page.getByRole('option', { name: 'Pakistan' }).click();
    await expect(country).toHaveText('Pakistan');
    await expect(page.getByRole('combobox').nth(1)).toHaveText('Punjab');

    // A state picked by hand is replaced when the same country is chosen again.
    await page.getByRole('combobox').nth(1).click();
    await page.getByRole('option', { name: 'Sindh' }).click();
    await country.click();
    await page.getByRole('option', { name: 'Pakistan' }).click();
    await expect(page.getByTestId('country-choices')).toHaveText('Country chosen 2 times');
    await expect(page.getByRole('combobox').nth(1)).toHaveText('Punjab');

    await page.getByRole('button', { name: 'Any', exact: true }).first().click();
    const sheet = sheetShown(page);
    await expect(sheet.getByRole('checkbox', { name: 'Shia' })).toBeInViewport();
    await sheet.getByRole('checkbox', { name: 'Shia' }).click();
    await sheet.getByRole('checkbox', { name: 'Sunni' }).click();
    await expect(sheet.getByRole('checkbox', { name: 'Sunni' })).toBeChecked();
    await shootSheet(page, 'controls-multiselect-sheet');
    await sheet.getByRole('button', { name: 'Search' }).click();
    await sheet.getByRole('textbox', { name: 'Search' }).fill('ism');
    await expect(sheet.getByRole('checkbox', { name: 'Ismaili' })).toBeVisible();
    await expect(sheet.getByRole('checkbox', { name: 'Shia' })).toHaveCount(0);
    await shootSheet(page, 'controls-multiselect-search');
    await sheet.getByRole('button', { name: 'OK', exact: true }).click();
    await expect(sheetShown(page)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Shia, Sunni' })).toBeVisible();

    await validate.click();
    await expect(form.getByText('Invalid Email', { exact: true })).toBeVisible();
    await expect(form.getByText('Field Required', { exact: true })).toHaveCount(0);
    await shootTall(form, validate, 'controls-form-filled');
  });

  test('progress overlay: the veil blocks its content until the work stops', async ({ page }) => {
    const progress = section(page, 'progress');
    await progress.getByRole('button', { name: 'Start work' }).click();
    await expect(progress.getByTestId('progress-hud')).toBeVisible();
    await shoot(progress, 'controls-progress');
    await progress.getByRole('button', { name: 'Stop work' }).click();
    await expect(progress.getByTestId('progress-hud')).toHaveCount(0);
  });

  test('stepper: Back, Next and Submit over three steps', async ({ page }) => {
    const stepper = section(page, 'stepper');
    await shoot(stepper, 'controls-stepper-first');
    await stepper.getByRole('button', { name: 'Next' }).click();
    await stepper.getByRole('button', { name: 'Next' }).click();
    await expect(stepper.getByRole('button', { name: 'Submit' })).toBeVisible();
    await expect(stepper.getByText('Partner Requirement')).toBeVisible();
    await shoot(stepper, 'controls-stepper-last');
    await stepper.getByRole('button', { name: 'Back' }).click();
    await expect(stepper.getByRole('button', { name: 'Next' })).toBeVisible();
  });

  test('app bar: a pushed screen shows the back arrow and goes back', async ({ page }) => {
    await page.getByRole('button', { name: 'Open a pushed screen' }).click();
    await expect(page.getByText('Profile Management')).toBeVisible();
    await expect(page.locator('.nav-page-enter')).toHaveCount(1);
    await page.waitForTimeout(300);
    await still(page, 'controls-app-bar-pushed');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByText('Controls', { exact: true })).toBeVisible();
  });
});

for (const mode of ['md', 'ios'] as const) {
  test(`update dialog in the ${mode} look`, async ({ page }) => {
    await page.goto(`${harness}?mode=${mode}`);
    await page.getByRole('button', { name: `Show update dialog (${mode})` }).click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(page.locator(`ion-alert.update-dialog.${mode}`)).toHaveCount(1);
    // Exactly these texts, in this order: no capitals added by the Material look.
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Update'], {
      useInnerText: true,
    });
    await still(page, `controls-update-dialog-${mode}`);

    // "Update" leaves the dialog open; the harness's "Cancel" handler closes it.
    await dialog.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByRole('status')).toHaveText('Opening the store');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
  });
}
