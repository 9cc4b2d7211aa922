import { field, topPage } from './accounts';
import { expect, screenshot, test } from './fixtures';
import {
  choose,
  chooseBirth,
  confirmSheet,
  nextButton,
  openWizard,
  pickRadio,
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
  test.setTimeout(150_000);
  await openWizard(page, request, fake);
  await screenshot(page, 'wizard-step1');

  // Step 1
  await nextButton(page).click();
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
  await expect(wizardField(page, 'State').getByRole('combobox')).toHaveText('Punjab');
  await expect(wizardField(page, 'City').getByRole('combobox')).toHaveText('Lahore');
  await choose(page, 'State', 'Sindh');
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
  await expect(requiredMessages(page)).toHaveCount(1);
  await screenshot(page, 'wizard-step4-required');
  await choose(page, 'Partner Religion', 'Muslim');
  await confirmSheet(page, 'Partner Communities', ['Sunni', 'Shia']);
  await confirmSheet(page, 'Partner Countries', ['Pakistan', 'United Kingdom']);
  await confirmSheet(page, 'Partner States', ['Punjab']);
  await screenshot(page, 'wizard-step4-filled');
  await submitButton(page).click();
  await expect(topPage(page).getByText('Upload Picture')).toBeVisible();
  await screenshot(page, 'picture-stage1');
});
