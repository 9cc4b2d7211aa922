import { inject } from '@/core/di/injector_provider';
import { UserRepository } from '@/app/data/user.repository';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import { Profile } from '@/app/data/model/profile';
import type { HttpResponse } from '@/app/domain/http_response';
import type { ProfileDraft, ProfileSaveStep } from './profile_draft';
import { ReferenceListsViewModel } from '@/app/data/reference_list_reads';

const ok = (answer: HttpResponse) => answer.statusCode === 200;

export type { ProfileSaveStep } from './profile_draft';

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
}
