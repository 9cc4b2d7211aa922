/*
 * Turns profile request bodies into stored data and stored data into the answer the app reads. A
 * create body passes `createErrors` first and then `createData`, which does no checking itself; an
 * edit goes through `applyEdit`, which checks and stores in one step. Both judge values by the
 * kinds in `createMembers`, whose names are also the keys of the stored data. `profileJson` reads
 * those keys back and replaces ids by entries of the seeded lists.
 */
import * as seed from '../seed/lookup.seed';
import type { Account, StoredProfile } from './store';

/**
 * `ids` is an array of integers; `any` switches the check off for a member. `hasKind` gives each
 * kind its meaning.
 */
type Kind = 'text' | 'int' | 'bool' | 'ids' | 'any';

/** The members of the create request and the kind each must have (null always passes). */
export const createMembers: Record<string, Kind> = {
  userId: 'text',
  fullName: 'text',
  gender: 'text',
  monthOfBirth: 'int',
  yearOfBirth: 'int',
  dob: 'text',
  maritalStatusId: 'int',
  hasChildrenId: 'int',
  numberOfChildren: 'int',
  hasDisability: 'bool',
  disabilityInfo: 'text',
  height: 'int',
  complexionId: 'int',
  bodyTypeId: 'int',
  profileCreatedById: 'int',
  religionId: 'int',
  communityId: 'int',
  casteId: 'int',
  firstLanguageId: 'int',
  secondLanguageId: 'int',
  countryId: 'int',
  stateId: 'int',
  cityId: 'int',
  townId: 'any',
  residentyStatusId: 'int',
  nationalityId: 'int',
  educationLevelId: 'int',
  educationSubjectId: 'int',
  educationInfo: 'text',
  professionId: 'int',
  professionAreaId: 'int',
  professionInfo: 'text',
  moreInfo: 'text',
  familyInfo: 'text',
  partnerMinAge: 'int',
  partnerMaxAge: 'int',
  partnerReligionId: 'int',
  partnerCommunityIds: 'ids',
  partnerMinHeight: 'any',
  partnerMaxHeight: 'any',
  partnerMinEducationLevelId: 'int',
  partnerWithDisability: 'bool',
  partnerDisabilityInfo: 'text',
  partnerInfo: 'text',
  partnerCasteIds: 'ids',
  partnerMaritalStatusIds: 'ids',
  partnerChildrenIds: 'ids',
  partnerCountryIds: 'ids',
  partnerStateIds: 'ids',
  partnerCityIds: 'ids',
  partnerNationalityIds: 'ids',
  partnerResidencyStatusIds: 'ids',
};

/** Edit members that carry another name in the create request. */
const editRenames: Record<string, string> = {
  partnerMinHeightId: 'partnerMinHeight',
  partnerMaxHeightId: 'partnerMaxHeight',
};

/** What an edit may change: the sections the my-profile screen edits. */
export const editableMembers = [
  'educationLevelId',
  'educationSubjectId',
  'educationInfo',
  'professionId',
  'professionAreaId',
  'professionInfo',
  'moreInfo',
  'familyInfo',
  'partnerMinAge',
  'partnerMaxAge',
  'partnerReligionId',
  'partnerCommunityIds',
  'partnerMinHeightId',
  'partnerMaxHeightId',
  'partnerMinEducationLevelId',
  'partnerDisabilityInfo',
  'partnerInfo',
  'partnerCasteIds',
  'partnerMaritalStatusIds',
  'partnerChildrenIds',
  'partnerCountryIds',
  'partnerStateIds',
  'partnerCityIds',
  'partnerNationalityIds',
  'partnerResidencyStatusIds',
];

/**
 * Checks the type only, not whether an id exists in a list. Missing and null values pass, so a
 * member that must be present needs a check of its own, as `createErrors` has for the name and
 * gender.
 */
function hasKind(value: unknown, kind: Kind): boolean {
  if (value === null || value === undefined || kind === 'any') return true;
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      // Refuses numbers sent as text ("5"), fractions, and integers beyond 2^53 - 1, which a
      // double cannot hold exactly.
      return Number.isSafeInteger(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'ids':
      // An empty array passes; a null inside the array does not, unlike a null in place of the
      // array.
      return Array.isArray(value) && value.every((v) => Number.isSafeInteger(v));
  }
}

/**
 * Only the first letter changes: `fullName` gives "The FullName field is required."
 */
const required = (name: string) =>
  `The ${name[0].toUpperCase()}${name.slice(1)} field is required.`;

