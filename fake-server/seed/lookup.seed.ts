// Reference lists the fake operator server publishes under "lookup/". Ids are stable so that
// tests and screens can name them.

export interface SeedEntry {
  /**
   * Unique within one list only: id 1 is Pakistan among the countries, Punjab among the states and
   * Muslim among the religions.
   */
  id: number;
  name: string;
  /**
   * Null in the lists built by entries; countries and places leave it out.
   */
  description?: string | null;
}

export interface SeedCountry extends SeedEntry {
  code: string;
  /**
   * Written with its plus sign, and no key to a country: the United States and Canada share +1.
   */
  dialCode: string;
  systemName: string;
  enabled: boolean;
}

export interface SeedPlace extends SeedEntry {
  /**
   * Id of an entry in countries; the country-states and country-cities routes filter on it.
   */
  countryId: number;
  /**
   * Id of an entry in states, set for cities and absent on states. Nothing checks that the state
   * lies in the city's countryId, so keep the two in step by hand.
   */
  stateId?: number;
  systemName: string;
  enabled: boolean;
}

export interface SeedHeight extends SeedEntry {
  /** The height in inches. */
  value: number;
}

export interface SeedContact {
  email: string;
  contactNumbers: Array<{
    countryName: string;
    /**
     * The spaced form to show; callLinkContactNumber is the same number without spaces.
     */
    viewContactNumber: string;
    callLinkContactNumber: string;
    hasWhatsapp: boolean | null;
  }>;
}

/**
 * Ids are positions counted from 1, so entries('No', 'Yes') would give ids 1 and 2. Add new names
 * at the end: one put in the middle renumbers all that follow, and tests or stored profiles naming
 * those ids would then mean something else.
 */
const entries = (...names: string[]): SeedEntry[] =>
  names.map((name, index) => ({ id: index + 1, name, description: null }));

/**
 * Upper case comes first because the pattern keeps only capitals and digits. Each run of other
 * characters becomes one underscore: "Gilgit-Baltistan" gives GILGIT_BALTISTAN.
 */
const systemName = (name: string) => name.toUpperCase().replace(/[^A-Z0-9]+/g, '_');

/**
 * Ids are written out here because states and cities refer to them.
 */
export const countries: SeedCountry[] = [
  { id: 1, name: 'Pakistan', code: 'PK', dialCode: '+92' },
  { id: 2, name: 'United Kingdom', code: 'GB', dialCode: '+44' },
  { id: 3, name: 'United States', code: 'US', dialCode: '+1' },
  { id: 4, name: 'Canada', code: 'CA', dialCode: '+1' },
  { id: 5, name: 'United Arab Emirates', code: 'AE', dialCode: '+971' },
  { id: 6, name: 'Saudi Arabia', code: 'SA', dialCode: '+966' },
].map((c) => ({ ...c, systemName: systemName(c.name), enabled: true }));

/**
 * The country comes before the state, and both are plain numbers, so the type checker does not
 * notice a swap. For a state, the stateId key is left out altogether.
 */
const place = (id: number, name: string, countryId: number, stateId?: number): SeedPlace => ({
  id,
  name,
  countryId,
  ...(stateId === undefined ? {} : { stateId }),
  systemName: systemName(name),
  enabled: true,
});

/**
 * Each country has its own block of ten ids, starting at (countryId - 1) * 10 + 1: Pakistan from
 * 1, the United Kingdom from 11, Saudi Arabia from 51. A new state fits into its country's gap
 * without moving others.
 */
export const states: SeedPlace[] = [
  place(1, 'Punjab', 1),
  place(2, 'Sindh', 1),
  place(3, 'Khyber Pakhtunkhwa', 1),
  place(4, 'Balochistan', 1),
  place(5, 'Islamabad Capital Territory', 1),
  place(6, 'Gilgit-Baltistan', 1),
  place(11, 'England', 2),
  place(12, 'Scotland', 2),
  place(13, 'Wales', 2),
  place(21, 'New York', 3),
  place(22, 'California', 3),
  place(23, 'Texas', 3),
  place(24, 'Illinois', 3),
  place(31, 'Ontario', 4),
  place(32, 'British Columbia', 4),
  place(33, 'Alberta', 4),
  place(41, 'Dubai', 5),
  place(42, 'Abu Dhabi', 5),
  place(43, 'Sharjah', 5),
  place(51, 'Riyadh Province', 6),
  place(52, 'Makkah Province', 6),
  place(53, 'Eastern Province', 6),
];

/**
 * The hundreds of an id are its country: Chicago is 307, in country 3 and state 24, Illinois. A
 * name can occur in both lists, as Dubai does, with state id 41 and city id 501.
 */
