import { listPayload } from '@/core/base/payload';
import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { LookupRepository } from '@/app/data/lookup.repository';
import { UserRepository } from '@/app/data/user.repository';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import {
  UploadProfilePicture,
  type PictureFile,
} from '@/app/data/dto/request/UploadProfilePicture';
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

/** A step of the my-profile save. */
export type ProfileSaveStep = 'edit' | 'picture' | 'pictures';

/**
 * One visit's save: the requests the screen and its form fill, and what of them the server has
 * already taken, so that another Save sends only the rest (no picture twice).
 */
/** The three sends of a save. */
type ProfileSends = Pick<
  ProfileViewModel,
  'editProfile' | 'uploadProfilePicture' | 'uploadPictures'
>;

export class ProfileSave {
  /** The edit as the server last took it; sent again only once it has changed. */
  private editedAs: string | null = null;
  /** The profile picture the server last took. */
  private pictureSent: PictureFile | null = null;
  /** How many of the added pictures the server has taken. */
  private picturesSent = 0;

  constructor(
    readonly request: EditProfileRequest,
    readonly upload: UploadProfilePicture,
  ) {}

  /** Whether any step has gone through. */
  get anySaved(): boolean {
    return this.editedAs !== null || this.pictureSent !== null || this.picturesSent > 0;
  }

  /** @internal for `ProfileViewModel.saveProfile` */
  async run(viewModel: ProfileSends): Promise<ProfileSaveStep | null> {
    const edit = JSON.stringify(this.request.toJson());
    if (edit !== this.editedAs) {
      if (!(await viewModel.editProfile(this.request))) return 'edit';
      this.editedAs = edit;
    }
    const picture = this.upload.profilePath;
    if (picture !== null && picture !== this.pictureSent) {
      if (!(await viewModel.uploadProfilePicture(this.upload))) return 'picture';
      this.pictureSent = picture;
    }
    const added = this.upload.profilePaths.slice(this.picturesSent);
    if (added.length > 0) {
      const rest = new UploadProfilePicture();
      rest.profilePaths = added;
      if (!(await viewModel.uploadPictures(rest))) return 'pictures';
      this.picturesSent += added.length;
    }
    return null;
  }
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

  /** The profile in use, which the screen shows when it is opened without an id. */
  profileInUse(): Promise<number | null> {
    return storedAccount.profileInUse();
  }

  /**
   * Saves `save` for the stored account's profile `profileId`: the edit, then the new profile
   * picture, then the added pictures, each only after the one before went through, and only what
   * has not gone through before. Answers the step that failed, or nothing when all is saved.
   */
  async saveProfile(save: ProfileSave, profileId: number | null): Promise<ProfileSaveStep | null> {
    // A send after its session ended would carry the next account's token and profile id.
    const session = storedAccount.session();
    const whileIn =
      <A>(send: (arg: A) => Promise<boolean>) =>
      (arg: A) =>
        session.current ? send(arg) : Promise.resolve(false);
    save.request.userId = await storedAccount.userId();
    save.request.profileId = profileId;
    return save.run({
      editProfile: whileIn((request) => this.editProfile(request)),
      uploadProfilePicture: whileIn((upload) => this.uploadProfilePicture(upload)),
      uploadPictures: whileIn((upload) => this.uploadPictures(upload)),
    });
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
