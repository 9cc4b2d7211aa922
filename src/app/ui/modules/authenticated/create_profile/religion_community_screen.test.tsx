/*
 * Runs the religion-and-community step in a browser page and checks the drop-downs against the
 * answers object behind them. The first group follows the chain from country to state to city,
 * including resets, returns, late replies and being offline. The second lets the caste list fail
 * and come back, and the third starts from filled answers. Replies are controlled by spying on the
 * injected view model or by switching the in-memory platform offline, and both must be done before
 * the action that sends the request.
 */
import { describe, expect, it, vi } from 'vitest';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import type { Cast } from '@/app/data/model/Cast';
import type { City } from '@/app/data/model/Cities';
import { CreateProfileViewModel } from './create_profile_viewmodel';
import { ReligionAndCommunity } from './religion_community_screen';
import {
  choose,
  dropDownOf,
  entriesOf,
  isShown,
  requiredFields,
  shown,
  showStep,
} from './wizard_steps.fixture';

/**
 * A function, so the lookup happens inside the running test and not when the module loads. Spies
 * set on its result must reach the instance the step itself injects.
 */
const viewModel = () => inject(CreateProfileViewModel);
/**
 * Builds a City with just the id and name, which are all the step reads from an entry; the cast
 * covers the remaining fields.
 */
const place = (id: number, name: string) => Object.assign({} as City, { id, name });

