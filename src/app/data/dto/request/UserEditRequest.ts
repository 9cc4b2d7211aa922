import type { JsonObject } from '@/app/data/mappers/json';

/** The changed data of the signed-in account. */
export class UserEditRequest {
  /** The account id (the value stored under "userId"). */
  id: string | null = null;
  fullName: string | null = null;
  email: string | null = null;
  dialingCountryId: number | null = null;
  phoneNumber: string | null = null;

  toJson(): JsonObject {
    return {
      id: this.id,
      fullName: this.fullName,
      email: this.email,
      dialingCountryId: this.dialingCountryId,
      phoneNumber: this.phoneNumber,
    };
  }
}
