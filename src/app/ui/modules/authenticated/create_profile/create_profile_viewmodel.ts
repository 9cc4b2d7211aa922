import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from '@/app/data/lookup.repository';
import { UserRepository } from '@/app/data/user.repository';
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

/**
 * A lookup's list: nothing when the answer carried none (offline without local rows); an error
 * when the payload is something else, as after a failed fetch.
 */
async function listOf<T>(answer: Promise<HttpResponse>): Promise<T[] | undefined> {
  const { response } = await answer;
  if (response === undefined || response === null) return undefined;
  if (Array.isArray(response)) return response as T[];
  throw new Error('The server sent no list', { cause: response });
}

/** The profile wizard's lists, its create call and the new profile's picture uploads. */
export class CreateProfileViewModel extends BaseViewModel {
  readonly lookupRepository: LookupRepository = inject(LookupRepository);
  readonly userRepository: UserRepository = inject(UserRepository);

  /** The answer as it came: on status 200 its payload is the new profile's id. */
  createProfile(request: CreateProfileRequest): Promise<HttpResponse> {
    return this.userRepository.createProfile(request);
  }

  async uploadProfilePicture(upload: UploadProfilePicture): Promise<boolean> {
    return (await this.userRepository.uploadProfilePicture(upload)).statusCode === 200;
  }

  async uploadPictures(upload: UploadProfilePicture): Promise<boolean> {
    return (await this.userRepository.uploadPictures(upload)).statusCode === 200;
  }

  getMaritalStatus = () => listOf<MaritalStatus>(this.lookupRepository.getMaritalStatus());
  getHaveChildren = () => listOf<Children>(this.lookupRepository.getHaveChildren());
  getHeight = () => listOf<Height>(this.lookupRepository.heights());
  getComplexions = () => listOf<Complexion>(this.lookupRepository.complexions());
  getBodyTypes = () => listOf<BodyType>(this.lookupRepository.bodyTypes());
  getCreatedBy = () => listOf<CreatedBy>(this.lookupRepository.createdBy());
  getReligions = () => listOf<Religion>(this.lookupRepository.getReligions());
  getCommunities = () => listOf<Community>(this.lookupRepository.getCommunities());
  getCaste = () => listOf<Cast>(this.lookupRepository.castes());
  getLanguages = () => listOf<Language>(this.lookupRepository.languages());
  getCountries = () => listOf<Country>(this.lookupRepository.getCountries());
  getResidencyStatus = () => listOf<City>(this.lookupRepository.getResidencyStatus());
  getStatesByCountry = (countryId: number) =>
    listOf<City>(this.lookupRepository.getStatesByCountry(countryId));
  getCitiesByCountry = (countryId: number) =>
    listOf<City>(this.lookupRepository.getCitiesByCountry(countryId));
  getCitiesByStates = (stateId: number) =>
    listOf<City>(this.lookupRepository.getCitiesByState(stateId));
  getEducationLevel = () => listOf<EducationLevel>(this.lookupRepository.educationLevels());
  getEducationSubjects = () => listOf<EducationLevel>(this.lookupRepository.educationSubjects());
  getProfession = () => listOf<Profession>(this.lookupRepository.professions());
  getProfessionAreas = () => listOf<Profession>(this.lookupRepository.professionsAreas());
}
