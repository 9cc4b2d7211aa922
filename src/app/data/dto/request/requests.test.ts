/*
 * Pins down the bodies that the profile and account requests write, and how the picture collection
 * grows. The key lists are typed out instead of being taken from the classes, so a member added,
 * dropped or moved in the shared tables fails here. Other cases change an id list around the call
 * to toJson, because the create request passes its lists on as they are while the edit request
 * copies them.
 */
import { describe, expect, it } from 'vitest';
import { CreateProfileRequest } from './CreateProfileRequest';
import { EditProfileRequest } from './editProfileRequest';
import { UploadProfilePicture } from './UploadProfilePicture';
import { UserEditRequest } from './UserEditRequest';

/**
 * The 52 names in body order. Each piece but the last ends in a space, without which two names
 * would run together before the split.
 */
const createKeys = (
  'userId fullName gender monthOfBirth yearOfBirth dob maritalStatusId hasChildrenId ' +
  'numberOfChildren hasDisability disabilityInfo height complexionId bodyTypeId ' +
  'profileCreatedById religionId communityId casteId firstLanguageId secondLanguageId countryId ' +
  'stateId cityId townId residentyStatusId nationalityId educationLevelId educationSubjectId ' +
  'educationInfo professionId professionAreaId professionInfo moreInfo familyInfo partnerMinAge ' +
  'partnerMaxAge partnerReligionId partnerCommunityIds partnerMinHeight partnerMaxHeight ' +
  'partnerMinEducationLevelId partnerWithDisability partnerDisabilityInfo partnerInfo ' +
  'partnerCasteIds partnerMaritalStatusIds partnerChildrenIds partnerCountryIds partnerStateIds ' +
  'partnerCityIds partnerNationalityIds partnerResidencyStatusIds'
).split(' ');

/**
 * The 27 names in body order. Unlike the create body, this one has profileId, ends the two height
 * members in Id and leaves out partnerWithDisability.
 */
const editKeys = (
  'userId profileId educationLevelId educationSubjectId educationInfo professionId ' +
  'professionAreaId professionInfo moreInfo familyInfo partnerMinAge partnerMaxAge ' +
  'partnerReligionId partnerCommunityIds partnerMinHeightId partnerMaxHeightId ' +
  'partnerMinEducationLevelId partnerDisabilityInfo partnerInfo partnerCasteIds ' +
  'partnerMaritalStatusIds partnerChildrenIds partnerCountryIds partnerStateIds partnerCityIds ' +
  'partnerNationalityIds partnerResidencyStatusIds'
).split(' ');

/**
 * Nine names match. Single ids such as partnerReligionId end in "Id" and stay out.
 */
const idLists = editKeys.filter((k) => k.endsWith('Ids'));

describe('request writers', () => {
  it.each([
    ['CreateProfileRequest', () => new CreateProfileRequest().toJson(), createKeys],
    ['EditProfileRequest', () => new EditProfileRequest().toJson(), editKeys],
    [
      'UserEditRequest',
      () => new UserEditRequest().toJson(),
      ['id', 'fullName', 'email', 'dialingCountryId', 'phoneNumber'],
    ],
  ])('%s writes every member in order, all null when nothing was assigned', (_, write, keys) => {
    const json = write();
    // Comparing arrays checks the order as well as the names.
    expect(Object.keys(json)).toEqual(keys);
    // Strictly null, because JSON.stringify would drop an undefined member from the body.
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes a partly filled create request whole, with values as held', () => {
    const communities = [3, 1];
    const request = new CreateProfileRequest({
      userId: 'u-1',
      height: 163,
      partnerCommunityIds: communities,
    });
    request.gender = 'Female';
    request.partnerCasteIds = [];
    // Added after the constructor took the array, so a copy made there would still hold 3, 1.
    communities.push(2);
    const json = request.toJson();
    // Five members were set; the other 47 are still written.
    expect(Object.keys(json)).toHaveLength(52);
    expect(json).toMatchObject({
      userId: 'u-1',
      gender: 'Female',
      height: 163,
      townId: null,
      partnerCasteIds: [],
    });
    // The lists are the wizard's own: the body carries what they hold when it is written.
    expect(JSON.parse(JSON.stringify(json)).partnerCommunityIds).toEqual([3, 1, 2]);
  });

  it('writes an edit request with copies of its id lists, null for lists never assigned', () => {
    const request = new EditProfileRequest();
    const castes = [5, 4];
    request.profileId = 41;
    request.partnerCasteIds = castes;
    request.partnerCityIds = [];
    const json = request.toJson();
    // Comes after the body was written: had toJson passed the array itself on, the body would now
    // hold 5, 4, 9.
    castes.push(9);
    expect(json.partnerCasteIds).toEqual([5, 4]);
    expect(json.partnerCityIds).toEqual([]);
    // Two of the nine lists were assigned, which leaves seven null. The empty city list counts as
    // assigned and stays an empty list.
    expect(idLists.filter((k) => json[k] === null)).toHaveLength(idLists.length - 2);
    expect(json.profileId).toBe(41);
  });

  it('writes a user edit request with only the id assigned', () => {
    const request = new UserEditRequest();
    request.id = 'u-1';
    // toEqual ignores the order of keys; the table of cases above covers that.
    expect(request.toJson()).toEqual({
      id: 'u-1',
      fullName: null,
      email: null,
      dialingCountryId: null,
      phoneNumber: null,
    });
  });
});

describe('UploadProfilePicture', () => {
  it('starts with no profile picture and an empty list, and keeps a repeated picture twice', () => {
    const upload = new UploadProfilePicture();
    expect([upload.profilePath, upload.profilePaths]).toEqual([null, []]);
    const picture = { name: 'one.jpg', data: new Blob([new Uint8Array([1, 2, 3])]) };
    upload.addPictureOnList(picture);
    upload.addPictureOnList({ name: 'two.jpg', data: new Blob([]) });
    // The very same object again: nothing compares it with the entries already held, so it is
    // listed first and third.
    upload.addPictureOnList(picture);
    expect(upload.profilePaths.map((p) => p.name)).toEqual(['one.jpg', 'two.jpg', 'one.jpg']);
  });
});
