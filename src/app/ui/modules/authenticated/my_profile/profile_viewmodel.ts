import { inject } from '@/core/di/injector_provider';
import { UserRepository } from '@/app/data/user.repository';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import {
  UploadProfilePicture,
  type PictureFile,
} from '@/app/data/dto/request/UploadProfilePicture';
import { Profile } from '@/app/data/model/profile';
import type { HttpResponse } from '@/app/domain/http_response';
import { ReferenceListsViewModel } from '@/app/data/reference_list_reads';

const ok = (answer: HttpResponse) => answer.statusCode === 200;

/** A step of the my-profile save. */
export type ProfileSaveStep = 'edit' | 'picture' | 'pictures';

/**
 * One visit's save: the requests the screen and its form fill, and what of them the server has
 * already taken, so that another Save sends only the rest (no picture twice).
 */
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
  async run(viewModel: ProfileViewModel): Promise<ProfileSaveStep | null> {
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
export class ProfileViewModel extends ReferenceListsViewModel {
  readonly userRepository: UserRepository = inject(UserRepository);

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
    save.request.userId = await storedAccount.userId();
    save.request.profileId = profileId;
    return save.run(this);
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
}
