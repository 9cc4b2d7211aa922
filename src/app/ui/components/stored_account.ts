import { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import type { User } from '@/app/domain/user';

/** The account data the code screens need, with the password as typed at sign-in. */
export function requestFromUser(user: User, password: string): RegisterRequest {
  const request = new RegisterRequest();
  request.fullName = user.name;
  request.email = user.email;
  request.dialingCountryId = user.countryId;
  request.phoneNumber = user.phoneNumber;
  request.password = password;
  return request;
}

/** The account stored under "user", or nothing when none is stored or it cannot be read. */
export function readStoredAccount(): User | undefined {
  try {
    return StorageHelper.getObject(StorageKeys.user);
  } catch {
    return undefined;
  }
}

/** The home screen's `haveProfile`: whether the stored account has at least one profile. */
export function hasProfiles(user: User | null | undefined): boolean {
  return (user?.profileNames?.length ?? 0) > 0;
}
