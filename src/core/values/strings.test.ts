/*
 * Pins the shared texts that screens rely on: the number of entries, the exact wording of chosen
 * ones, the composed partner labels, the shared placeholder and the freeze. Each test reads the
 * one imported object and none changes it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import { strings } from './strings';

describe('strings', () => {
  // The count catches an entry added or dropped without this test being changed; a reworded text
  // passes here and is caught only if a test below names it.
  it('holds the 108 shared texts', () => {
    expect(Object.keys(strings)).toHaveLength(108);
  });

  // `as const` keeps each name a literal key, so a name missing from `strings` fails type checking
  // instead of reading undefined.
  it.each([
    ['age', 'Date Of Birth'],
    ['numberOfchildren', 'No. of Childrens'],
    ['partnerWithDisability', 'Partner with disability'],
    ['noProfileMessage', 'You have no any profile yet'],
    ['noCurrentProfileMessage', 'You have not any current profile'],
    ['confirmPasswordHint', 'Enter a confirm password'],
    [
      'waitingMessage',
      'One of our team member will contact you when you would be ready to start finding your match...',
    ],
    ['religion_community', 'Religion & Community'],
    ['WhatsApp', 'Phone and WhatsApp'],
    ['fieldRequired', 'Field Required'],
    ['any', 'Select'],
    ['ok', 'Ok'],
    ['cancel', 'Cancel'],
    ['submit', 'Submit'],
    // Screens compare the user's choice, or a name from the server, with these.
    ['male', 'Male'],
    ['female', 'Female'],
    ['yes', 'Yes'],
    ['no', 'No'],
    ['neverMarried', 'Never Married'],
    ['muslim', 'Muslim'],
    ['pakistan', 'Pakistan'],
    ['notWorking', 'Not Working'],
  ] as const)('%s reads %j', (name, text) => {
    expect(strings[name]).toBe(text);
  });

  it('composes the partner labels with one blank after "Partner"', () => {
    expect([
      strings.partnerReligion,
      strings.partnerCommunities,
      strings.partnerCastes,
      strings.partnerMaritalStatuses,
      strings.partnerChildren,
      strings.partnerCountries,
      strings.partnerStates,
      strings.partnerCities,
      strings.partnerNationalities,
      strings.partnerResidencyStatuses,
    ]).toEqual([
      'Partner Religion',
      'Partner Communities',
      'Partner Castes',
      'Partner Marital Statuses',
      'Partner Children',
      'Partner Countries',
      'Partner States',
      'Partner Cities',
      'Partner Nationalities',
      'Partner Residency Statuses',
    ]);
  });

  it('gives every detail placeholder the text "Any", and the partner disability that of disability', () => {
    const details = [
      strings.communityDetail,
      strings.castesDetail,
      strings.maritalStatusDetail,
      strings.childrenDetail,
      strings.countryDetail,
      strings.statesDetail,
      strings.cityDetail,
      strings.nationalityDetail,
      strings.residencyDetail,
    ];
    // A set folds equal texts into one, so a single differing placeholder would add a second
    // member and fail.
    expect(new Set(details)).toEqual(new Set(['Any']));
    // Counts the list itself, since the set above has one member however many placeholders are
    // compared.
    expect(details).toHaveLength(9);
    expect(strings.partnerDisability).toBe('Disability');
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(strings)).toBe(true);
  });
});
