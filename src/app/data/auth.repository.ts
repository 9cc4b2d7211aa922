import { inject } from '@/core/di/injector_provider';
import type { IAuthRepository } from '@/app/domain/repositories/auth.repository';
import type { HttpResponse } from '@/app/domain/http_response';
import type { RegisterRequest } from './dto/request/registerReuest';
import type { UserEditRequest } from './dto/request/UserEditRequest';
import { whenOnline } from './online';
import { AuthService } from './sources/remote/auth.service';

/** The account operations, online only. */
export class AuthRepository implements IAuthRepository {
  authService: AuthService;

  constructor(authService: AuthService = inject(AuthService)) {
    this.authService = authService;
  }

  login(email: string, password: string): Promise<HttpResponse> {
    return whenOnline(() => this.authService.login(email, password), 'Device Online');
  }

  register(request: RegisterRequest): Promise<HttpResponse> {
    return whenOnline(() => this.authService.register(request));
  }

  changePassword(oldPassword: string, newPassword: string): Promise<HttpResponse> {
    return whenOnline(() => this.authService.changePassword(oldPassword, newPassword));
  }

  forgotPassword(email: string): Promise<HttpResponse> {
    return whenOnline(() => this.authService.forgotPassword(email));
  }

  editUser(request: UserEditRequest): Promise<HttpResponse> {
    return whenOnline(() => this.authService.editUser(request));
  }

  emailVerification(code: string): Promise<HttpResponse> {
    return whenOnline(() => this.authService.emailVerification(code));
  }

  phoneVerification(code: string): Promise<HttpResponse> {
    return whenOnline(() => this.authService.phoneVerification(code));
  }

  resendEmailCode(): Promise<HttpResponse> {
    return whenOnline(() => this.authService.resendEmailCode());
  }

  resendPhoneCode(): Promise<HttpResponse> {
    return whenOnline(() => this.authService.resendPhoneCode());
  }

  logout(): Promise<HttpResponse> {
    return whenOnline(() => this.authService.logout());
  }
}
