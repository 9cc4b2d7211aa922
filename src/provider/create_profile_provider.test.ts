/*
 * Checks the profile answers' contract: their initial values, one notification per write, and
 * lists that are stored by reference but read through read-only views. The tables at the top drive
 * both the parameterised tests and the helpers that fill a provider and compare it with its
 * initial state. Each test builds its own provider, so no answers carry over from one to the next.
 */
import { describe, expect, it } from 'vitest';
import { CreateProfileProvider } from './create_profile_provider';

/**
 * Each row holds the names read, names write, ids read and ids write of one partner list. `as
 * const` keeps the literal names, so that `answers[setNames]` is typed as the operation it calls.
 */
const pairs = [
  ['partnerCommunity', 'setPartnerCommunities', 'partnerCommunityIds', 'setPartnerCommunityIds'],
  ['partnerCast', 'setPartnerCastes', 'partnerCasteIds', 'setPartnerCastIds'],
  [
    'partnerMaritalStatus',
    'setPartnerMaritalStatus',
    'partnerMaritalStatusIds',
    'setPartnerMaritalStatusIds',
  ],
  ['partnerChildren', 'setPartnerChildren', 'partnerChildrenIds', 'setPartnerChildrenIds'],
  ['partnerCountries', 'setPartnerCountries', 'partnerCountryIds', 'setPartnerCountryIds'],
  ['partnerState', 'setPartnerStates', 'partnerStateIds', 'setPartnerStatesIds'],
  ['partnerCity', 'setPartnerCity', 'partnerCityIds', 'setPartnerCityIds'],
  [
    'partnerNationality',
    'setPartnerNationality',
    'partnerNationalityIds',
    'setPartnerNationalityIds',
  ],
  [
    'partnerResidencyStatus',
    'setPartnerResidencyStatus',
    'partnerResidencyStatusIds',
    'setPartnerResidencyStatusIds',
  ],
] as const;

const flags = [
  ['isMarried', 'married'],
  ['isChildren', 'haveChildren'],
  ['isShowCommunity', 'showCommunity'],
  ['isShowState', 'showState'],
  ['isProfession', 'hasProfession'],
  ['isPartnerChildren', 'partnerHasChildren'],
  ['isShowPartnerState', 'showPartnerStates'],
  ['isShowPartnerCommunity', 'showPartnerCommunity'],
] as const;

/**
 * Wider than the fields in `flags`: `hasDisability` and `partnerWithDisability` have no operation
 * of their own and are written through `update`.
 */
const truthValues = [
  'married',
  'haveChildren',
  'hasDisability',
  'showCommunity',
  'showState',
  'hasProfession',
  'partnerWithDisability',
  'partnerHasChildren',
  'showPartnerStates',
  'showPartnerCommunity',
] as const;

const defaults = {
  gender: 'Male',
  monthOfBirth: 1,
  yearOfBirth: 1996,
  disability: 'No',
  partnerDisability: 'No',
  partnerMinAge: 18,
  sPartnerMinAge: '18 years',
  partnerMaxAge: 30,
  sPartnerMaxAge: '30 years',
};

/**
 * The answers that start as null. `fill` and `expectInitial` both walk this list, so a new
 * nullable answer has to be added here to be covered.
 */
const unsetFields = (
  'fullName ageMonth ageYear maritalStatus maritalStatusId children hasChildrenId ' +
  'numberOfChildren sNumberOfChildren disabilityInfo sHeight height complexion complexionId ' +
  'bodyType bodyTypeId createdBy profileCreatedById religion religionId community communityId ' +
  'cast casteId firstLanguage firstLanguageId secondLanguage secondLanguageId country countryId ' +
  'state stateId city cityId residencyStatus residentyStatusId nationality nationalityId ' +
  'educationLevel educationLevelId educationSubject educationSubjectId educationInfo profession ' +
  'professionArea professionAreaId professionId professionInfo familyInfo moreInfo ' +
  'partnerReligion partnerReligionId partnerEducationLevel partnerMinEducationLevelId ' +
  'partnerDisabilityInfo partnerInfo'
).split(' ');