describe('the religion-and-community step', () => {
  it('first asks nothing of states or cities and marks eight fields; community and state stay hidden', async () => {
    const states = vi.spyOn(viewModel(), 'getStatesByCountry');
    const cities = vi.spyOn(viewModel(), 'getCitiesByStates');
    const step = await showStep(ReligionAndCommunity);
    // Community and State are not rendered yet, so their validators do not run and eight names
    // remain, in the order of the form.
    expect(await step.validate()).toBe(false);
    await expect
      .poll(requiredFields)
      .toEqual([
        'Religion',
        'Caste',
        'First Language',
        'Second Language',
        'Country',
        'City',
        'Residency Status',
        'Nationality',
      ]);
    expect(isShown('Community')).toBe(false);
    expect(isShown('State')).toBe(false);
    // Opening the empty City field also sends nothing, as the two checks after it confirm: there
    // is no country yet to ask for.
    expect(await entriesOf('City')).toEqual([]);
    expect(states).not.toHaveBeenCalled();
    expect(cities).not.toHaveBeenCalled();
  });

  it('"Muslim" shows every community; another religion hides them and keeps the answer', async () => {
    const { answers } = await showStep(ReligionAndCommunity);
    await choose('Religion', 'Muslim');
    await expect.poll(() => isShown('Community')).toBe(true);
    expect(await entriesOf('Community')).toEqual(['Sunni', 'Shia', 'Ahmadi', 'Ismaili', 'Bohra']);
    await choose('Community', 'Shia');
    await choose('Religion', 'Hindu');
    await expect.poll(() => isShown('Community')).toBe(false);
    // Choosing Hindu changes the flag alone. Shia and its id 2 stay in the answers although the
    // field is gone.
    expect([answers.community, answers.communityId, answers.showCommunity]).toEqual([
      'Shia',
      2,
      false,
    ]);
  });

  it('Pakistan picks its first state and city; a state narrows the cities; the same country again resets both', async () => {
    const { answers } = await showStep(ReligionAndCommunity);
    await choose('Country', 'Pakistan');
    // State and city are requested side by side and each picks its own first entry, hence a
    // separate poll for each.
    await expect.poll(() => shown('State')).toBe('Punjab');
    await expect.poll(() => shown('City')).toBe('Lahore');
    expect([answers.stateId, answers.cityId]).toEqual([1, 101]);

    await choose('State', 'Sindh');
    // The state's own cities replace those of the country, and the first of them, Karachi, takes
    // the place of Lahore.
    await expect.poll(() => shown('City')).toBe('Karachi');
    expect(await entriesOf('City')).toEqual(['Karachi', 'Hyderabad', 'Sukkur']);
    await choose('City', 'Sukkur');
    expect([answers.state, answers.city, answers.cityId]).toEqual(['Sindh', 'Sukkur', 107]);

    // Choosing the held country still runs the whole chain, so Sindh and Sukkur give way to the
    // first entries, ids 1 and 101.
    await choose('Country', 'Pakistan');
    await expect.poll(() => shown('State')).toBe('Punjab');
    await expect.poll(() => shown('City')).toBe('Lahore');
    expect([answers.stateId, answers.cityId]).toEqual([1, 101]);
  });

  it('another country hides the state, yet holds its first state and city', async () => {
    const { answers } = await showStep(ReligionAndCommunity);
    await choose('Country', 'Canada');
    await expect.poll(() => shown('City')).toBe('Toronto');
    expect(isShown('State')).toBe(false);
    // The states are requested for each chosen country; only the field is reserved for Pakistan.
    // That is why Ontario (31) is held while showState is false.
    expect([answers.showState, answers.state, answers.stateId]).toEqual([false, 'Ontario', 31]);
  });

  it('a country without states or cities chooses none and keeps none of the country before', async () => {
    vi.spyOn(viewModel(), 'getStatesByCountry').mockResolvedValue([]);
    vi.spyOn(viewModel(), 'getCitiesByCountry').mockResolvedValue([]);
    const answers = new CreateProfileProvider();
    // Filled as if Pakistan's places had been chosen before. No countryId is set, so mounting the
    // step requests no places by itself.
    Object.assign(answers, { state: 'Punjab', stateId: 1, city: 'Lahore', cityId: 101 });
    await showStep(ReligionAndCommunity, answers);
    await choose('Country', 'Saudi Arabia');
    await expect.poll(() => entriesOf('City')).toEqual([]);
    // The old state and city are cleared when the country is chosen, and an empty list has no
    // first entry to put in their place, so both remain null.
    expect([answers.countryId, answers.stateId, answers.cityId]).toEqual([6, null, null]);
    expect([answers.state, answers.city]).toEqual([null, null]);
  });

  it('a return reloads the held country’s states and the held state’s cities, changing no answer', async () => {
    const step = await showStep(ReligionAndCommunity);
    await choose('Country', 'Pakistan');
    await expect.poll(() => shown('City')).toBe('Lahore');
    await choose('State', 'Sindh');
    await expect.poll(() => shown('City')).toBe('Karachi');
    // Set after the choices above, so the recorded calls are those of the return alone.
    const states = vi.spyOn(viewModel(), 'getStatesByCountry');
    const cities = vi.spyOn(viewModel(), 'getCitiesByStates');
    await step.revisit();
    await expect.poll(() => entriesOf('City')).toEqual(['Karachi', 'Hyderabad', 'Sukkur']);
    // One request for the states of country 1 and one for the cities of state 2, which is Sindh.
    expect(states.mock.calls).toEqual([[1]]);
    expect(cities.mock.calls).toEqual([[2]]);
    // Loads on entry choose nothing. If they did, the state would have jumped from Sindh to
    // Punjab, the first of the list.
    expect([step.answers.state, step.answers.city]).toEqual(['Sindh', 'Karachi']);
    expect([shown('State'), shown('City')]).toEqual(['Sindh', 'Karachi']);
  });

  it('a chain answer that comes after the step was left, or after a newer choice, is dropped', async () => {
    // Collects the resolvers in the order of the requests. Each country choice adds its states and
    // then its cities: 0 and 1 belong to Pakistan, 2 and 3 to Canada.
    const late: Array<(list: City[]) => void> = [];
    vi.spyOn(viewModel(), 'getStatesByCountry').mockImplementation(
      () => new Promise((resolve) => late.push(resolve)),
    );
    vi.spyOn(viewModel(), 'getCitiesByCountry').mockImplementation(
      () => new Promise((resolve) => late.push(resolve)),
    );
    const step = await showStep(ReligionAndCommunity);
    await choose('Country', 'Pakistan');
    await choose('Country', 'Canada');
    // Two choices with two lists each make four requests, all still open.
    await expect.poll(() => late.length).toBe(4);
    // The older country's answers come last: they must not win.
    late[2]([place(31, 'Ontario')]);
    late[3]([place(401, 'Toronto')]);
    late[0]([place(1, 'Punjab')]);
    late[1]([place(101, 'Lahore')]);
    await expect.poll(() => step.answers.city).toBe('Toronto');
    // The poll above can already succeed before an outdated reply has done its work, so a pause
    // gives a wrong write time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect([step.answers.state, step.answers.city]).toEqual(['Ontario', 'Toronto']);

    // Canada's places go with the new choice; Pakistan's, answered after the step was left,
    // never come.
    await choose('Country', 'Pakistan');
    await expect.poll(() => late.length).toBe(6);
    // The places are cleared at the moment of the choice, while requests 4 and 5 are still
    // unanswered.
    expect([step.answers.state, step.answers.city]).toEqual([null, null]);
    await step.leave();
    late[4]([place(1, 'Punjab')]);
    late[5]([place(101, 'Lahore')]);
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Both replies arrived after the step had gone, and neither wrote a first entry into the
    // answers, which outlive the step.
    expect([step.answers.state, step.answers.city]).toEqual([null, null]);
  });

  it('offline, the state, city and residency lists stay empty and the step still shows', async () => {
    // Must come before showStep, because the lists are requested as the step mounts. The cast
    // gives access to the switch of the in-memory platform.
    (platform as MemoryPlatform).connectivity.setOnline(false);
    const step = await showStep(ReligionAndCommunity);
    expect(await step.validate()).toBe(false);
    expect(await entriesOf('Residency Status')).toEqual([]);
    expect(await entriesOf('City')).toEqual([]);
    expect(requiredFields()).toContain('Religion');
  });

  it('Pakistan, then the city Karachi with the state left at Punjab: after Next and Back the city shows Karachi', async () => {
    const step = await showStep(ReligionAndCommunity);
    await choose('Country', 'Pakistan');
    await expect.poll(() => shown('City')).toBe('Lahore');
    // After a country choice the list holds cities of the whole country, so Karachi can be picked
    // under Punjab. Choosing a city does not change the state.
    await choose('City', 'Karachi');
    await step.revisit();
    // The held state's cities come back without Karachi; the held answer still shows.
    await expect
      .poll(() => entriesOf('City'))
      .toEqual(['Lahore', 'Faisalabad', 'Rawalpindi', 'Multan']);
    // The return loads the cities of state 1, where Karachi is missing, so the field must show the
    // held name and not depend on finding it among the entries.
    expect([shown('State'), shown('City')]).toEqual(['Punjab', 'Karachi']);
    expect([step.answers.stateId, step.answers.cityId]).toEqual([1, 105]);
  });
});

