import { inject } from '@/core/di/injector_provider';
import { UserRepository } from '@/app/data/user.repository';
import { storedAccount } from '@/app/data/stored_account.repository';
import type { CreateProfileRequest } from '@/app/data/dto/request/CreateProfileRequest';
import type { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import type { HttpResponse } from '@/app/domain/http_response';
import type { CreateProfileProvider } from '@/provider/create_profile_provider';
import { ReferenceListsViewModel } from '@/app/data/reference_list_reads';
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
export class CreateProfileViewModel extends ReferenceListsViewModel {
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
}
