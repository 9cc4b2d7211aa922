import type { JsonObject } from '@/app/data/mappers/json';
import { laterPartnerIds, sharedSectionFields } from './partner_members';

/** Every member of the body, unset, in the order the body writes them. */
const editProfileFields = () => ({
  userId: null as string | null,
  /** Also goes into the call's path. */
  profileId: null as number | null,
  ...sharedSectionFields(),
  partnerMinHeightId: null as unknown,
  partnerMaxHeightId: null as unknown,
  partnerMinEducationLevelId: null as number | null,
  partnerDisabilityInfo: null as string | null,
  partnerInfo: null as string | null,
  ...laterPartnerIds(),
});

export type EditProfileRequestFields = ReturnType<typeof editProfileFields>;
const editProfileMembers = Object.keys(editProfileFields()) as (keyof EditProfileRequestFields)[];

// The members are declared by the table above, through the interface merge.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface EditProfileRequest extends EditProfileRequestFields {}

/** The body of the edit-profile call: the sections of a profile the user can change. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class EditProfileRequest {
  constructor(init: Partial<EditProfileRequestFields> = {}) {
    Object.assign(this, editProfileFields(), init);
  }

  /** All 27 members in order; each id list as a copy, null when never assigned. */
  toJson(): JsonObject {
    return Object.fromEntries(
      editProfileMembers.map((key) => {
        const value = this[key] ?? null;
        return [key, Array.isArray(value) ? [...value] : value];
      }),
    );
  }
}
