import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import { partnerIdMembers } from '@/app/data/dto/request/partner_members';
import type { Pictures } from '@/app/data/model/Pictures';
import type { Profile } from '@/app/data/model/profile';
import { partnerFields } from '@/app/ui/components/partner_requirement';

interface Identified {
  readonly id?: number | null;
}

const idOf = (entity: Identified | null | undefined): number | null => entity?.id ?? null;

/** The ids of a list, in order; none when there is no list. */
const idsOf = (list: readonly Identified[] | null | undefined): number[] | null =>
  list ? list.map((entry) => entry.id ?? null).filter((id): id is number => id !== null) : null;

/** A server member the screens treat as text (it may come as anything). */
export function asText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/**
 * Fills the sections the form edits from the loaded profile; a missing entity, list or partner
 * requirement leaves its member empty. `userId` and `profileId` are the screen's to set, the
 * partner heights nobody's.
 */
export function fillEditRequest(request: EditProfileRequest, profile: Profile): void {
  const partner = profile.partnerProfile;
  request.educationLevelId = idOf(profile.educationLevel);
  request.educationSubjectId = idOf(profile.educationSubject);
  request.educationInfo = profile.educationInfo;
  request.professionId = idOf(profile.profession);
  request.professionAreaId = idOf(profile.professionArea);
  request.professionInfo = profile.professionInfo;
  request.moreInfo = profile.moreInfo;
  request.familyInfo = profile.familyInfo;
  request.partnerMinAge = partner?.minAge ?? null;
  request.partnerMaxAge = partner?.maxAge ?? null;
  request.partnerReligionId = idOf(partner?.religion);
  request.partnerMinEducationLevelId = idOf(profile.partnerEducationLevels);
  request.partnerDisabilityInfo = asText(partner?.disabilityInfo);
  request.partnerInfo = asText(partner?.partnerInfo);
  for (const field of partnerFields)
    request[partnerIdMembers[field.list]] = idsOf(profile[field.stored]);
}

/** The strip's pictures: every stored picture but the profile pictures, in order. */
export function stripPictures(profile: Profile | null | undefined): Pictures[] {
  return (profile?.pictures ?? []).filter((picture) => picture.isProfilePicture !== true);
}

/** The header's picture: the first one flagged as profile picture. */
export function profilePictureData(profile: Profile): string | null {
  return profile.pictures?.find((picture) => picture.isProfilePicture === true)?.data ?? null;
}

/** Communities are asked about only for a Muslim partner. */
export function showsPartnerCommunities(religionName: string | null | undefined): boolean {
  return religionName === 'Muslim';
}

/** The profession area and information follow the stored profession, not a new choice. */
export function showsProfessionDetails(profile: Profile | null | undefined): boolean {
  return profile?.profession?.name !== 'Not Working';
}

/** The partner's gender: the other one. */
export function partnerGenderOf(gender: string | null | undefined): string {
  if (gender === 'Male') return 'Female';
  if (gender === 'Female') return 'Male';
  return '';
}

/** A stored picture's Base64 as something an image can show. */
export function pictureUrl(data: string): string {
  return data.startsWith('data:') ? data : `data:image/jpeg;base64,${data}`;
}

/** The standard Base64 of a picked file's bytes. */
export async function base64Of(data: Blob): Promise<string> {
  const bytes = new Uint8Array(await data.arrayBuffer());
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}