/** The partner requirement always names a religion the app can read. */
function partnerReligionErrors(id: unknown): string[] {
  // Only null counts as absent here. An undefined id would fall through to the lookup and get the
  // other message, so callers turn it into null or skip the call.
  if (id === null) return [required('partnerReligionId')];
  return byId(seed.religions, id) ? [] : ['The PartnerReligionId field names no religion.'];
}

/** The refusals of a create request, in the server's words; empty when it is acceptable. */
export function createErrors(body: Record<string, unknown>): string[] {
  // Refusals are collected, not returned at the first one, so one answer names every problem. One
  // member can appear twice: a `fullName` of 5 is both of the wrong kind and reported as required.
  const errors: string[] = [];
  for (const [member, kind] of Object.entries(createMembers)) {
    if (!hasKind(body[member], kind)) errors.push(`The value of ${member} is not valid.`);
  }
  for (const member of ['fullName', 'gender']) {
    // Text of spaces only counts as missing.
    const value = body[member];
    if (typeof value !== 'string' || value.trim() === '') errors.push(required(member));
  }
  errors.push(...partnerReligionErrors(body.partnerReligionId ?? null));
  return errors;
}

/** The create-request members of a valid create body; unknown members are dropped. */
export function createData(body: Record<string, unknown>): Record<string, unknown> {
  // Every key of `createMembers` ends up in the result, with null for what the body left out. `??`
  // replaces only null and undefined, so false, 0 and "" are kept.
  return Object.fromEntries(Object.keys(createMembers).map((m) => [m, body[m] ?? null]));
}

/** Applies an edit body to the stored data; answers the refusals, leaving the data unchanged. */
export function applyEdit(profile: StoredProfile, body: Record<string, unknown>): string[] {
  // Changes are gathered apart from the profile, so that a refusal found late in the loop leaves
  // nothing half applied.
  const changes: Record<string, unknown> = {};
  const errors: string[] = [];
  for (const member of editableMembers) {
    // `in` separates an absent member, which keeps its stored value, from one sent as null, which
    // clears it.
    if (!(member in body)) continue;
    // The stored data uses the create request's names: `partnerMinHeightId` is checked and stored
    // as `partnerMinHeight`. Without the renaming, the kind lookup would find nothing and
    // `profileJson` would not see the change.
    const target = editRenames[member] ?? member;
    const value = body[member] ?? null;
    if (!hasKind(value, createMembers[target])) errors.push(`The value of ${member} is not valid.`);
    // Recorded even when the value was refused; the error count below keeps it from reaching the
    // profile.
    changes[target] = value;
  }
  // Lenient: the app sends no religion for a profile without a partner requirement.
  if (changes.partnerReligionId != null)
    errors.push(...partnerReligionErrors(changes.partnerReligionId));
  // All or nothing: one refusal drops the valid changes too and leaves `modifiedAt` as it was.
  if (errors.length === 0) {
    Object.assign(profile.data, changes);
    profile.modifiedAt = new Date().toISOString();
  }
  return errors;
}

/**
 * Compares strictly, so an id of "3" does not find entry 3. No match, like a null id, gives null
 * and never throws.
 */
function byId<T extends { id: number }>(list: readonly T[], id: unknown): T | null {
  return list.find((entry) => entry.id === id) ?? null;
}

/**
 * Null means no list was stored, while an empty list stays empty. Unknown ids are dropped
 * silently; order and duplicates are kept, so [2, 99, 2] without an entry 99 gives entry 2 twice.
 */
function allById<T extends { id: number }>(list: readonly T[], ids: unknown): T[] | null {
  if (!Array.isArray(ids)) return null;
  return ids.map((id) => byId(list, id)).filter((entry): entry is T => entry !== null);
}

function ageOf(data: Record<string, unknown>, now = new Date()): number | null {
  const year = data.yearOfBirth;
  if (typeof year !== 'number') return null;
  const month = typeof data.monthOfBirth === 'number' ? data.monthOfBirth : 1;
  // Only year and month are known, so the birthday counts from the first of its month, in UTC.
  // Born in March 1995, someone is 2025 - 1995 - 1 = 29 in February 2025 and 30 from 1 March.
  // Without a month, January is assumed and nothing is subtracted.
  const age = now.getUTCFullYear() - year - (now.getUTCMonth() + 1 < month ? 1 : 0);
  // A birth date in the future would give a negative age; it is answered as unknown.
  return age >= 0 ? age : null;
}

/**
 * The single values that make up a partner requirement. The id lists are not among them:
 * `profileJson` answers those beside `partnerProfile`, so they can be filled while it is null.
 */
const partnerMembers = [
  'partnerMinAge',
  'partnerMaxAge',
  'partnerMinHeight',
  'partnerMaxHeight',
  'partnerReligionId',
  'partnerMinEducationLevelId',
  'partnerWithDisability',
  'partnerDisabilityInfo',
  'partnerInfo',
];

