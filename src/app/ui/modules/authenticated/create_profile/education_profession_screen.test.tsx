/*
 * Drives the step in a browser page: showStep renders it and hands back the answers with ways to
 * validate and revisit, choose and typeInto act as the user, and the checks read either the screen
 * or the answers object. The two conditional drop-downs get the closest look, because hiding one
 * must take it out of validation without wiping what was stored.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { EducationAndProfession } from './education_profession_screen';
import {
  choose,
  isShown,
  requiredFields,
  showStep,
  textField,
  typeInto,
} from './wizard_steps.fixture';

describe('the education-and-profession step', () => {
  it('first shows neither subject nor area; Next marks the level, the profession and both texts', async () => {
    const step = await showStep(EducationAndProfession);
    expect(await step.validate()).toBe(false);
    await expect
      .poll(requiredFields)
      .toEqual(['Education Level', 'Profession', 'Family Information', 'More Information']);
    // Neither name is in the list above either: a drop-down that is not rendered has no validator
    // to fail.
    expect([isShown('Education Subject'), isShown('Profession Area')]).toEqual([false, false]);
    // The drop-downs are named by their captions.
    for (const name of ['Education Level', 'Profession']) {
      await expect.element(page.getByRole('combobox', { name, exact: true })).toBeVisible();
    }
  });

  it('a level above id 4 shows the subject, one of 4 or less hides it and keeps the answer', async () => {
    const { answers } = await showStep(EducationAndProfession);
    await choose('Education Level', 'Bachelors');
    await expect.poll(() => isShown('Education Subject')).toBe(true);
    await choose('Education Subject', 'Law');
    await choose('Education Level', 'Intermediate');
    await expect.poll(() => isShown('Education Subject')).toBe(false);
    // Intermediate has id 4, which is not above the limit of 4, so the subject goes while "Law"
    // and its id 5 stay from the earlier choice.
    expect([
      answers.educationLevelId,
      answers.educationSubject,
      answers.educationSubjectId,
    ]).toEqual([4, 'Law', 5]);
  });

  it('"Not Working" hides the area and keeps it; any other profession shows it', async () => {
    const { answers } = await showStep(EducationAndProfession);
    await choose('Profession', 'Business');
    await expect.poll(() => isShown('Profession Area')).toBe(true);
    await choose('Profession Area', 'Law');
    await choose('Profession', 'Not Working');
    await expect.poll(() => isShown('Profession Area')).toBe(false);
    // Only the flag has turned false. The area's name and id 6 remain, so a working profession
    // chosen later finds them again.
    expect([answers.hasProfession, answers.professionArea, answers.professionAreaId]).toEqual([
      false,
      'Law',
      6,
    ]);
  });

  it('with every choice made, only an empty family text stops; blanks pass', async () => {
    const step = await showStep(EducationAndProfession);
    // Matric and "Not Working" keep both conditional drop-downs away, which leaves only the two
    // required texts to satisfy.
    await choose('Education Level', 'Matric');
    await choose('Profession', 'Not Working');
    await typeInto('More Information', ' ');
    expect(await step.validate()).toBe(false);
    await expect.poll(requiredFields).toEqual(['Family Information']);
    await typeInto('Family Information', 'Two sisters');
    expect(await step.validate()).toBe(true);
  });

  it('a return shows the texts and choices again', async () => {
    const step = await showStep(EducationAndProfession);
    await choose('Education Level', 'Masters');
    await typeInto('Education Details', 'MBA');
    await typeInto('Family Information', 'Big family');
    await step.revisit();
    await expect.poll(() => textField('Education Details')?.value).toBe('MBA');
    expect(textField('Family Information')?.value).toBe('Big family');
    // Visibility is worked out from the stored level id, so the subject returns without a new
    // choice.
    expect(isShown('Education Subject')).toBe(true);
  });
});
