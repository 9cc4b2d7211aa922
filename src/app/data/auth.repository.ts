import { inject } from '@/core/di/injector_provider';
import type { IAuthRepository } from '@/app/domain/repositories/auth.repository';
import { HttpResponse } from '@/app/domain/http_response';
import type { RegisterRequest } from './dto/request/registerReuest';
import type { UserEditRequest } from './dto/request/UserEditRequest';
import type { Country } from './model/Country';
import { whenOnline } from './online';
import { AccountAnswer, AuthService } from './sources/remote/auth.service';
import { storedAccount, type AccountSession } from './stored_account.repository';

/** What a request says when its answer came after its session had ended: nothing was kept. */
export const SESSION_ENDED = 'Session ended';

function sessionEnded(): HttpResponse {
  const result = new HttpResponse();
  result.message = SESSION_ENDED;
  return result;
}

/**
 * Stores the account a sign-in or registration brought, in the session it was asked in. A store
 * that fails turns the answer into a failure; an answer after the session ended keeps nothing.
 */
async function keepAccount(
  session: AccountSession,
  result: HttpResponse,
  failed: (result: AccountAnswer, error: unknown) => void,
): Promise<HttpResponse> {
  if (!(result instanceof AccountAnswer) || !result.account) return result;
  try {
    return (await session.signIn(result.account)) ? result : sessionEnded();
  } catch (error) {
    failed(result, error);
    return result;
  }
}

/**
 * The account operations, online only. What their answers change on the device (the account,
 * its keys, its name) is stored through the session they were asked in.
 */
export class AuthRepository implements IAuthRepository {
  authService: AuthService;

  constructor(authService: AuthService = inject(AuthService)) {
    this.authService = authService;
  }

  /** A refused sign-in (not an offline one) empties the stored token, "LOGIN" and "SENHA". */
  async login(email: string, password: string): Promise<HttpResponse> {
    const session = storedAccount.session();
    const answer = await whenOnline(() => this.authService.login(email, password), 'Device Online');
    const result = await keepAccount(session, answer, AuthService.loginFailed);
    if (result.statusCode !== undefined && !(result as AccountAnswer).account) {
      await session.signInFailed();
    }
    return result;
  }

  async register(request: RegisterRequest): Promise<HttpResponse> {
    const session = storedAccount.session();
    const answer = await whenOnline(() => this.authService.register(request));
    return keepAccount(session, answer, AuthService.registerFailed);
  }

  changePassword(oldPassword: string, newPassword: string): Promise<HttpResponse> {
    return whenOnline(() => this.authService.changePassword(oldPassword, newPassword));
  }

  forgotPassword(email: string): Promise<HttpResponse> {
    return whenOnline(() => this.authService.forgotPassword(email));
  }

  /**
   * Once the server took the edit, the stored account holds the sent name, e-mail, number and
   * `country` (when given); its other data stay as they are. Kept only in the session it was
   * asked in.
   */
  async editUser(request: UserEditRequest, country: Country | null = null): Promise<HttpResponse> {
    const session = storedAccount.session();
    const result = await whenOnline(() => this.authService.editUser(request));
    if (result.statusCode !== 200) return result;
    const kept = session.update((account) => {
      account.name = request.fullName;
      account.email = request.email;
      account.phoneNumber = request.phoneNumber;
      account.country = country ?? account.country;
      account.countryId = country?.id ?? account.countryId;
    });
    return kept || session.current ? result : sessionEnded();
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

  /**
   * Once signed out (200, or 401: the server had already ended the session) every key of the
   * session goes, the user key too: left behind, it would travel with every later request, the
   * next person's sign-in included.
   */
  async logout(): Promise<HttpResponse> {
    const session = storedAccount.session();
    const result = await whenOnline(() => this.authService.logout());
    if (result.statusCode !== 200 && result.statusCode !== 401) return result;
    return (await session.signOut()) ? result : sessionEnded();
  }
}