export const cities: SeedPlace[] = [
  place(101, 'Lahore', 1, 1),
  place(102, 'Faisalabad', 1, 1),
  place(103, 'Rawalpindi', 1, 1),
  place(104, 'Multan', 1, 1),
  place(105, 'Karachi', 1, 2),
  place(106, 'Hyderabad', 1, 2),
  place(107, 'Sukkur', 1, 2),
  place(108, 'Peshawar', 1, 3),
  place(109, 'Abbottabad', 1, 3),
  place(110, 'Quetta', 1, 4),
  place(111, 'Gwadar', 1, 4),
  place(112, 'Islamabad', 1, 5),
  place(113, 'Gilgit', 1, 6),
  place(201, 'London', 2, 11),
  place(202, 'Birmingham', 2, 11),
  place(203, 'Manchester', 2, 11),
  place(204, 'Bradford', 2, 11),
  place(205, 'Glasgow', 2, 12),
  place(206, 'Edinburgh', 2, 12),
  place(207, 'Cardiff', 2, 13),
  place(301, 'New York City', 3, 21),
  place(302, 'Buffalo', 3, 21),
  place(303, 'Los Angeles', 3, 22),
  place(304, 'San Francisco', 3, 22),
  place(305, 'Houston', 3, 23),
  place(306, 'Dallas', 3, 23),
  place(307, 'Chicago', 3, 24),
  place(401, 'Toronto', 4, 31),
  place(402, 'Mississauga', 4, 31),
  place(403, 'Vancouver', 4, 32),
  place(404, 'Calgary', 4, 33),
  place(501, 'Dubai', 5, 41),
  place(502, 'Abu Dhabi', 5, 42),
  place(503, 'Al Ain', 5, 42),
  place(504, 'Sharjah', 5, 43),
  place(601, 'Riyadh', 6, 51),
  place(602, 'Jeddah', 6, 52),
  place(603, 'Makkah', 6, 52),
  place(604, 'Dammam', 6, 53),
];

export const residencyStatuses = entries(
  'Citizen',
  'Permanent Resident',
  'Work Permit',
  'Student Visa',
  'Visit Visa',
);

/**
 * Muslim must stay first: every community below points to religionId 1.
 */
export const religions = entries('Muslim', 'Christian', 'Hindu', 'Sikh', 'Other');

/**
 * Not built with entries, as each item also needs its religionId; ids still follow the position.
 */
export const communities: Array<SeedEntry & { religionId: number }> = [
  'Sunni',
  'Shia',
  'Ahmadi',
  'Ismaili',
  'Bohra',
].map((name, index) => ({ id: index + 1, name, religionId: 1, description: null }));

export const maritalStatuses = entries(
  'Never Married',
  'Divorced',
  'Widowed',
  'Separated',
  'Annulled',
);

/**
 * The lookup test tells the two kinds apart by "yes" in the name, so the wording matters as well
 * as the order.
 */
export const haveChildren = entries('No', 'Yes, living together', 'Yes, not living together');

export const castes = entries(
  'Arain',
  'Awan',
  'Butt',
  'Jatt',
  'Malik',
  'Rajput',
  'Sheikh',
  'Syed',
  'Pathan',
  'Mughal',
  'Other',
);

export const languages = entries(
  'Urdu',
  'English',
  'Punjabi',
  'Sindhi',
  'Pashto',
  'Balochi',
  'Saraiki',
  'Arabic',
);

export const complexions = entries('Very Fair', 'Fair', 'Wheatish', 'Wheatish Brown', 'Dark');

export const bodyTypes = entries('Slim', 'Average', 'Athletic', 'Heavy');

/**
 * Served under the path "profilecreatedbys".
 */
export const createdBy = entries('Self', 'Parent', 'Sibling', 'Relative', 'Friend');

/** Heights from 4 ft 6 in to 7 ft; the value is the height in inches. */
export const heights: SeedHeight[] = Array.from({ length: 31 }, (_, index) => {
  // 54 inches is 4 ft 6 in. Index 12 gives 66, named "5 ft 6 in" with id 13, and the last index,
  // 30, gives 84, "7 ft 0 in". Both ends count, hence 31 entries.
  const inches = 54 + index;
  return {
    id: index + 1,
    name: `${Math.floor(inches / 12)} ft ${inches % 12} in`,
    value: inches,
    description: null,
  };
});

/** Levels above id 4 come with a subject. */
export const educationLevels = entries(
  'No Formal Education',
  'Primary',
  'Matric',
  'Intermediate',
  'Bachelors',
  'Masters',
  'MPhil',
  'Doctorate',
);

export const educationSubjects = entries(
  'Arts',
  'Commerce',
  'Computer Science',
  'Engineering',
  'Law',
  'Medicine',
  'Science',
  'Other',
);

export const professions = entries(
  'Not Working',
  'Student',
  'Private Job',
  'Government Job',
  'Business',
  'Self Employed',
);

/**
 * Shares names with educationSubjects but not ids: Engineering is 3 here and 4 there, Law 6 here
 * and 5 there.
 */
export const professionAreas = entries(
  'Accounting and Finance',
  'Education',
  'Engineering',
  'Health Care',
  'Information Technology',
  'Law',
  'Sales and Marketing',
  'Other',
);

/**
 * Served whole as one object, not as a list. The three numbers cover the three values of
 * hasWhatsapp: true, false and null. The lookup test needs at least one that is true and one that
 * is not.
 */
export const contactInfo: SeedContact = {
  email: 'support@velora.example',
  contactNumbers: [
    {
      countryName: 'Pakistan',
      viewContactNumber: '+92 300 1234567',
      callLinkContactNumber: '+923001234567',
      hasWhatsapp: true,
    },
    {
      countryName: 'United Kingdom',
      viewContactNumber: '+44 20 7946 0958',
      callLinkContactNumber: '+442079460958',
      hasWhatsapp: false,
    },
    {
      countryName: 'United Arab Emirates',
      viewContactNumber: '+971 4 123 4567',
      callLinkContactNumber: '+97141234567',
      hasWhatsapp: null,
    },
  ],
};