type Answers = Record<string, unknown>;

/**
 * Counts notifications from this call on; the returned object is live, so a test reads `count`
 * again after each write.
 */
function counted(answers: CreateProfileProvider): { readonly count: number } {
  const counter = { count: 0 };
  answers.addListener(() => (counter.count += 1));
  return counter;
}

function fill(answers: CreateProfileProvider): void {
  const values = answers as unknown as Answers;
  // Written straight to the properties, past the read-only types and without notifying. The values
  // only need to differ from null, so even a numeric answer such as `height` gets 'x'.
  for (const key of unsetFields) values[key] = key.endsWith('Id') ? 5 : 'x';
  answers.update({
    gender: 'Female',
    monthOfBirth: 7,
    yearOfBirth: 1990,
    partnerMinAge: 25,
    sPartnerMaxAge: '40 years',
    disability: 'Yes',
    hasDisability: true,
    partnerWithDisability: true,
  });
  for (const [op] of flags) answers[op](true);
  for (const [, setNames, , setIds] of pairs) {
    answers[setNames](['a', 'b']);
    answers[setIds]([1, 2]);
  }
}

/**
 * Compares with the tables above and not with the provider's own `initial` object, so a changed
 * default shows up as a failure.
 */
function expectInitial(answers: CreateProfileProvider): void {
  const values = answers as unknown as Answers;
  expect(values).toMatchObject(defaults);
  for (const flag of truthValues) expect(values[flag], flag).toBe(false);
  for (const [names, , ids] of pairs) {
    expect(answers[names], names).toEqual([]);
    expect(answers[ids], ids).toEqual([]);
  }
  for (const key of unsetFields) expect(values[key], key).toBeNull();
}

