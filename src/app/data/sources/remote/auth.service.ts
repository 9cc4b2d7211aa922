import axios, { type AxiosResponse } from 'axios';
import { HttpClient } from '@/core/di/http_client';
import { inject } from '@/core/di/injector_provider';
import { HttpResponse } from '@/app/domain/http_response';
import { User } from '@/app/domain/user';
import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import type { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import { UserMapper } from '@/app/data/mappers/user.mapper';
import {
  asObject,
  describeFailure,
  failed,
  optionalText,
  refusalBody,
  sent,
  succeeded,
} from './answer';
import { auth } from './base/endpoints';

const LOGIN_FAILED = 'User not found';
const PASSWORD_FAILED = 'Password not Changed';
const EDIT_FAILED = 'Account not updated';
const REGISTER_FAILED = 'Registration failed, please try again';
/** The verifications, the re-sends and sign-out: they write no diagnostic lines either. */
const FAILED = 'Error';

/** A verification code goes into the request path, so only digits are sent. */
const CODE = /^[0-9]+$/;

/** The server's "errors" as the registration screen shows them: "[a, b]", a text, or "null". */
export function errorsText(errors: unknown): string {
  if (errors === undefined || errors === null) return 'null';
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) {
    return `[${errors.map((e) => (typeof e === 'string' ? e : JSON.stringify(e))).join(', ')}]`;
  }
  return JSON.stringify(errors);
}

/**
 * A sign-in or registration answer: on success `account` is the whole account of its "response",
 * credentials included, which the caller stores; the service itself stores nothing.
 */
export class AccountAnswer extends HttpResponse {
  account?: User;
}

/** The account object of a sign-in or registration answer, its members checked. */
function readAccount(answer: AxiosResponse): User {
  const account = asObject(asObject(answer.data).response, 'The answer\'s "response"');
  for (const member of ['token', 'userKey', 'id']) optionalText(account, member);
  return User.fromJson(account);
}

/** The account side of the server API. Every operation completes with an `HttpResponse`. */
export class AuthService {
  httpClient: HttpClient;

  constructor(httpClient: HttpClient = inject(HttpClient)) {
    this.httpClient = httpClient;
  }

  /** Answers the signed-in account, with its credentials, as `response` and `account`. */
  async login(email: string, password: string): Promise<AccountAnswer> {
    const result = new AccountAnswer();
    try {
      const answer = await this.httpClient.post(auth.login, { body: { email, password } });
      result.account = readAccount(answer);
      console.log('After Success ');
      succeeded(result, answer, result.account);
    } catch (error) {
      AuthService.loginFailed(result, error);
    }
    return result;
  }

  /** A sign-in that failed, at the server or when its account could not be stored. */
  static loginFailed(result: AccountAnswer, error: unknown): void {
    console.log('Fail ' + describeFailure(error));
    result.account = undefined;
    failed(result, error, LOGIN_FAILED);
  }

  /** A registration that failed, at the server or when its account could not be stored. */
  static registerFailed(result: AccountAnswer, error: unknown): void {
    result.account = undefined;
    const refusal = refusalBody(error);
    if (refusal) {
      console.log('Fail ' + errorsText(refusal.errors));
      failed(result, error, errorsText(refusal.errors));
    } else {
      // No answer of the server to show (time-out, no route, an unreadable answer).
      console.log('Fail ' + describeFailure(error));
      failed(result, error, REGISTER_FAILED);
    }
  }

  /** Answers a `User` of the answer's top-level id and name; `account` is the whole account. */
  async register(request: RegisterRequest): Promise<AccountAnswer> {
    const result = new AccountAnswer();
    const body = {
      fullName: request.fullName,
      phoneNumber: request.phoneNumber,
      password: request.password,
      email: request.email,
      dialingCountryId: request.dialingCountryId,
    };
    try {
      const answer = await this.httpClient.post(auth.register, { body });
      console.log('Success ');
      const account = readAccount(answer);
      const user = UserMapper.fromJson(answer.data);
      console.log('Success ');
      succeeded(result, answer, user);
      result.account = account;
    } catch (error) {
      AuthService.registerFailed(result, error);
    }
    return result;
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<HttpResponse> {
    return this.logged(PASSWORD_FAILED, async (result) => {
      const answer = await this.httpClient.post(auth.changePassword, {
        body: { oldPassword, newPassword },
      });
      console.log('Success ');
      succeeded(result, answer);
    });
  }

  async forgotPassword(email: string): Promise<HttpResponse> {
    return this.logged(PASSWORD_FAILED, async (result) => {
      const answer = await this.httpClient.getWithParams(auth.forgotPassword, {
        queryParameters: { email },
      });
      console.log('Success ');
      succeeded(result, answer);
    });
  }

  /** The edit; the caller renames the stored account once it is taken. */
  async editUser(request: UserEditRequest): Promise<HttpResponse> {
    return this.logged(EDIT_FAILED, async (result) => {
      const answer = await this.httpClient.post(auth.editUser, { body: request.toJson() });
      console.log('Success ');
      succeeded(result, answer, UserMapper.fromJson(answer.data));
    });
  }

  emailVerification(code: string): Promise<HttpResponse> {
    return this.verify(auth.emailVerification, code);
  }

  phoneVerification(code: string): Promise<HttpResponse> {
    return this.verify(auth.phoneVerification, code);
  }

  resendEmailCode(): Promise<HttpResponse> {
    return sent(FAILED, () => this.httpClient.get(auth.emailResendCode));
  }

  resendPhoneCode(): Promise<HttpResponse> {
    return sent(FAILED, () => this.httpClient.get(auth.phoneResendCode));
  }

  /**
   * The sign-out; a 401 completes with that status: a session the server has already ended (a
   * lost answer, a reload mid sign-out) counts as signed out, and the caller forgets it too.
   */
  async logout(): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      succeeded(result, await this.httpClient.post(auth.logout));
    } catch (error) {
      failed(result, error, FAILED);
      if (axios.isAxiosError(error) && error.response?.status === 401) result.statusCode = 401;
    }
    return result;
  }

  /** The code is appended to the path, so anything but digits fails without a request. */
  private verify(path: string, code: string): Promise<HttpResponse> {
    return sent(FAILED, async () => {
      if (!CODE.test(code)) throw new TypeError('A verification code holds digits only');
      return this.httpClient.post(path + encodeURIComponent(code));
    });
  }

  /** Operations whose failure step writes "Fail " and the failure. */
  private async logged(
    failure: string,
    step: (result: HttpResponse) => Promise<void>,
  ): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      await step(result);
    } catch (error) {
      console.log('Fail ' + describeFailure(error));
      failed(result, error, failure);
    }
    return result;
  }
}
