import { ChangeNotifier } from '@/core/base/change_notifier';
import { Country } from '@/app/data/model/Country';
import { ProfileSelection } from '@/app/data/model/ProfileSelection';
import {
  field,
  JsonTypeError,
  readFields,
  writeFields,
  type JsonObject,
  type Values,
} from '@/app/data/mappers/json';

export const userMembers = {
  id: field.text,
  name: field.text,
  email: field.text,
  phoneNumber: field.text,
  countryId: field.int,
  enabled: field.bool,
  status: field.text,
  role: field.text,
  token: field.text,
  userKey: field.text,
  emailConfirmed: field.bool,
  phoneNumberConfirmed: field.bool,
  hasProfile: field.bool,
  country: field.required((json) => Country.fromJson(json)),
  profileNames: field.requiredList((json) => ProfileSelection.fromJson(json)),
};

export type UserInit = Partial<Values<typeof userMembers>>;

/** The signed-in account. The stored copy under "user" never holds `token` or `userKey`. */
export class User extends ChangeNotifier {
  id: string | null = null;
  name: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  countryId: number | null = null;
  enabled: boolean | null = null;
  status: string | null = null;
  role: string | null = null;
  token: string | null = null;
  userKey: string | null = null;
  /** Decides whether sign-in leads to e-mail verification. */
  emailConfirmed: boolean | null = null;
  /** Decides whether sign-in leads to phone verification. */
  phoneNumberConfirmed: boolean | null = null;
  hasProfile: boolean | null = null;
  country: Country | null = null;
  profileNames: ProfileSelection[] | null = null;

  constructor(init: UserInit = {}) {
    super();
    Object.assign(this, init);
  }

  /** Needs "country" (an object) and "profileNames" (a list, maybe empty). */
  static fromJson(json: unknown): User {
    return new User(readFields(userMembers, json, 'User'));
  }

  /** All 15 members in field order; throws without `country` or `profileNames`. */
  toJson(): JsonObject {
    // Its reader needs both, so a record without them could never be read back.
    if (!this.country) throw new JsonTypeError('A User without "country" cannot be written');
    if (!this.profileNames)
      throw new JsonTypeError('A User without "profileNames" cannot be written');
    return writeFields(userMembers, this);
  }

  setProfiles(profiles: ProfileSelection[]): void {
    this.profileNames = profiles;
    this.notifyListeners();
  }

  addProfile(profile: ProfileSelection): void {
    (this.profileNames ??= []).push(profile);
    this.notifyListeners();
  }
}
