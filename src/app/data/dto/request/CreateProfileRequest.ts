import type { JsonObject } from '@/app/data/mappers/json';

type IdList = readonly number[];

/** The body of the create-profile call; every field unset until assigned. */
export class CreateProfileRequest {
  userId: string | null = null;
  fullName: string | null = null;
  gender: string | null = null;
  /** 1 to 12. */
  monthOfBirth: number | null = null;
  yearOfBirth: number | null = null;
  /** The first day of the birth month at midnight UTC, "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  dob: string | null = null;
  maritalStatusId: number | null = null;
  hasChildrenId: number | null = null;
  numberOfChildren: number | null = null;
  hasDisability: boolean | null = null;
  disabilityInfo: string | null = null;
  /** The chosen height's `value`, not its id. */
  height: number | null = null;
  complexionId: number | null = null;
  bodyTypeId: number | null = null;
  profileCreatedById: number | null = null;
  religionId: number | null = null;
  communityId: number | null = null;
  casteId: number | null = null;
  firstLanguageId: number | null = null;
  secondLanguageId: number | null = null;
  countryId: number | null = null;
  stateId: number | null = null;
  cityId: number | null = null;
  townId: unknown = null;
  residentyStatusId: number | null = null;
  nationalityId: number | null = null;
  educationLevelId: number | null = null;
  educationSubjectId: number | null = null;
  educationInfo: string | null = null;
  professionId: number | null = null;
  professionAreaId: number | null = null;
  professionInfo: string | null = null;
  moreInfo: string | null = null;
  familyInfo: string | null = null;
  partnerMinAge: number | null = null;
  partnerMaxAge: number | null = null;
  partnerReligionId: number | null = null;
  // The id lists are kept as handed in: the body carries what they hold when it is written.
  partnerCommunityIds: IdList | null = null;
  partnerMinHeight: unknown = null;
  partnerMaxHeight: unknown = null;
  partnerMinEducationLevelId: number | null = null;
  partnerWithDisability: boolean | null = null;
  partnerDisabilityInfo: string | null = null;
  partnerInfo: string | null = null;
  partnerCasteIds: IdList | null = null;
  partnerMaritalStatusIds: IdList | null = null;
  partnerChildrenIds: IdList | null = null;
  partnerCountryIds: IdList | null = null;
  partnerStateIds: IdList | null = null;
  partnerCityIds: IdList | null = null;
  partnerNationalityIds: IdList | null = null;
  partnerResidencyStatusIds: IdList | null = null;

  constructor(init: Partial<CreateProfileRequestFields> = {}) {
    Object.assign(this, init);
  }

  /** All 52 members in field order, null when unset. */
  toJson(): JsonObject {
    return Object.fromEntries(createProfileMembers.map((key) => [key, this[key] ?? null]));
  }
}

export type CreateProfileRequestFields = {
  [
    K in keyof CreateProfileRequest as CreateProfileRequest[K] extends () => unknown ? never : K
  ]: CreateProfileRequest[K];
};

export const createProfileMembers = [
  'userId',
  'fullName',
  'gender',
  'monthOfBirth',
  'yearOfBirth',
  'dob',
  'maritalStatusId',
  'hasChildrenId',
  'numberOfChildren',
  'hasDisability',
  'disabilityInfo',
  'height',
  'complexionId',
  'bodyTypeId',
  'profileCreatedById',
  'religionId',
  'communityId',
  'casteId',
  'firstLanguageId',
  'secondLanguageId',
  'countryId',
  'stateId',
  'cityId',
  'townId',
  'residentyStatusId',
  'nationalityId',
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
  'partnerMinHeight',
  'partnerMaxHeight',
  'partnerMinEducationLevelId',
  'partnerWithDisability',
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
] as const satisfies readonly (keyof CreateProfileRequestFields)[];
