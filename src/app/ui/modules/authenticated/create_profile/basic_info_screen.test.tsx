/*
 * Exercises the first wizard step through the shared fixture, which mounts the step and gives
 * access to its answers, its validation and a second visit. The tests choose entries and type
 * texts, then compare the rendered fields with the stored answers. Much of the attention goes to
 * fields that appear only after certain answers, and to the rule that hiding a field keeps what it
 * held. The last group checks the fixed year and children entries without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { platform, type MemoryPlatform } from '@/platform';
import { BasicInfo, getItemsChildrenNumber, getItemsYears } from './basic_info_screen';
import {
  choose,
  dropDownOf,
  entriesOf,
  textField,
  typeInto,
  isShown,
  requiredFields,
  shown,
  showStep,
} from './wizard_steps.fixture';

/**
 * Captions marked when Next is tapped on an untouched step. "Date Of Birth" stands twice because
 * month and year are separate drop-downs under one caption. Gender and disability are missing
 * because their radios start with an answer, and the children fields because they are hidden at
 * first.
 */
const requiredWhenEmpty = [
  'Name',
  'Date Of Birth',
  'Date Of Birth',
  'Marital Status',
  'Height',
  'Complexion',
  'Body Type',
  'Created By',
];

/**
 * The match must be exact, since a loose one for "Male" would also find "Female".
 */
const radio = (name: string) => page.getByRole('radio', { name, exact: true });

