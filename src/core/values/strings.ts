// The shared vocabulary of the screens. English only; nothing here is translated.

const partner = 'Partner ';

/**
 * Serves as the `religion` label and as the tail of `partnerReligion`, so a new wording here
 * changes both.
 */
const religion = 'Religion';
/**
 * The plain label and `partnerChildren` share this; `numberOfchildren` is written out separately
 * and does not follow a change.
 */
const children = 'Children';
/**
 * Used without the prefix for `partnerDisability` as well, so that label reads 'Disability', not
 * 'Partner Disability'; `partnerDisabilityHint` and `partnerWithDisability` have texts of their
 * own.
 */
const disability = 'Disability';
/**
 * The singular `community` is a literal of its own, so a change of term has to be made in both
 * places.
 */
const communities = 'Communities';
const castes = 'Castes';
/**
 * Composed as 'Partner ' + 'Marital Statuses' = 'Partner Marital Statuses': the blank comes from
 * the prefix, so these words must not begin with one.
 */
const maritalStatuses = 'Marital Statuses';
const countries = 'Countries';
const states = 'States';
const cities = 'Cities';
const nationalities = 'Nationalities';
/**
 * Exported under the key `residency_statuses`, while the other list labels use their constant's
 * name as the key; `partnerResidencyStatuses` builds on it too.
 */
const residencyStatuses = 'Residency Statuses';
/**
 * Feeds ten entries: `anyDetail` itself and the nine field placeholders. It is separate from the
 * entry `any`, which reads 'Select'.
 */
const anyDetail = 'Any';

/**
 * Freezing is shallow, which is enough because every value is a string. Module code is strict, so
 * assigning to an entry throws a TypeError rather than changing a text for all screens. The
 * composed entries are computed once, when this module is first loaded. Rewording a text that
 * screens compare with changes behaviour, not just display.
 */
export const strings = Object.freeze({
  // Section titles
  basicInformation: 'Basic Information',
  religion_community: 'Religion & Community',
  country_location: 'Country & Location',
  educationProfession: 'Education & Profession',
  familyInformation: 'Family Information',
  moreInformation: 'More Information',
  partnerRequirement: 'Partner Requirement',
  profileManagement: 'Profile Management',
  sProfile: 'Profile',
  changePassword: 'Change Password',
  contactUs: 'Contact Us',

  // Field labels
  name: 'Name',
  nameHint: 'Enter a Full Name',
  gender: 'Gender',
  age: 'Date Of Birth',
  maritalStatus: 'Marital Status',
  children,
  numberOfchildren: 'No. of Childrens',
  height: 'Height',
  complexion: 'Complexion',
  bodyType: 'Body Type',
  createdBy: 'Created By',
  disability,
  disability_hint: 'Do you have any disability',
  disabilityHint: 'Disability Information',
  religion,
  community: 'Community',
  caste: 'Caste',
  first_language: 'First Language',
  second_language: 'Second Language',
  country: 'Country',
  state: 'State',
  city: 'City',
  residency_status: 'Residency Status',
  nationality: 'Nationality',
  educationLevel: 'Education Level',
  educationSubject: 'Education Subject',
  education: 'Education Details',
  educationInformation: 'Education Information',
  profession: 'Profession',
  professionArea: 'Profession Area',
  professionInformation: 'Profession Information',
  username: 'Username',
  enterUsername: 'Enter Username',
  email: 'Email',
  WhatsApp: 'Phone and WhatsApp',

  // Labels of lists
  communities,
  castes,
  maritalStatuses,
  countries,
  states,
  cities,
  nationalities,
  residency_statuses: residencyStatuses,

  // Partner labels
  partnerMinAge: 'Partner Min Age',
  partnerMaxAge: 'Partner Max Age',
  partnerReligion: partner + religion,
  partnerCommunities: partner + communities,
  partnerCastes: partner + castes,
  partnerMaritalStatuses: partner + maritalStatuses,
  partnerChildren: partner + children,
  partnerCountries: partner + countries,
  partnerStates: partner + states,
  partnerCities: partner + cities,
  partnerNationalities: partner + nationalities,
  partnerResidencyStatuses: partner + residencyStatuses,
  partnerMinEducation: 'Partner Min Education',
  partnerWithDisability: 'Partner with disability',
  partnerDisability: disability,
  partnerDisabilityHint: 'Partner Disability Information',
  morePartnerInformation: 'More Partner Information',

  // Placeholders
  any: 'Select',
  anyDetail,
  communityDetail: anyDetail,
  castesDetail: anyDetail,
  maritalStatusDetail: anyDetail,
  childrenDetail: anyDetail,
  countryDetail: anyDetail,
  statesDetail: anyDetail,
  cityDetail: anyDetail,
  nationalityDetail: anyDetail,
  residencyDetail: anyDetail,

  // Password hints
  oldPasswordHint: 'Enter an old password',
  newPasswordHint: 'Enter a new password',
  confirmPasswordHint: 'Enter a confirm password',

  // Validation messages
  fieldRequired: 'Field Required',
  validUserName: 'Please Enter valid Username',
  validPassword: 'Please Enter valid Password',
  validEducation: 'Please Enter valid Education',
  validProfession: 'Please Enter valid Profession',
  validDisability: 'Please Enter valid Disability',
  validInformation: 'Please Enter valid Information',

  // Messages
  noProfileMessage: 'You have no any profile yet',
  noCurrentProfileMessage: 'You have not any current profile',
  waitingTitle: 'Sorry to keep you waiting',
  waitingMessage:
    'One of our team member will contact you when you would be ready to start finding your match...',
  image_remove_detail: 'Do you want to remove this image',

  // Choice texts that screens compare the user's choice (or a server name) with
  male: 'Male',
  female: 'Female',
  yes: 'Yes',
  no: 'No',
  neverMarried: 'Never Married',
  muslim: 'Muslim',
  pakistan: 'Pakistan',
  notWorking: 'Not Working',

  // Buttons
  ok: 'Ok',
  cancel: 'Cancel',
  submit: 'Submit',
});

/**
 * Derived from the object, so a key added or removed there changes this union too, and code naming
 * a removed key stops compiling.
 */
export type StringKey = keyof typeof strings;
