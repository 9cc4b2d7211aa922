// Test data: requests and answers the service and repository tests send and force.
import { CreateProfileRequest } from '@/app/data/dto/request/CreateProfileRequest';
import { RegisterRequest } from '@/app/data/dto/request/registerReuest';

let counter = 0;

/** A registration nobody has used yet on this server. */
export function newRegistration(password = 'secret-pass-1'): RegisterRequest {
  counter += 1;
  const request = new RegisterRequest();
  request.fullName = `Test Person ${counter}`;
  request.email = `person${counter}.${Date.now()}@example.org`;
  request.phoneNumber = `300${String(1_000_000 + counter)}`;
  request.dialingCountryId = 1;
  request.password = password;
  return request;
}

/** An account answer the client can read, for forced answers. */
export function accountAnswer(overrides: Record<string, unknown> = {}) {
  return {
    id: 'acc-1',
    name: 'Forced Person',
    email: 'forced@example.org',
    token: 'forced-token',
    userKey: 'forced-userkey',
    country: { id: 1, name: 'Pakistan' },
    profileNames: [],
    ...overrides,
  };
}

/** A profile as the wizard fills it, with ids of the seeded reference lists. */
export function profileRequest(userId: string | null): CreateProfileRequest {
  return new CreateProfileRequest({
    userId,
    fullName: 'Ayesha Khan',
    gender: 'Female',
    monthOfBirth: 3,
    yearOfBirth: 1996,
    dob: '1996-03-01T00:00:00Z',
    maritalStatusId: 1,
    height: 64,
    religionId: 1,
    communityId: 1,
    countryId: 1,
    stateId: 1,
    cityId: 101,
    educationLevelId: 6,
    professionId: 3,
    partnerMinAge: 25,
    partnerMaxAge: 35,
    partnerReligionId: 1,
    partnerCountryIds: [1, 2],
  });
}
