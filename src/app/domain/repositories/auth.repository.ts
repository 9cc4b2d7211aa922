/*
 * Sets the contract for account calls as types alone, so nothing of it exists at run time. Callers
 * await the promise and then look at `statusCode` to tell how the call went.
 */
import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import type { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import type { Country } from '@/app/data/model/Country';
import type { HttpResponse } from '@/app/domain/http_response';

/** The account operations of the server. Every operation completes with an `HttpResponse`. */
export interface IAuthRepository {
  login(email: string, password: string): Promise<HttpResponse>;
  register(request: RegisterRequest): Promise<HttpResponse>;
  changePassword(oldPassword: string, newPassword: string): Promise<HttpResponse>;
  forgotPassword(email: string): Promise<HttpResponse>;
  /**
   * `country` may be left out or null, so an implementation has to cope with both.
   */
  editUser(request: UserEditRequest, country?: Country | null): Promise<HttpResponse>;
  emailVerification(code: string): Promise<HttpResponse>;
  phoneVerification(code: string): Promise<HttpResponse>;
  resendEmailCode(): Promise<HttpResponse>;
  resendPhoneCode(): Promise<HttpResponse>;
  logout(): Promise<HttpResponse>;
}
