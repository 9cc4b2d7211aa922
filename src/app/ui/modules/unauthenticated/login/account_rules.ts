import { strings } from '@/core/values/strings';
import { emailValidator } from '@/app/constants';
import { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import type { Country } from '@/app/data/model/Country';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import type { User } from '@/app/domain/user';

/** Screens wait this long after a success message before they move on. */
export const kSuccessDelayMs = 1000;
export const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The shared e-mail rule: the pattern need only match at the start of the text. */
export function validateEmail(text: string): string | null {
  if (emailValidator.test(text)) return null;
  return text === '' ? strings.fieldRequired : 'Please Enter valid Email';
}

export function validateRequired(text: string): string | null {
  return text === '' ? strings.fieldRequired : null;
}

export const kMobileNumberMinLength = 9;
export const kMobileNumberMaxLength = 15;

/** Counts characters, not digits. */
export function validateMobileNumber(text: string): string | null {
  if (text === '') return strings.fieldRequired;
  if (text.length < kMobileNumberMinLength) return 'Please enter minimum 9 digits';
  return null;
}

/** The default dialling country, found whatever its capitals. */
export function defaultCountry(countries: readonly Country[]): Country | undefined {
  return countries.find((country) => country.name?.toLowerCase() === 'pakistan');
}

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
