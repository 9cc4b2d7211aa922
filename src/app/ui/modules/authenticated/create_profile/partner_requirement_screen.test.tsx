/*
 * Mounts the partner step in a browser page with showStep, drives it through the fixture's helpers
 * and checks both what the page shows and what the answers object holds. The spies sit on the
 * injected CreateProfileViewModel, so the tests rely on the step getting that same instance. The
 * first group goes through the fields that appear, hide and keep their answers; the second makes
 * one list fail and loads it again by a tap. Changes on the page come with a later render, which
 * is why many checks poll.
 */
import { describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { inject } from '@/core/di/injector_provider';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import { PartnerRequirement } from './partner_requirement_screen';
import {
  choose,
  confirmSheet,
  fieldOf,
  isShown,
  requiredFields,
  shown,
  showStep,
  summaryOf,
  textField,
  typeInto,
} from './wizard_steps.fixture';

/**
 * The multi-selects that show whatever else is answered. Communities, children and states are left
 * out because each hangs on a condition.
 */
const always = [
  'Partner Castes',
  'Partner Marital Statuses',
  'Partner Countries',
  'Partner Cities',
  'Partner Nationalities',
  'Partner Residency Statuses',
];

describe('the partner-requirement step', () => {
  it('first shows the default ages, "Any" everywhere and no hidden field; only the religion is required', async () => {
    const step = await showStep(PartnerRequirement);
    // The drop-downs' hints are the bare "18" and "30", so the word "years" tells that the held
    // defaults are shown and not the hints.
    expect([shown('Partner Min Age'), shown('Partner Max Age')]).toEqual(['18 years', '30 years']);
    expect([shown('Partner Religion'), shown('Partner Min Education')]).toEqual([
      'Select',
      'Select',
    ]);
    expect(always.map(summaryOf)).toEqual(always.map(() => 'Any'));
    for (const hidden of ['Partner Communities', 'Partner Children', 'Partner States']) {
      expect(isShown(hidden), hidden).toBe(false);
    }
    // With "No" checked the disability text is not on the page, so its validator cannot add a
    // second required field below.
    await expect.element(page.getByRole('radio', { name: 'No', exact: true })).toBeChecked();
    expect(await step.validate()).toBe(false);
    await expect.poll(requiredFields).toEqual(['Partner Religion']);
  });

  it('takes a minimum above the maximum as chosen', async () => {
    const step = await showStep(PartnerRequirement);
    await choose('Partner Min Age', '45 years');
    await choose('Partner Max Age', '20 years');
    await choose('Partner Religion', 'Sikh');
    // The two ages have no validator and are not compared, so 45 with 20 passes once the religion
    // is answered.
    expect(await step.validate()).toBe(true);
    expect([step.answers.partnerMinAge, step.answers.partnerMaxAge]).toEqual([45, 20]);
  });

  it('"Muslim" shows the communities, whose summary joins the names; another religion keeps them', async () => {
    const { answers } = await showStep(PartnerRequirement);
    await choose('Partner Religion', 'Muslim');
    await expect.poll(() => isShown('Partner Communities')).toBe(true);
    await confirmSheet('Partner Communities', ['Shia', 'Sunni']);
    expect(summaryOf('Partner Communities')).toBe('Shia, Sunni');
    // Names and ids stay paired by position: Shia is 2 and Sunni is 1, hence [2, 1].
    expect([answers.partnerCommunity, answers.partnerCommunityIds]).toEqual([
      ['Shia', 'Sunni'],
      [2, 1],
    ]);
    await choose('Partner Religion', 'Christian');
    await expect.poll(() => isShown('Partner Communities')).toBe(false);
    // The other religion only turns off the flag that shows the field; the ids chosen before are
    // left alone.
    expect(answers.partnerCommunityIds).toEqual([2, 1]);
  });

  it('only "Never Married" hides the children field; any other choice, or none, shows it', async () => {
    const { answers } = await showStep(PartnerRequirement);
    await confirmSheet('Partner Marital Statuses', ['Never Married']);
    expect(isShown('Partner Children')).toBe(false);
    // The sheet opens with the last OK's ticks: one more tick gives both statuses.
    await confirmSheet('Partner Marital Statuses', ['Widowed']);
    // Two names fail the "exactly one name" test of the step, so the children field comes back
    // although "Never Married" is still among them.
    expect(answers.partnerMaritalStatus).toEqual(['Never Married', 'Widowed']);
    await expect.poll(() => isShown('Partner Children')).toBe(true);
    // Unticking both confirms none.
    await confirmSheet('Partner Marital Statuses', ['Never Married', 'Widowed']);
    // An empty confirm has no name to match "Never Married", so the flag becomes true just as it
    // does for two statuses.
    expect([answers.partnerMaritalStatus, answers.partnerHasChildren]).toEqual([[], true]);
    expect(isShown('Partner Children')).toBe(true);
  });

  it('countries with Pakistan show the states; states and cities are those of country 1 whatever is ticked', async () => {
    // These spies have no replacement behaviour: the real lists still load, and the calls are
    // recorded for the checks at the end.
    const states = vi.spyOn(inject(CreateProfileViewModel), 'getStatesByCountry');
    const cities = vi.spyOn(inject(CreateProfileViewModel), 'getCitiesByCountry');
    const { answers } = await showStep(PartnerRequirement);
    // Cities are not loaded on entry, so before the first country confirm the sheet has nothing to
    // offer.
    expect(await confirmSheet('Partner Cities', [])).toEqual([]);
    await confirmSheet('Partner Countries', ['Canada']);
    expect(isShown('Partner States')).toBe(false);
    // Waits for the request that confirming Canada started; the short pause after it gives the
    // step time to store the list and render it.
    await cities.mock.results[0]?.value;
    await new Promise((resolve) => setTimeout(resolve, 50));
    const offered = await confirmSheet('Partner Cities', ['Karachi']);
    // Lahore is offered while only Canada is ticked, because the request names country 1 and not
    // the ticked one.
    expect(offered).toContain('Lahore');
    // The sheet opens with Canada still ticked from the last OK.
    await confirmSheet('Partner Countries', ['Pakistan']);
    await expect.poll(() => isShown('Partner States')).toBe(true);
    await confirmSheet('Partner States', ['Sindh']);
    // Two country confirms make two requests for each list, all for country 1. Confirming cities
    // or states adds none.
    expect(states.mock.calls).toEqual([[1], [1]]);
    expect(cities.mock.calls).toEqual([[1], [1]]);
    // The ids follow the order of ticking: Canada (4) was confirmed first, then Pakistan (1).
    expect([answers.partnerCountryIds, answers.partnerStateIds, answers.partnerCityIds]).toEqual([
      [4, 1],
      [2],
      [105],
    ]);
  });

  it('"Yes" for a partner with disability asks for its text; "No" hides it, keeping the text', async () => {
    const step = await showStep(PartnerRequirement);
    await choose('Partner Religion', 'Other');
    await expect.element(page.getByRole('radio', { name: 'No', exact: true })).toBeChecked();
    await page.getByRole('radio', { name: 'Yes', exact: true }).click();
    expect(await step.validate()).toBe(false);
    // The religion is already answered, so the text that "Yes" brought up is the one field left to
    // fill.
    await expect.poll(requiredFields).toEqual(['Disability']);
    await typeInto('Disability', 'Any');
    await page.getByRole('radio', { name: 'No', exact: true }).click();
    await expect.poll(() => textField('Disability')).toBeNull();
    // Choosing "No" writes the choice and its boolean only; the typed text stays in the answers
    // while its field is gone.
    expect([step.answers.partnerWithDisability, step.answers.partnerDisabilityInfo]).toEqual([
      false,
      'Any',
    ]);
  });

  it('a return keeps the summaries and the ticks: OK without a change keeps the answers', async () => {
    const step = await showStep(PartnerRequirement);
    await confirmSheet('Partner Castes', ['Syed', 'Awan']);
    await step.revisit();
    await expect.poll(() => summaryOf('Partner Castes')).toBe('Syed, Awan');
    // An empty list of names ticks and unticks nothing. Had the sheet opened without the held
    // ticks, this OK would have emptied the answer.
    await confirmSheet('Partner Castes', []);
    expect([step.answers.partnerCast, step.answers.partnerCasteIds]).toEqual([
      ['Syed', 'Awan'],
      [8, 2],
    ]);
    // Unticking a held one after the return drops it, once.
    await confirmSheet('Partner Castes', ['Syed']);
    // Choosing a ticked name takes it off: Syed goes together with its id 8, and Awan with 2
    // remains.
    expect([step.answers.partnerCast, step.answers.partnerCasteIds]).toEqual([['Awan'], [2]]);
    expect(summaryOf('Partner Castes')).toBe('Awan');
  });
});

describe('a partner list of the step that did not load', () => {
  it('loads again when its field is tapped, with its spinner, and its sheet then offers it', async () => {
    // Receives the resolver of the second request, so the test decides when that load ends. The
    // "!" is needed because the assignment happens inside a callback.
    let answer!: (list: Awaited<ReturnType<CreateProfileViewModel['getCaste']>>) => void;
    // The one-time behaviours are used in order: the load on entry fails, and the load after the
    // tap stays pending until answer is called.
    const castes = vi
      .spyOn(inject(CreateProfileViewModel), 'getCaste')
      .mockRejectedValueOnce(new Error('500'))
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { answers } = await showStep(PartnerRequirement);
    // Looks the button up anew on each call, so a render that replaces the element does not leave
    // the test with a stale one.
    const field = () =>
      fieldOf('Partner Castes')!.querySelector<HTMLElement>('.multi-select-button')!;
    await expect.poll(() => castes.mock.calls.length).toBe(1);
    // The failed load must have ended before the tap; otherwise the busy state seen later could
    // belong to the first request.
    await expect.poll(() => field().getAttribute('aria-busy')).toBe('false');

    field().click();
    await expect.poll(() => castes.mock.calls.length).toBe(2);
    await expect.poll(() => field().getAttribute('aria-busy')).toBe('true');
    // Restoring brings the real getCaste back for the next line, which fetches the true list and
    // hands it to the request still pending.
    castes.mockRestore();
    answer(await inject(CreateProfileViewModel).getCaste());
    await expect.poll(() => field().getAttribute('aria-busy')).toBe('false');
    expect(await confirmSheet('Partner Castes', ['Syed'])).toContain('Awan');
    expect(answers.partnerCast).toEqual(['Syed']);
  });
});
