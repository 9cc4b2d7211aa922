import type { JsonObject } from '@/app/data/mappers/json';

/** The body of the edit-profile call: the sections of a profile the user can change. */
export class EditProfileRequest {
  userId: string | null = null;
  /** Also goes into the call's path. */
  profileId: number | null = null;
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
  partnerCommunityIds: readonly number[] | null = null;
  partnerMinHeightId: unknown = null;
  partnerMaxHeightId: unknown = null;
  partnerMinEducationLevelId: number | null = null;
  partnerDisabilityInfo: string | null = null;
  partnerInfo: string | null = null;
  partnerCasteIds: readonly number[] | null = null;
  partnerMaritalStatusIds: readonly number[] | null = null;
  partnerChildrenIds: readonly number[] | null = null;
  partnerCountryIds: readonly number[] | null = null;
  partnerStateIds: readonly number[] | null = null;
  partnerCityIds: readonly number[] | null = null;
  partnerNationalityIds: readonly number[] | null = null;
  partnerResidencyStatusIds: readonly number[] | null = null;

  /** All 27 members in field order; each id list as a copy, null when never assigned. */
  toJson(): JsonObject {
    return Object.fromEntries(
      editProfileMembers.map((key) => {
        const value = this[key] ?? null;
        return [key, Array.isArray(value) ? [...value] : value];
      }),
    );
  }
}

export const editProfileMembers = [
  'userId',
  'profileId',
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
] as const satisfies readonly (keyof EditProfileRequest)[];