describe('a list of the step that did not load', () => {
  it('loads again on a tap with its spinner; failing again, it says so in the error snack bar', async () => {
    // Prepares two kinds of failure in order: the load on entry rejects, and the next one resolves
    // without a list.
    const castes = vi
      .spyOn(viewModel(), 'getCaste')
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(undefined);
    const { answers } = await showStep(ReligionAndCommunity);
    // The first request must be out before the field is tapped, so that the tap meets the list
    // that failed on entry.
    await expect.poll(() => castes.mock.calls.length).toBe(1);
    expect(await entriesOf('Caste')).toEqual([]);
    // That tap asked again, and that load gave nothing either.
    await expect
      .poll(() => document.querySelector('.snack-bar')?.textContent)
      .toBe('The list could not be loaded, please try again');
    expect(castes).toHaveBeenCalledTimes(2);

    // The next tap asks once more, with the spinner in the arrow's place until the list comes.
    let answer!: (list: Cast[]) => void;
    // The third request stays open until answer is called, which keeps the spinner on long enough
    // to be seen.
    castes.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    dropDownOf('Caste').click();
    await expect.poll(() => dropDownOf('Caste').getAttribute('aria-busy')).toBe('true');
    answer([Object.assign({} as Cast, { id: 2, name: 'Awan' })]);
    await expect.poll(() => dropDownOf('Caste').getAttribute('aria-busy')).toBe('false');
    // The entry that has just arrived can be chosen at once, and it writes both the name and the
    // id.
    await choose('Caste', 'Awan');
    expect([answers.cast, answers.casteId]).toEqual(['Awan', 2]);
  });
});

describe('the religion-and-community step shows every held answer', () => {
  // The two show flags are set because Community and State render only with them. Karachi is held
  // under Punjab, whose own list lacks it, so even with lists loaded the city's text has to come
  // from the answer. Several ids are left out: display and validation use the names.
  const held = {
    religion: 'Muslim',
    religionId: 1,
    showCommunity: true,
    community: 'Shia',
    communityId: 2,
    cast: 'Awan',
    casteId: 2,
    firstLanguage: 'Urdu',
    secondLanguage: 'English',
    country: 'Pakistan',
    countryId: 1,
    showState: true,
    state: 'Punjab',
    stateId: 1,
    city: 'Karachi',
    cityId: 105,
    residencyStatus: 'Citizen',
    nationality: 'Canada',
  };
  // Pairs of caption and expected text, in the same shape as the mapped result below, so that one
  // comparison covers all the fields and names the caption that differs.
  const shownAnswers = [
    ['Religion', 'Muslim'],
    ['Community', 'Shia'],
    ['Caste', 'Awan'],
    ['First Language', 'Urdu'],
    ['Second Language', 'English'],
    ['Country', 'Pakistan'],
    ['State', 'Punjab'],
    ['City', 'Karachi'],
    ['Residency Status', 'Citizen'],
    ['Nationality', 'Canada'],
  ];

  // The first column fills the test's title and the second switches the connection.
  it.each([
    ['with their lists loaded', true],
    ['with their lists empty (offline)', false],
  ])('%s', async (_, online) => {
    (platform as MemoryPlatform).connectivity.setOnline(online);
    const answers = new CreateProfileProvider();
    Object.assign(answers, held);
    const step = await showStep(ReligionAndCommunity, answers);
    // Online, this waits until the castes have arrived, so that the fields are checked with a
    // loaded list and not just before it.
    if (online) await expect.poll(() => entriesOf('Caste')).toContain('Awan');
    else expect(await entriesOf('Caste')).toEqual([]);
    expect(shownAnswers.map(([caption]) => [caption, shown(caption)])).toEqual(shownAnswers);
    // Held answers pass the step's check whether or not their lists came.
    expect(await step.validate()).toBe(true);
  });
});
