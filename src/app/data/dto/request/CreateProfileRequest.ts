import type { JsonObject } from '@/app/data/mappers/json';
import { laterPartnerIds, sharedSectionFields } from './partner_members';

/** Every member of the body, unset, in the order the body writes them. */
const createProfileFields = () => ({
  userId: null as string | null,
  fullName: null as string | null,
  gender: null as string | null,
  /** 1 to 12. */
  monthOfBirth: null as number | null,
  yearOfBirth: null as number | null,
  /** The first day of the birth month at midnight UTC, "yyyy-MM-dd'T'HH:mm:ss'Z'". */
  dob: null as string | null,
  maritalStatusId: null as number | null,
  hasChildrenId: null as number | null,
  numberOfChildren: null as number | null,
  hasDisability: null as boolean | null,
  disabilityInfo: null as string | null,
  /** The chosen height's `value`, not its id. */
  height: null as number | null,
  complexionId: null as number | null,
  bodyTypeId: null as number | null,
  profileCreatedById: null as number | null,
  religionId: null as number | null,
  communityId: null as number | null,
  casteId: null as number | null,
  firstLanguageId: null as number | null,
  secondLanguageId: null as number | null,
  countryId: null as number | null,
  stateId: null as number | null,
  cityId: null as number | null,
  townId: null as unknown,
  residentyStatusId: null as number | null,
  nationalityId: null as number | null,
  ...sharedSectionFields(),
  partnerMinHeight: null as unknown,
  partnerMaxHeight: null as unknown,
  partnerMinEducationLevelId: null as number | null,
  partnerWithDisability: null as boolean | null,
  partnerDisabilityInfo: null as string | null,
  partnerInfo: null as string | null,
  ...laterPartnerIds(),
});

export type CreateProfileRequestFields = ReturnType<typeof createProfileFields>;
const createProfileMembers = Object.keys(
  createProfileFields(),
) as (keyof CreateProfileRequestFields)[];

// The members are declared by the table above, through the interface merge.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface CreateProfileRequest extends CreateProfileRequestFields {}

/** The body of the create-profile call; every member unset until assigned. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class CreateProfileRequest {
  constructor(init: Partial<CreateProfileRequestFields> = {}) {
    Object.assign(this, createProfileFields(), init);
  }

  /**
   * All 52 members in order, null when unset. The id lists are kept as handed in: the body carries
   * what they hold when it is written.
   */
  toJson(): JsonObject {
    return Object.fromEntries(createProfileMembers.map((key) => [key, this[key] ?? null]));
  }
}
