import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from '@/app/data/lookup.repository';
import { UserRepository } from '@/app/data/user.repository';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import type { Cast } from '@/app/data/model/Cast';
import type { Children } from '@/app/data/model/Children';
import type { City } from '@/app/data/model/Cities';
import type { Community } from '@/app/data/model/Community';
import type { Country } from '@/app/data/model/Country';
import type { EducationLevel } from '@/app/data/model/EducationLevel';
import type { MaritalStatus } from '@/app/data/model/MaritalStatus';
import type { Profession } from '@/app/data/model/Profession';
import { Profile } from '@/app/data/model/profile';
import type { Religion } from '@/app/data/model/Religion';
import type { HttpResponse } from '@/app/domain/http_response';

const ok = (answer: HttpResponse) => answer.statusCode === 200;

/**
 * A lookup's list; nothing when the device is offline and nothing is cached. Throws after a failed
 * fetch, whose payload is the failure rather than a list.
 */
async function listOf<T>(lookup: Promise<HttpResponse>, what: string): Promise<T[] | undefined> {
  const { response } = await lookup;
  if (response === undefined || response === null) return undefined;
  if (Array.isArray(response)) return response as T[];
  throw new Error(`The server sent no ${what} list`, { cause: response });
}

/** The my-profile screen and its form: one profile, its edit, its pictures and its lists. */
export class ProfileViewModel extends BaseViewModel {
  readonly userRepository: UserRepository = inject(UserRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);

  /** The profile on status 200; nothing otherwise (offline, refused, unreadable). */
  async getMyProfile(profileId: number): Promise<Profile | undefined> {
    const answer = await this.userRepository.getProfile(profileId);
    return ok(answer) && answer.response instanceof Profile ? answer.response : undefined;
  }

  async editProfile(request: EditProfileRequest): Promise<boolean> {
    return ok(await this.userRepository.editProfile(request));
  }

  async uploadProfilePicture(upload: UploadProfilePicture): Promise<boolean> {
    return ok(await this.userRepository.uploadProfilePicture(upload));
  }

  async uploadPictures(upload: UploadProfilePicture): Promise<boolean> {
    return ok(await this.userRepository.uploadPictures(upload));
  }

  /** True once the server has deleted it, so that the strip drops a tile only then. */
  async deletePicture(profileId: number, pictureId: number): Promise<boolean> {
    return ok(await this.userRepository.deletePicture(profileId, pictureId));
  }

  getReligions() {
    return listOf<Religion>(this.lookupRepository.getReligions(), 'religion');
  }

  getCommunities() {
    return listOf<Community>(this.lookupRepository.getCommunities(), 'community');
  }

  getCaste() {
    return listOf<Cast>(this.lookupRepository.castes(), 'caste');
  }

  getMaritalStatus() {
    return listOf<MaritalStatus>(this.lookupRepository.getMaritalStatus(), 'marital status');
  }

  getHaveChildren() {
    return listOf<Children>(this.lookupRepository.getHaveChildren(), 'children');
  }

  getCountries() {
    return listOf<Country>(this.lookupRepository.getCountries(), 'country');
  }

  getStatesByCountry(countryId: number) {
    return listOf<City>(this.lookupRepository.getStatesByCountry(countryId), 'state');
  }

  getCitiesByCountry(countryId: number) {
    return listOf<City>(this.lookupRepository.getCitiesByCountry(countryId), 'city');
  }

  getResidencyStatus() {
    return listOf<City>(this.lookupRepository.getResidencyStatus(), 'residency status');
  }

  getEducationLevel() {
    return listOf<EducationLevel>(this.lookupRepository.educationLevels(), 'education level');
  }

  /** The education subject drop-down's choices. */
  getEducationSubjects() {
    return listOf<EducationLevel>(this.lookupRepository.educationSubjects(), 'education subject');
  }

  getProfession() {
    return listOf<Profession>(this.lookupRepository.professions(), 'profession');
  }

  /** The profession area drop-down's choices. */
  getProfessionAreas() {
    return listOf<Profession>(this.lookupRepository.professionsAreas(), 'profession area');
  }
}
