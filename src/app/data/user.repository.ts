/*
 * Puts a connectivity check in front of the marriage-profile calls of the remote service. Each
 * method wraps one `UserService` call in a closure and hands it to `whenOnline`, so the method
 * itself never starts the request. The `HttpResponse` that comes back is passed on unchanged, with
 * no state kept between calls.
 */
import { inject } from '@/core/di/injector_provider';
import { IUserRepository } from '@/app/domain/repositories/user.repository';
import type { HttpResponse } from '@/app/domain/http_response';
import type { CreateProfileRequest } from './dto/request/CreateProfileRequest';
import type { EditProfileRequest } from './dto/request/editProfileRequest';
import type { UploadProfilePicture } from './dto/request/UploadProfilePicture';
import { whenOnline } from './online';
import { UserService } from './sources/remote/user.service';

/**
 * Second argument to `whenOnline` for the create, upload, read and edit calls; the delete, hide
 * and unhide calls leave it out.
 */
const ONLINE = 'Device Online';

/** The marriage-profile operations, online only. */
export class UserRepository extends IUserRepository {
  userService: UserService;

  /**
   * The default is evaluated only when no argument is given, so passing a service bypasses the
   * injector.
   */
  constructor(userService: UserService = inject(UserService)) {
    super();
    this.userService = userService;
  }

  createProfile(request: CreateProfileRequest): Promise<HttpResponse> {
    return whenOnline(() => this.userService.createUser(request), ONLINE);
  }

  uploadProfilePicture(upload: UploadProfilePicture): Promise<HttpResponse> {
    return whenOnline(() => this.userService.uploadProfilePicture(upload), ONLINE);
  }

  uploadPictures(upload: UploadProfilePicture): Promise<HttpResponse> {
    return whenOnline(() => this.userService.uploadPictures(upload), ONLINE);
  }

  getProfile(profileId: number): Promise<HttpResponse> {
    return whenOnline(() => this.userService.getProfile(profileId), ONLINE);
  }

  editProfile(request: EditProfileRequest): Promise<HttpResponse> {
    return whenOnline(() => this.userService.editProfile(request), ONLINE);
  }

  deleteProfile(profileId: number): Promise<HttpResponse> {
    // Without the second argument, `whenOnline` falls back to its own handling of an undefined
    // value.
    return whenOnline(() => this.userService.deleteProfile(profileId));
  }

  hideProfile(profileId: number): Promise<HttpResponse> {
    return whenOnline(() => this.userService.hideProfile(profileId));
  }

  unHideProfile(profileId: number): Promise<HttpResponse> {
    return whenOnline(() => this.userService.unHideProfile(profileId));
  }

  deletePicture(profileId: number, pictureId: number): Promise<HttpResponse> {
    return whenOnline(() => this.userService.deletePicture(profileId, pictureId));
  }
}
