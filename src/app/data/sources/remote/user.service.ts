import { bodyForLog, HttpClient } from '@/core/di/http_client';
import { inject } from '@/core/di/injector_provider';
import { HttpResponse } from '@/app/domain/http_response';
import type { CreateProfileRequest } from '@/app/data/dto/request/CreateProfileRequest';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type {
  PictureFile,
  UploadProfilePicture,
} from '@/app/data/dto/request/UploadProfilePicture';
import { Profile } from '@/app/data/model/profile';
import { asObject, describeFailure, failed, refusalBody, sent, succeeded } from './answer';
import { profile } from './base/endpoints';

const FAILED = 'Server Error';
/** These failures are written to the console; those of the uploads and the edit are not. */
const LOGGED = { logFailure: true };

/** The part names the server reads the pictures from. */
export const PROFILE_PICTURE_PART = 'picture1';
export const PICTURES_PART = 'picture1[0][]';

/** The server's "errors" list joined with blanks; a single text as it is. */
function refusalText(errors: unknown): string | null {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors) && errors.every((e) => typeof e === 'string')) return errors.join(' ');
  return null;
}

/** One file part: the picture's own file name and the content type application/octet-stream. */
function appendPicture(form: FormData, part: string, picture: PictureFile): void {
  const name = picture.name.split('/').pop() || picture.name;
  form.append(part, new Blob([picture.data], { type: 'application/octet-stream' }), name);
}

/** The profile side of the server API. It keeps nothing on the device. */
export class UserService {
  httpClient: HttpClient;

  constructor(httpClient: HttpClient = inject(HttpClient)) {
    this.httpClient = httpClient;
  }

  /** On success `response` is the new profile's id as the server sent it. */
  async createUser(request: CreateProfileRequest): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      const answer = await this.httpClient.post(profile.createProfile, { body: request.toJson() });
      // The new id as the server sent it.
      succeeded(result, answer, asObject(answer.data).response);
    } catch (error) {
      failed(result, error, refusalText(refusalBody(error)?.errors) ?? FAILED);
    }
    return result;
  }

  async uploadProfilePicture(upload: UploadProfilePicture): Promise<HttpResponse> {
    const picture = upload.profilePath;
    return sent(FAILED, () => {
      if (!picture) throw new TypeError('No profile picture was chosen');
      const form = new FormData();
      appendPicture(form, PROFILE_PICTURE_PART, picture);
      console.log('Picture: ' + picture.name);
      return this.httpClient.post(profile.uploadProfilePicture, { body: form });
    });
  }

  async uploadPictures(upload: UploadProfilePicture): Promise<HttpResponse> {
    const pictures = [...upload.profilePaths];
    return sent(FAILED, () => {
      if (pictures.length === 0) throw new TypeError('No pictures were chosen');
      const form = new FormData();
      for (const picture of pictures) appendPicture(form, PICTURES_PART, picture);
      console.log(`Form Data Pictures: ${pictures[0].name} ${pictures.length}`);
      return this.httpClient.post(profile.uploadPictures, { body: form });
    });
  }

  async getProfile(profileId: number): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      const answer = await this.httpClient.get(`${profile.getMyProfile}/${profileId}`);
      result.statusCode = answer.status;
      console.log('Profile status: ' + answer.status);
      result.response = Profile.fromJson(asObject(answer.data).response);
      console.log('Profile data: ' + bodyForLog(answer.data));
      result.message = answer.statusText;
    } catch (error) {
      console.log(describeFailure(error));
      failed(result, error, FAILED);
    }
    return result;
  }

  editProfile(request: EditProfileRequest): Promise<HttpResponse> {
    return sent(FAILED, () =>
      this.httpClient.post(profile.editProfile + request.profileId, { body: request.toJson() }),
    );
  }

  /** Only the picture id travels; the profile id is not part of the request. */
  deletePicture(_profileId: number, pictureId: number): Promise<HttpResponse> {
    return sent(FAILED, () => this.httpClient.post(profile.deletePicture + pictureId), LOGGED);
  }

  deleteProfile(profileId: number): Promise<HttpResponse> {
    return sent(FAILED, () => this.httpClient.post(profile.deleteProfile + profileId), LOGGED);
  }

  hideProfile(profileId: number): Promise<HttpResponse> {
    return sent(FAILED, () => this.httpClient.post(profile.hideProfile + profileId), LOGGED);
  }

  unHideProfile(profileId: number): Promise<HttpResponse> {
    return sent(FAILED, () => this.httpClient.post(profile.unHideProfile + profileId), LOGGED);
  }
}
