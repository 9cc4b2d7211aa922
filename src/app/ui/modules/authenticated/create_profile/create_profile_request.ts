import { CreateProfileRequest } from '@/app/data/dto/request/CreateProfileRequest';
import {
  partnerIdMembers,
  type PartnerIdMember,
  type PartnerList,
} from '@/app/data/dto/request/partner_members';
import { ProfileSelection } from '@/app/data/model/ProfileSelection';
import type { CreateProfileProvider } from '@/provider/create_profile_provider';

/**
 * Midnight UTC on the first day of the birth month, "yyyy-MM-dd'T'HH:mm:ss'Z'". Built in UTC
 * throughout, so the device's time zone cannot move it to another day.
 */
export function dateOfBirth(monthOfBirth: number, yearOfBirth: number): string {
  return new Date(Date.UTC(yearOfBirth, monthOfBirth - 1, 1)).toISOString().replace(/\.\d+Z$/, 'Z');
}

/** Each partner list's ids, as the answers hold them. */
function partnerIds(answers: CreateProfileProvider) {
  const entries = Object.entries(partnerIdMembers) as [PartnerList, PartnerIdMember][];
  return Object.fromEntries(
    entries.map(([list, member]) => [member, answers.partnerChoice(list).ids]),
  ) as Record<PartnerIdMember, readonly number[]>;
}

/** Every answer as it stands, also those of fields their step hides. */
export function createProfileRequest(
  answers: CreateProfileProvider,
  userId: string | null,
): CreateProfileRequest {
  const a = answers;
  return new CreateProfileRequest({
    userId,
    fullName: a.fullName,
    gender: a.gender,
    monthOfBirth: a.monthOfBirth,
    yearOfBirth: a.yearOfBirth,
    dob: dateOfBirth(a.monthOfBirth, a.yearOfBirth),
    maritalStatusId: a.maritalStatusId,
    hasChildrenId: a.hasChildrenId,
    numberOfChildren: a.numberOfChildren,
    hasDisability: a.hasDisability,
    disabilityInfo: a.disabilityInfo,
    height: a.height,
    complexionId: a.complexionId,
    bodyTypeId: a.bodyTypeId,
    profileCreatedById: a.profileCreatedById,
    religionId: a.religionId,
    communityId: a.communityId,
    casteId: a.casteId,
    firstLanguageId: a.firstLanguageId,
    secondLanguageId: a.secondLanguageId,
    countryId: a.countryId,
    stateId: a.stateId,
    cityId: a.cityId,
    residentyStatusId: a.residentyStatusId,
    nationalityId: a.nationalityId,
    educationLevelId: a.educationLevelId,
    educationSubjectId: a.educationSubjectId,
    educationInfo: a.educationInfo,
    professionId: a.professionId,
    professionAreaId: a.professionAreaId,
    professionInfo: a.professionInfo,
    moreInfo: a.moreInfo,
    familyInfo: a.familyInfo,
    partnerMinAge: a.partnerMinAge,
    partnerMaxAge: a.partnerMaxAge,
    partnerReligionId: a.partnerReligionId,
    partnerMinEducationLevelId: a.partnerMinEducationLevelId,
    partnerWithDisability: a.partnerWithDisability,
    partnerDisabilityInfo: a.partnerDisabilityInfo,
    partnerInfo: a.partnerInfo,
    ...partnerIds(answers),
  });
}

/** The stored account's entry of a profile the server made from `request`. */
export function newProfileEntry(
  request: CreateProfileRequest,
  profileId: number,
): ProfileSelection {
  return new ProfileSelection({
    id: profileId,
    name: request.fullName,
    userId: request.userId,
    current: true,
    gender: request.gender,
  });
}