/** The partner requirement; null when the profile states none of it. */
function partnerProfileJson(d: Record<string, unknown>) {
  // The loose comparison covers null and undefined only, so `partnerWithDisability: false` or a
  // minimum of 0 counts as stated.
  if (partnerMembers.every((m) => d[m] == null)) return null;
  return {
    minAge: d.partnerMinAge,
    maxAge: d.partnerMaxAge,
    minHeight: d.partnerMinHeight,
    maxHeight: d.partnerMaxHeight,
    religion: byId(seed.religions, d.partnerReligionId),
    minEducationLevel: d.partnerMinEducationLevelId,
    disability: d.partnerWithDisability,
    disabilityInfo: d.partnerDisabilityInfo,
    partnerInfo: d.partnerInfo,
  };
}

/** The whole profile as the my-profile read answers it, entities filled from the seeded lists. */
export function profileJson(account: Account, profile: StoredProfile) {
  // Three lookups differ from the rest: the height is found by its `value`, not its id;
  // nationalities come from the list of countries; and the partner's minimum education level goes
  // out twice, as a bare id in `partnerProfile` and as an entry in `partnerEducationLevels`.
  const d = profile.data;
  return {
    id: profile.id,
    userId: profile.userId,
    gender: d.gender,
    age: ageOf(d),
    displayName: d.fullName,
    maritalStatus: byId(seed.maritalStatuses, d.maritalStatusId),
    hasChildren: byId(seed.haveChildren, d.hasChildrenId),
    numberOfChildren: d.numberOfChildren,
    hasDisability: d.hasDisability,
    disabilityInfo: d.disabilityInfo,
    height: seed.heights.find((h) => h.value === d.height) ?? null,
    complexion: byId(seed.complexions, d.complexionId),
    bodyType: byId(seed.bodyTypes, d.bodyTypeId),
    profileCreatedBy: byId(seed.createdBy, d.profileCreatedById),
    religion: byId(seed.religions, d.religionId),
    community: byId(seed.communities, d.communityId),
    caste: byId(seed.castes, d.casteId),
    firstLanguage: byId(seed.languages, d.firstLanguageId),
    secondLanguage: byId(seed.languages, d.secondLanguageId),
    country: byId(seed.countries, d.countryId),
    state: byId(seed.states, d.stateId),
    city: byId(seed.cities, d.cityId),
    residentyStatus: byId(seed.residencyStatuses, d.residentyStatusId),
    nationality: byId(seed.countries, d.nationalityId),
    educationLevel: byId(seed.educationLevels, d.educationLevelId),
    educationSubject: byId(seed.educationSubjects, d.educationSubjectId),
    educationInfo: d.educationInfo,
    profession: byId(seed.professions, d.professionId),
    professionArea: byId(seed.professionAreas, d.professionAreaId),
    professionInfo: d.professionInfo,
    moreInfo: d.moreInfo,
    familyInfo: d.familyInfo,
    isPremiumMember: false,
    membershipStartDate: null,
    membershipEndDate: null,
    enabled: profile.enabled,
    leadId: null,
    staffId: null,
    staffName: null,
    modifiedDate: profile.modifiedAt,
    userEnabled: true,
    verified: false,
    partnerProfile: partnerProfileJson(d),
    partnerCastes: allById(seed.castes, d.partnerCasteIds),
    partnerMaritalStatuses: allById(seed.maritalStatuses, d.partnerMaritalStatusIds),
    partnerChildrens: allById(seed.haveChildren, d.partnerChildrenIds),
    partnerCommunities: allById(seed.communities, d.partnerCommunityIds),
    partnerCountries: allById(seed.countries, d.partnerCountryIds),
    partnerStates: allById(seed.states, d.partnerStateIds),
    partnerCities: allById(seed.cities, d.partnerCityIds),
    partnerEducationLevels: byId(seed.educationLevels, d.partnerMinEducationLevelId),
    partnerNationalities: allById(seed.countries, d.partnerNationalityIds),
    partnerResidencyStatuses: allById(seed.residencyStatuses, d.partnerResidencyStatusIds),
    profileNotes: null,
    pictures: profile.pictures.map((p) => ({
      id: p.id,
      userId: account.id,
      profileId: p.profileId,
      profileName: d.fullName,
      fileName: p.fileName,
      data: p.data,
      isApproved: false,
      isProfilePicture: p.isProfilePicture,
      addedByStaffId: null,
      staffName: null,
      approvedByStaffId: null,
      createDate: p.createDate,
      approvedDate: null,
    })),
  };
}
