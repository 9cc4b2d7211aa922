import { listPayload } from '@/core/base/payload';
import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from '@/app/data/lookup.repository';
import { UserRepository } from '@/app/data/user.repository';
import { storedAccount } from '@/app/data/stored_account.repository';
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
import type { ProfileDraft, ProfileSaveStep } from './profile_draft';

const ok = (answer: HttpResponse) => answer.statusCode === 200;

export type { ProfileSaveStep } from './profile_draft';

/** The my-profile screen and its form: one profile, its edit, its pictures and its lists. */
export class ProfileViewModel extends BaseViewModel {
  readonly userRepository: UserRepository = inject(UserRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);

  /** The profile on status 200; nothing otherwise (offline, refused, unreadable). */
  async getMyProfile(profileId: number): Promise<Profile | undefined> {
    const answer = await this.userRepository.getProfile(profileId);
    return ok(answer) && answer.response instanceof Profile ? answer.response : undefined;
  }

  /** The profile in use, which the screen shows when it is opened without an id. */
  profileInUse(): Promise<number | null> {
    return storedAccount.profileInUse();
  }

  /**
   * Saves `draft` for the stored account's profile `profileId`: the edit, then the new profile
   * picture, then the added pictures, each only after the one before went through, and only what
   * has not gone through before (the draft keeps what the server took). Answers the step that
   * failed, or nothing when all is saved.
   */
  async saveProfile(
    draft: ProfileDraft,
    profileId: number | null,
  ): Promise<ProfileSaveStep | null> {
    // A send after its session ended would carry the next account's token and profile id.
    const session = storedAccount.session();
    for (const send of draft.toSend(await storedAccount.userId(), profileId)) {
      if (!session.current) return send.step;
      const taken =
        send.step === 'edit'
          ? await this.editProfile(send.request)
          : send.step === 'picture'
            ? await this.uploadProfilePicture(send.upload)
            : await this.uploadPictures(send.upload);
      if (!taken) return send.step;
      draft.taken(send);
    }
    return null;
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

  /**
   * True once the server has deleted it, so that the strip drops a tile only then; also when the
   * server no longer has it (an earlier delete went through, its answer lost).
   */
  async deletePicture(profileId: number, pictureId: number): Promise<boolean> {
    const answer = await this.userRepository.deletePicture(profileId, pictureId);
    return ok(answer) || answer.notFound === true;
  }

  async getReligions() {
    return listPayload<Religion>(await this.lookupRepository.getReligions(), 'religion');
  }

  async getCommunities() {
    return listPayload<Community>(await this.lookupRepository.getCommunities(), 'community');
  }

  async getCaste() {
    return listPayload<Cast>(await this.lookupRepository.castes(), 'caste');
  }

  async getMaritalStatus() {
    return listPayload<MaritalStatus>(
      await this.lookupRepository.getMaritalStatus(),
      'marital status',
    );
  }

  async getHaveChildren() {
    return listPayload<Children>(await this.lookupRepository.getHaveChildren(), 'children');
  }

  async getCountries() {
    return listPayload<Country>(await this.lookupRepository.getCountries(), 'country');
  }

  async getStatesByCountry(countryId: number) {
    return listPayload<City>(await this.lookupRepository.getStatesByCountry(countryId), 'state');
  }

  async getCitiesByCountry(countryId: number) {
    return listPayload<City>(await this.lookupRepository.getCitiesByCountry(countryId), 'city');
  }

  async getResidencyStatus() {
    return listPayload<City>(await this.lookupRepository.getResidencyStatus(), 'residency status');
  }

  async getEducationLevel() {
    return listPayload<EducationLevel>(
      await this.lookupRepository.educationLevels(),
      'education level',
    );
  }

  /** The education subject drop-down's choices. */
  async getEducationSubjects() {
    return listPayload<EducationLevel>(
      await this.lookupRepository.educationSubjects(),
      'education subject',
    );
  }

  async getProfession() {
    return listPayload<Profession>(await this.lookupRepository.professions(), 'profession');
  }

  /** The profession area drop-down's choices. */
  async getProfessionAreas() {
    return listPayload<Profession>(
      await this.lookupRepository.professionsAreas(),
      'profession area',
    );
  }
}
