/*
 * Checks the pure helpers that turn a loaded profile into edit values, strip pictures, a partner
 * gender and Base64 text. Each case builds its input from the fixture or inline and compares the
 * result directly, with no screen or server involved.
 */
import { describe, expect, it } from 'vitest';
import { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import { base64Of, editValuesOf, partnerGenderOf, stripPictures } from './profile_form';
import { makeProfile, picture } from './profile_fixture';

describe('editValuesOf', () => {
  it('leaves lists the profile does not have unset, not empty, and the heights unset', () => {
    const values = editValuesOf(
      makeProfile({ partnerCastes: null, partnerCities: [], partnerProfile: { minAge: 20 } }),
    );
    const json = new EditProfileRequest(values).toJson();
    expect(json).toMatchObject({
      partnerCasteIds: null,
      partnerCityIds: [],
      partnerMinAge: 20,
      partnerMaxAge: null,
      partnerReligionId: null,
      partnerMinHeightId: null,
      userId: null,
      profileId: null,
    });
  });

  it('keeps the profile pictures out of the strip', () => {
    const profile = makeProfile({
      pictures: [picture(1, true), picture(2, false), picture(3, true)],
    });
    expect(stripPictures(profile).map((p) => p.id)).toEqual([2]);
    expect(stripPictures(makeProfile({ pictures: null }))).toEqual([]);
  });
});

it('base64Of gives the standard Base64 of the bytes', async () => {
  // With chunks of 0x8000 bytes, 70,000 bytes take three rounds (32,768, 32,768 and 4,464), so the
  // joins are covered. The period of 251 does not divide the chunk size, so a swapped or repeated
  // chunk would change the result.
  const bytes = new Uint8Array(70_000).map((_, i) => i % 251);
  expect(await base64Of(new Blob([bytes]))).toBe(Buffer.from(bytes).toString('base64'));
});

it.each([
  ['Male', 'Female'],
  ['Female', 'Male'],
  [null, ''],
])('the partner of a %j profile is %j', (gender, partner) => {
  expect(partnerGenderOf(gender)).toBe(partner);
});
