/*
 * Gathers the path constants of `base_url` into shared objects, so callers write `auth.login` or
 * `lookup.castes`, and describes the server to the HTTP client in `serverSettings`. The paths are
 * copied once, when the module loads, whereas the base URL and the other settings are looked up
 * again each time they are asked for.
 */
import type { HttpClientSettings } from '@/core/di/http_client';
import { settings } from '@/core/values/settings';
import * as url from './base_url';

/**
 * A getter rather than a field: `url.base()` runs on each read, so a setting changed after loading
 * is still seen. A `readonly` field would keep the value of load time.
 */
class _BaseUrl {
  get base(): string {
    return url.base();
  }
}

class _Auth {
  readonly login = url.login;
  readonly changePassword = url.changePassword;
  readonly forgotPassword = url.forgotPassword;
  readonly register = url.register;
  readonly logout = url.logout;
  readonly emailResendCode = url.emailResendCode;
  readonly phoneResendCode = url.phoneResendCode;
  readonly emailVerification = url.emailVerification;
  readonly phoneVerification = url.phoneVerification;
  readonly editUser = url.editUser;
}

/**
 * A path that takes an id ends in "/", so the id is simply appended: `stateByCountry + 12` gives
 * "lookup/country-states/12".
 */
class _Lookup {
  readonly countries = url.countries;
  readonly stateByCountry = url.statesByCountry;
  readonly religions = url.religions;
  readonly communities = url.communities;
  readonly maritalStatus = url.maritalStatus;
  readonly haveChildren = url.haveChildren;
  readonly bodyTypes = url.bodyTypes;
  readonly castes = url.castes;
  readonly heights = url.heights;
  readonly languages = url.languages;
  readonly educationLevels = url.educationLevels;
  readonly educationSubjects = url.educationSubjects;
  readonly professions = url.professions;
  readonly professionAreas = url.professionAreas;
  readonly complexions = url.complexions;
  readonly residencyStatuses = url.residencyStatuses;
  readonly createdBy = url.createdBy;
  readonly citiesByCountry = url.citiesByCountry;
  readonly contactInfo = url.contactInfo;
  readonly citiesByState = url.citiesBtStates;
  readonly appVersion = url.appVersion;
}

/**
 * The endings differ, so check one before appending an id: `editProfile + 5` gives
 * "user/my-profile/edit/5", but `getMyProfile + 5` would run together as "user/my-profile/get5".
 */
class _Profile {
  readonly createProfile = url.createProfile;
  readonly uploadProfilePicture = url.uploadProfilePicture;
  readonly uploadPictures = url.uploadPictures;
  readonly getMyProfile = url.getMyProfile;
  readonly editProfile = url.editProfile;
  readonly deletePicture = url.deletePicture;
  readonly hideProfile = url.hideProfile;
  readonly unHideProfile = url.unHideProfile;
  readonly deleteProfile = url.deleteProfile;
}

export const baseUrl = new _BaseUrl();
export const auth = new _Auth();
export const lookup = new _Lookup();
export const profile = new _Profile();

/** What the HTTP client is pointed at: the base URL and the API key, read per request. */
export const serverSettings: HttpClientSettings = {
  baseUrl: () => baseUrl.base,
  apiKey: () => settings.apiKey,
  connectTimeoutMs: () => settings.connectTimeoutMs,
  receiveTimeoutMs: () => settings.receiveTimeoutMs,
};