describe('the basic-information step', () => {
  it('first shows "Male" and "No", the hints, and no children fields; Next marks eight fields', async () => {
    const step = await showStep(BasicInfo);
    await expect.element(radio('Male')).toBeChecked();
    await expect.element(radio('No')).toBeChecked();
    expect([shown('Date Of Birth', 0), shown('Date Of Birth', 1), shown('Marital Status')]).toEqual(
      ['Month', 'Year', 'Select'],
    );
    expect(isShown('Children')).toBe(false);

    expect(await step.validate()).toBe(false);
    await expect.poll(requiredFields).toEqual(requiredWhenEmpty);
  });

  it('married, then children with "Yes", show their fields; "Never Married" hides both and keeps the answers', async () => {
    const { answers } = await showStep(BasicInfo);
    await choose('Marital Status', 'Divorced');
    // One choice fills three answers: the name, the entry's id and the married flag that reveals
    // the children field.
    expect([answers.maritalStatus, answers.maritalStatusId, answers.married]).toEqual([
      'Divorced',
      2,
      true,
    ]);
    await expect.poll(() => isShown('Children')).toBe(true);
    expect(isShown('No. of Childrens')).toBe(false);

    await choose('Children', 'Yes, not living together');
    await expect.poll(() => isShown('No. of Childrens')).toBe(true);
    expect(await entriesOf('No. of Childrens')).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      'Greater than 6',
    ]);
    await choose('No. of Childrens', 'Greater than 6');
    // The label reads "Greater than 6", but the stored answers are the text "6" and the number 6.
    expect([answers.sNumberOfChildren, answers.numberOfChildren]).toEqual(['6', 6]);

    await choose('Children', 'No');
    await expect.poll(() => isShown('No. of Childrens')).toBe(false);
    // The count was not chosen again after "No" hid it, so seeing the old entry proves that hiding
    // did not clear it.
    await choose('Children', 'Yes, living together');
    await expect.poll(() => shown('No. of Childrens')).toBe('Greater than 6');

    await choose('Marital Status', 'Never Married');
    await expect.poll(() => isShown('Children')).toBe(false);
    expect(isShown('No. of Childrens')).toBe(false);
    // Marriage was set to "Never Married" just before, yet the children answers still hold their
    // last values.
    expect([answers.children, answers.hasChildrenId, answers.haveChildren]).toEqual([
      'Yes, living together',
      2,
      true,
    ]);
    expect(answers.numberOfChildren).toBe(6);
  });

  it('stores the month and year as text and number, and a height by its value', async () => {
    const { answers } = await showStep(BasicInfo);
    // Thirty years back lies inside the offered range of 40 to 18 years, whatever year the test
    // runs in.
    const year = String(new Date().getFullYear() - 30);
    // The last argument picks the drop-down under the shared caption: 0 is the month and 1 is the
    // year.
    await choose('Date Of Birth', '7', 0);
    await choose('Date Of Birth', year, 1);
    await choose('Height', '5 ft 4 in');
    expect([answers.ageMonth, answers.monthOfBirth, answers.ageYear, answers.yearOfBirth]).toEqual([
      '7',
      7,
      year,
      Number(year),
    ]);
    // 5 ft 4 in is the eleventh entry; its value is the height in inches.
    expect([answers.sHeight, answers.height]).toEqual(['5 ft 4 in', 64]);
  });

  it('"Yes" for a disability asks for its text; "No" hides it and keeps what was typed', async () => {
    const step = await showStep(BasicInfo);
    // The group is ready once it shows the held answer.
    await expect.element(radio('No')).toBeChecked();
    await radio('Yes').click();
    await expect.poll(() => textField('Disability')).not.toBeNull();
    // The field allows several lines, so it is rendered as a text area and not as an input.
    expect(textField('Disability')?.tagName).toBe('TEXTAREA');
    await step.validate();
    await expect.poll(requiredFields).toContain('Disability');
    expect(step.answers.hasDisability).toBe(true);

    await typeInto('Disability', 'Hearing aid');
    await radio('No').click();
    await expect.poll(() => textField('Disability')).toBeNull();
    // After "No" the flag is false, but the typed text stays in the answers, which is why it
    // reappears on the next "Yes".
    expect([
      step.answers.disability,
      step.answers.hasDisability,
      step.answers.disabilityInfo,
    ]).toEqual(['No', false, 'Hearing aid']);
    await radio('Yes').click();
    await expect.poll(() => textField('Disability')?.value).toBe('Hearing aid');
  });

  it('a second visit shows every earlier answer again', async () => {
    const step = await showStep(BasicInfo);
    await typeInto('Name', 'Amna Tariq');
    await radio('Female').click();
    await choose('Marital Status', 'Widowed');
    await choose('Complexion', 'Fair');
    // The answers outlive the step, so the second visit must fill its fields from them.
    await step.revisit();
    await expect.poll(() => textField('Name')?.value).toBe('Amna Tariq');
    await expect.element(radio('Female')).toBeChecked();
    await expect.poll(() => shown('Marital Status')).toBe('Widowed');
    await expect.poll(() => shown('Complexion')).toBe('Fair');
    expect(isShown('Children')).toBe(true);
  });

  it('offline with nothing kept, the lists stay empty and Next stops', async () => {
    // Has to come before the step is shown, so that its lists are already requested offline.
    (platform as MemoryPlatform).connectivity.setOnline(false);
    const step = await showStep(BasicInfo);
    await typeInto('Name', 'Amna');
    expect(await step.validate()).toBe(false);
    // Month and year have fixed entries and need no network, but they are still unanswered and so
    // still marked. Only the typed name drops out.
    await expect.poll(requiredFields).toEqual(requiredWhenEmpty.filter((f) => f !== 'Name'));
    // No menu opens without entries.
    await page.elementLocator(dropDownOf('Marital Status')).click();
    expect(dropDownOf('Marital Status').getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the fixed entries', () => {
  it('years run from 40 to 18 years back, oldest first, moving with the clock', () => {
    // 2027 - 40 = 1987 and 2027 - 18 = 2009. Counting both ends gives 23 years.
    const years = getItemsYears(new Date(2027, 0, 1)).map((e) => e.value);
    expect(years).toHaveLength(23);
    expect([years[0], years.at(-1)]).toEqual(['1987', '2009']);
    expect(getItemsYears(new Date(2028, 0, 1))[0].value).toBe('1988');
  });

  it('the last number of children reads "Greater than 6" and stands for 6', () => {
    expect(getItemsChildrenNumber().at(-1)).toEqual({ value: '6', label: 'Greater than 6' });
  });
});
