import type { EditProfileRequestFields } from '@/app/data/dto/request/editProfileRequest';
import { partnerIdMembers, type PartnerIdMember } from '@/app/data/dto/request/partner_members';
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

/** What an edit sends of a profile: every member of the edit request but the two ids. */
export type EditValues = Omit<EditProfileRequestFields, 'userId' | 'profileId'>;

/**
 * The sections the form edits, as the loaded profile has them; a missing entity, list or partner
 * requirement leaves its member unset, and the partner heights are nobody's.
 */
export function editValuesOf(profile: Profile): EditValues {
  const partner = profile.partnerProfile;
  const partnerIds = Object.fromEntries(
    partnerFields.map((field) => [partnerIdMembers[field.list], idsOf(profile[field.stored])]),
  ) as Record<PartnerIdMember, number[] | null>;
  return {
    educationLevelId: idOf(profile.educationLevel),
    educationSubjectId: idOf(profile.educationSubject),
    educationInfo: profile.educationInfo,
    professionId: idOf(profile.profession),
    professionAreaId: idOf(profile.professionArea),
    professionInfo: profile.professionInfo,
    moreInfo: profile.moreInfo,
    familyInfo: profile.familyInfo,
    partnerMinAge: partner?.minAge ?? null,
    partnerMaxAge: partner?.maxAge ?? null,
    partnerReligionId: idOf(partner?.religion),
    partnerMinHeightId: null,
    partnerMaxHeightId: null,
    partnerMinEducationLevelId: idOf(profile.partnerEducationLevels),
    partnerDisabilityInfo: asText(partner?.disabilityInfo),
    partnerInfo: asText(partner?.partnerInfo),
    ...partnerIds,
  };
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
