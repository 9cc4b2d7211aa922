import { settings } from '@/core/values/settings';

// Every path is relative to the base URL and has no leading "/".

/** The API base URL setting, ending in "/api/". Read when asked: tests point it elsewhere. */
export function base(): string {
  return settings.apiBaseUrl;
}

// Account
export const login = 'identity/login';
export const changePassword = 'identity/change-password';
export const forgotPassword = 'identity/forgot-password';
export const register = 'identity/register';
export const logout = 'identity/logout';
export const emailResendCode = 'user/verification/resend-email';
export const phoneResendCode = 'user/verification/resend-phonecode';
export const emailVerification = 'user/verification/verifyemail/';
export const phoneVerification = 'user/verification/verifyphone/';
export const editUser = 'identity/user/edit-user';

// Reference data
export const countries = 'lookup/countries';
export const statesByCountry = 'lookup/country-states/';
export const religions = 'lookup/religions';
export const communities = 'lookup/communities';
export const maritalStatus = 'lookup/maritalstatuses';
export const haveChildren = 'lookup/havechildren';
export const bodyTypes = 'lookup/bodytypes';
export const castes = 'lookup/castes';
export const heights = 'lookup/heights';
export const languages = 'lookup/languages';
export const educationLevels = 'lookup/educationlevels';
export const educationSubjects = 'lookup/educationsubjects';
export const professions = 'lookup/professions';
export const professionAreas = 'lookup/professionareas';
export const complexions = 'lookup/complexions';
export const residencyStatuses = 'lookup/residencystatuses';
export const createdBy = 'lookup/profilecreatedbys';
export const citiesByCountry = 'lookup/country-cities/';
export const contactInfo = 'lookup/contact-info';
export const citiesBtStates = 'lookup/state-cities/';
/** Sent with its final "/". */
export const appVersion = 'lookup/app-version/';

// Profiles
export const createProfile = 'user/my-profile/create';
export const uploadProfilePicture = 'user/pictures/add-profile-picture';
export const uploadPictures = 'user/pictures/add-pictures';
/** Followed by "/" and the profile id. */
export const getMyProfile = 'user/my-profile/get';
export const editProfile = 'user/my-profile/edit/';
/** Followed directly by the picture id, with no "/" between. */
export const deletePicture = 'user/pictures/delete-picture';
export const hideProfile = 'user/my-profile/hide/';
export const unHideProfile = 'user/my-profile/unhide/';
export const deleteProfile = 'user/my-profile/delete/';
