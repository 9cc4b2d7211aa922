// Test helper: a whole profile as the server sends it, to be varied per case.
import { Profile } from '@/app/data/model/profile';

/**
 * Values are unknown, so an override can hold null or another shape, and the compiler won't catch
 * a misspelled member.
 */
type Json = Record<string, unknown>;

/** A 1 x 1 picture, in standard Base64. */
export const kTinyPicture =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

/**
 * The id and name pair used for lookup values throughout the profile below.
 */
const e = (id: number, name: string) => ({ id, name });

/**
 * Returns plain JSON, not a model, to go into the pictures list of an override; id 31 gets the
 * file name "p31.jpg".
 */
export function picture(id: number, isProfilePicture: boolean, data = kTinyPicture): Json {
  return { id, data, isProfilePicture, fileName: `p${id}.jpg` };
}

/**
 * Builds a new object on each call. Overrides are spread last and shallowly: passing a
 * partnerProfile with only minAge drops the default maxAge, religion and texts, and passing
 * pictures replaces all three. The draft tests rely on some defaults, such as communities 1 and 2
 * being "Sunni" and "Shia", so changing them can break those cases.
 */
export function profileJson(overrides: Json = {}): Json {
  return {
    id: 7,
    userId: 'u-1',
    gender: 'Female',
    age: 28,
    displayName: 'Ayesha Khan',
    maritalStatus: e(1, 'Never Married'),
    disabilityInfo: 'None',
    height: { id: 11, name: '5 ft 4 in', value: 64 },
    bodyType: e(1, 'Slim'),
    profileCreatedBy: e(1, 'Self'),
    religion: e(1, 'Muslim'),
    community: e(1, 'Sunni'),
    caste: e(4, 'Jatt'),
    firstLanguage: e(1, 'Urdu'),
    secondLanguage: e(2, 'English'),
    country: e(1, 'Pakistan'),
    state: e(1, 'Punjab'),
    city: e(101, 'Lahore'),
    residentyStatus: e(1, 'Citizen'),
    nationality: e(1, 'Pakistan'),
    educationLevel: e(6, 'Masters'),
    educationSubject: e(3, 'Computer Science'),
    educationInfo: 'MSc from LUMS',
    profession: e(3, 'Private Job'),
    professionArea: e(5, 'Information Technology'),
    professionInfo: 'Software engineer',
    moreInfo: 'Loves hiking',
    familyInfo: 'Two brothers',
    enabled: true,
    partnerProfile: {
      minAge: 27,
      maxAge: 35,
      religion: e(1, 'Muslim'),
      disabilityInfo: 'Any',
      partnerInfo: 'Kind and honest',
    },
    partnerCastes: [],
    partnerMaritalStatuses: [e(1, 'Never Married')],
    partnerChildrens: [e(1, 'No')],
    partnerCommunities: [e(1, 'Sunni'), e(2, 'Shia')],
    partnerCountries: [e(1, 'Pakistan'), e(2, 'United Kingdom')],
    partnerStates: null,
    partnerCities: [],
    partnerEducationLevels: e(5, 'Bachelors'),
    partnerNationalities: [e(1, 'Pakistan')],
    partnerResidencyStatuses: [],
    pictures: [picture(31, true), picture(32, false), picture(33, false)],
    ...overrides,
  };
}

/**
 * Goes through Profile.fromJson, so tests get a parsed model and not the raw JSON.
 */
export const makeProfile = (overrides: Json = {}) => Profile.fromJson(profileJson(overrides));
