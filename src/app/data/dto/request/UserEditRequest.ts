import type { JsonObject } from '@/app/data/mappers/json';

/** Every member of the body, unset, in the order the body writes them. */
const userEditFields = () => ({
  /** The account id (the value stored under "userId"). */
  id: null as string | null,
  fullName: null as string | null,
  email: null as string | null,
  dialingCountryId: null as number | null,
  phoneNumber: null as string | null,
});

type UserEditRequestFields = ReturnType<typeof userEditFields>;
const userEditMembers = Object.keys(userEditFields()) as (keyof UserEditRequestFields)[];

// The members are declared by the table above, through the interface merge.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type, @typescript-eslint/no-unsafe-declaration-merging
export interface UserEditRequest extends UserEditRequestFields {}

/** The changed data of the signed-in account. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class UserEditRequest {
  constructor() {
    Object.assign(this, userEditFields());
  }

  toJson(): JsonObject {
    return Object.fromEntries(userEditMembers.map((key) => [key, this[key]]));
  }
}
