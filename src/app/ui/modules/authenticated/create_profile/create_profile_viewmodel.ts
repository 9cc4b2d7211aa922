import { listPayload } from '@/core/base/payload';
import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from '@/app/data/lookup.repository';
import { UserRepository } from '@/app/data/user.repository';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { CreateProfileRequest } from '@/app/data/dto/request/CreateProfileRequest';
import type { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import type { BodyType } from '@/app/data/model/BodyType';
import type { Cast } from '@/app/data/model/Cast';
import type { Children } from '@/app/data/model/Children';
import type { City } from '@/app/data/model/Cities';
import type { Community } from '@/app/data/model/Community';
import type { Complexion } from '@/app/data/model/Complexion';
import type { Country } from '@/app/data/model/Country';
import type { CreatedBy } from '@/app/data/model/CreatedBy';
import type { EducationLevel } from '@/app/data/model/EducationLevel';
import type { Height } from '@/app/data/model/Height';
import type { Language } from '@/app/data/model/Language';
import type { MaritalStatus } from '@/app/data/model/MaritalStatus';
import type { Profession } from '@/app/data/model/Profession';
import type { Religion } from '@/app/data/model/Religion';
import type { HttpResponse } from '@/app/domain/http_response';
import type { CreateProfileProvider } from '@/provider/create_profile_provider';
import { createProfileRequest, newProfileEntry } from './create_profile_request';

/** How a submission of the wizard ended. */
export type ProfileSubmission =
  | { outcome: 'created'; profileId: number }
  /** Refused, or offline: nothing was made; the message says why. */
  | { outcome: 'refused'; message: string }
  /** No answer came: the server may have made the profile. */
  | { outcome: 'noAnswer' }
  /** Made, but the answer carried no usable id. */
  | { outcome: 'noId' };

/** The profile wizard's lists, its create call and the new profile's picture uploads. */
export class CreateProfileViewModel extends BaseViewModel {
  readonly lookupRepository: LookupRepository = inject(LookupRepository);
  readonly userRepository: UserRepository = inject(UserRepository);

  /** The answer as it came: on status 200 its payload is the new profile's id. */
  createProfile(request: CreateProfileRequest): Promise<HttpResponse> {
    return this.userRepository.createProfile(request);
  }

  /**
   * Sends the answers as a new profile for the stored account. Once the server has made it, the
   * stored account lists it as the profile in use, "profileId" names it and the answers are
   * cleared, whatever screen is shown by then.
   */
  async submitProfile(answers: CreateProfileProvider): Promise<ProfileSubmission> {
    // What the answer brings belongs to the account that asked: after a sign-out it is dropped.
    const session = storedAccount.session();
    const request = createProfileRequest(answers, await storedAccount.userId());
    const result = await this.createProfile(request);
    if (result.statusCode !== 200) {
      return result.noAnswer
        ? { outcome: 'noAnswer' }
        : { outcome: 'refused', message: result.message ?? 'Server Error' };
    }
    const profileId = result.response;
    if (typeof profileId !== 'number' || !Number.isInteger(profileId)) {
      console.log('Create profile: the answer carried no profile id');
      return { outcome: 'noId' };
    }
    await session.addProfile(newProfileEntry(request, profileId));
    session.apply(() => answers.clear());
    return { outcome: 'created', profileId };
  }

  async uploadProfilePicture(upload: UploadProfilePicture): Promise<boolean> {
    return (await this.userRepository.uploadProfilePicture(upload)).statusCode === 200;
  }

  async uploadPictures(upload: UploadProfilePicture): Promise<boolean> {
    return (await this.userRepository.uploadPictures(upload)).statusCode === 200;
  }

  getMaritalStatus = async () =>
    listPayload<MaritalStatus>(await this.lookupRepository.getMaritalStatus());
  getHaveChildren = async () =>
    listPayload<Children>(await this.lookupRepository.getHaveChildren());
  getHeight = async () => listPayload<Height>(await this.lookupRepository.heights());
  getComplexions = async () => listPayload<Complexion>(await this.lookupRepository.complexions());
  getBodyTypes = async () => listPayload<BodyType>(await this.lookupRepository.bodyTypes());
  getCreatedBy = async () => listPayload<CreatedBy>(await this.lookupRepository.createdBy());
  getReligions = async () => listPayload<Religion>(await this.lookupRepository.getReligions());
  getCommunities = async () => listPayload<Community>(await this.lookupRepository.getCommunities());
  getCaste = async () => listPayload<Cast>(await this.lookupRepository.castes());
  getLanguages = async () => listPayload<Language>(await this.lookupRepository.languages());
  getCountries = async () => listPayload<Country>(await this.lookupRepository.getCountries());
  getResidencyStatus = async () =>
    listPayload<City>(await this.lookupRepository.getResidencyStatus());
  getStatesByCountry = async (countryId: number) =>
    listPayload<City>(await this.lookupRepository.getStatesByCountry(countryId));
  getCitiesByCountry = async (countryId: number) =>
    listPayload<City>(await this.lookupRepository.getCitiesByCountry(countryId));
  getCitiesByStates = async (stateId: number) =>
    listPayload<City>(await this.lookupRepository.getCitiesByState(stateId));
  getEducationLevel = async () =>
    listPayload<EducationLevel>(await this.lookupRepository.educationLevels());
  getEducationSubjects = async () =>
    listPayload<EducationLevel>(await this.lookupRepository.educationSubjects());
  getProfession = async () => listPayload<Profession>(await this.lookupRepository.professions());
  getProfessionAreas = async () =>
    listPayload<Profession>(await this.lookupRepository.professionsAreas());
}