describe('CreateProfileProvider', () => {
  it('starts with the initial answers and returns to them on clear(), without notifying', () => {
    const answers = new CreateProfileProvider();
    expectInitial(answers);
    fill(answers);
    // Counting starts after `fill`, whose writes notify, so a count of zero speaks for `clear()`
    // alone.
    const notes = counted(answers);
    answers.clear();
    expectInitial(answers);
    expect(notes.count).toBe(0);
  });

  it.each(flags)(
    '%s stores the value and notifies once, also for an unchanged value',
    (op, field) => {
      const answers = new CreateProfileProvider();
      const notes = counted(answers);
      answers[op](true);
      expect(answers[field]).toBe(true);
      answers[op](true);
      answers[op](false);
      expect(answers[field]).toBe(false);
      // Two writes of true and one of false make three: the repeated true counts as well.
      expect(notes.count).toBe(3);
    },
  );

  it.each(pairs)(
    '%s: names and ids writes notify once each, and keep the list handed in',
    (names, setNames, ids, setIds) => {
      const answers = new CreateProfileProvider();
      const notes = counted(answers);
      const chosenNames = ['Sunni', 'Shia'];
      answers[setNames](chosenNames);
      // The same array again still notifies, since the provider does not compare it with what it
      // holds.
      answers[setNames](chosenNames);
      expect(notes.count).toBe(2);
      answers[setIds]([3, 7]);
      expect(notes.count).toBe(3);
      expect(answers[names]).toEqual(['Sunni', 'Shia']);
      expect(answers[ids]).toEqual([3, 7]);
      // The stored list is the one handed in, not a copy: a later change of it shows.
      chosenNames.push('Other');
      expect(answers[names]).toEqual(['Sunni', 'Shia', 'Other']);
    },
  );

  // One call notifies once however much it carries: three answers in `update` and both lists in
  // `setPartnerChoice` give a count of 2. The closing assignment is a check for the type checker;
  // at run time the field is an ordinary property.
  it('every write goes through update or a pair operation and notifies once', () => {
    const answers = new CreateProfileProvider();
    const notes = counted(answers);
    answers.update({ fullName: 'Amna', married: true, countryId: 1 });
    answers.setPartnerChoice('states', ['Punjab'], [1]);
    expect(notes.count).toBe(2);
    expect([answers.fullName, answers.married, answers.countryId]).toEqual(['Amna', true, 1]);
    // A named write is the same pair operation: what one writes, the other reads.
    expect(answers.partnerState).toEqual(['Punjab']);
    // Writes ids only, so the names stored before stay: 'Punjab' is now paired with id 2.
    answers.setPartnerStatesIds([2]);
    expect(answers.partnerChoice('states')).toEqual({ names: ['Punjab'], ids: [2] });
    // The answers are not writable as fields.
    // @ts-expect-error read-only outside `update`
    answers.fullName = 'Other';
  });

  it('a copy keeps the answers as they were, apart from later writes to either', () => {
    const answers = new CreateProfileProvider();
    fill(answers);
    const copy = answers.copy();
    answers.clear();
    expectInitial(answers);
    expect(copy.gender).toBe('Female');
    // `clear()` gave the original new lists, while the copy has arrays of its own and still holds
    // what `fill` wrote.
    expect(copy.partnerChoice('castes')).toEqual({ names: ['a', 'b'], ids: [1, 2] });
    copy.setPartnerCastIds([9]);
    expect(answers.partnerCasteIds).toEqual([]);
  });

  it('a view read before a write or clear() keeps showing the old list; one read after shows the new', () => {
    const answers = new CreateProfileProvider();
    const stored = [4, 5];
    answers.setPartnerCountryIds(stored);
    // The view wraps the stored array itself, so the 6 pushed into `stored` below appears in it
    // without a new read.
    const before = answers.partnerCountryIds;
    stored.push(6);
    expect(before).toEqual([4, 5, 6]);

    // A write swaps the stored array for another and leaves the old one untouched. `before` still
    // wraps the old one with 4, 5, 6, and only a new read reaches the 9.
    answers.setPartnerCountryIds([9]);
    expect(before).toEqual([4, 5, 6]);
    expect(answers.partnerCountryIds).toEqual([9]);

    const beforeClear = answers.partnerCountryIds;
    // Wraps the empty array the provider started with. Setting 'Pakistan' replaces that array
    // instead of filling it, so this view stays empty.
    const namesBeforeClear = answers.partnerCountries;
    answers.setPartnerCountries(['Pakistan']);
    const names = answers.partnerCountries;
    // Were `clear()` to empty the arrays in place, the views read earlier would lose their
    // entries; it puts new ones in their place.
    answers.clear();
    expect(beforeClear).toEqual([9]);
    expect(namesBeforeClear).toEqual([]);
    expect(names).toEqual(['Pakistan']);
    expect(answers.partnerCountryIds).toEqual([]);
  });

  it('a view refuses every change and the stored list stays as it was', () => {
    const answers = new CreateProfileProvider();
    answers.setPartnerCastIds([3, 7]);
    // The cast lifts the readonly type so that the writes below compile and the refusal at run
    // time can be tested.
    const view = answers.partnerCasteIds as number[];
    // Covers different routes into the array. `pop` deletes the last element before it sets the
    // length, so it meets the delete trap, while the others are stopped at their first assignment.
    // Because that first step throws, no write is left half done.
    const writes: Array<() => unknown> = [
      () => view.push(1),
      () => (view[0] = 9),
      () => view.sort((a, b) => b - a),
      () => view.splice(0, 1),
      () => (view.length = 0),
      () => view.pop(),
    ];
    for (const write of writes) expect(write).toThrow(TypeError);
    expect(answers.partnerCasteIds).toEqual([3, 7]);
    // A proxy around an array still counts as an array for JSON, so the view serialises as a list
    // and not as an object with index keys.
    expect(JSON.stringify(answers.partnerCasteIds)).toBe('[3,7]');
  });
});
