/*
 * Sets the contract for the marriage-profile calls. Being an abstract class and not an interface,
 * it still exists at run time, so a subclass with a constructor must call `super()` before using
 * `this`.
 */
import type { CreateProfileRequest } from '@/app/data/dto/request/CreateProfileRequest';
import type { EditProfileRequest } from '@/app/data/dto/request/editProfileRequest';
import type { UploadProfilePicture } from '@/app/data/dto/request/UploadProfilePicture';
import type { HttpResponse } from '@/app/domain/http_response';

/** The marriage-profile operations of the server. Every operation completes with an `HttpResponse`. */
export abstract class IUserRepository {
  abstract createProfile(request: CreateProfileRequest): Promise<HttpResponse>;
  abstract uploadProfilePicture(upload: UploadProfilePicture): Promise<HttpResponse>;
  /**
   * Takes the same type as `uploadProfilePicture`, so the compiler cannot notice when the two are
   * swapped.
   */
  abstract uploadPictures(upload: UploadProfilePicture): Promise<HttpResponse>;
  abstract getProfile(profileId: number): Promise<HttpResponse>;
  abstract editProfile(request: EditProfileRequest): Promise<HttpResponse>;
  abstract deleteProfile(profileId: number): Promise<HttpResponse>;
  abstract hideProfile(profileId: number): Promise<HttpResponse>;
  abstract unHideProfile(profileId: number): Promise<HttpResponse>;
  /** The profile id is not sent. */
  abstract deletePicture(profileId: number, pictureId: number): Promise<HttpResponse>;
}
