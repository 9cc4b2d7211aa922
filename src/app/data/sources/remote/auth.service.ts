import axios, { type AxiosResponse } from 'axios';
import { HttpClient } from '@/core/di/http_client';
import { inject } from '@/core/di/injector_provider';
import { HttpResponse } from '@/app/domain/http_response';
import { User } from '@/app/domain/user';
import type { RegisterRequest } from '@/app/data/dto/request/registerReuest';
import type { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import type { JsonObject } from '@/app/data/mappers/json';
import { UserMapper } from '@/app/data/mappers/user.mapper';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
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

interface Credentials {
  account: JsonObject;
  token: string | null;
  userKey: string | null;
  id: string | null;
}

/** The account object of a sign-in or registration answer, with its credentials checked. */
function readCredentials(answer: AxiosResponse): Credentials {
  const account = asObject(asObject(answer.data).response, 'The answer\'s "response"');
  return {
    account,
    token: optionalText(account, 'token'),
    userKey: optionalText(account, 'userKey'),
    id: optionalText(account, 'id'),
  };
}

function setOrRemove(key: string, value: string | null): Promise<void> {
  return value === null ? StorageHelper.remove(key) : StorageHelper.set(key, value);
}

/**
 * Stores a sign-in's keys all or none: the credentials first, then the id, then the account record
 * (checked before anything is written). When a write fails, what this call wrote is removed again,
 * so that no account stays stored without its token. Awaited, so that the next request already
 * carries the new credentials.
 */
async function storeSignIn({ account, token, userKey, id }: Credentials): Promise<void> {
  User.fromJson(account);
  const written: string[] = [];
  try {
    for (const [key, value] of [
      [StorageKeys.token, token],
      [StorageKeys.userKey, userKey],
      [StorageKeys.userId, id],
    ] as const) {
      written.push(key);
      await setOrRemove(key, value);
    }
    written.push(StorageKeys.user);
    StorageHelper.setObjectWithJSON(StorageKeys.user, account);
  } catch (error) {
    await settle(written.map((key) => StorageHelper.remove(key)));
    throw error;
  }
}

/** Writes that a failure step starts; their own failure is only reported. */
async function settle(writes: Promise<void>[]): Promise<void> {
  for (const outcome of await Promise.allSettled(writes)) {
    if (outcome.status === 'rejected') {
      console.error('Storing on the device failed: ' + describeFailure(outcome.reason));
    }
  }
}

/** The account side of the server API. Every operation completes with an `HttpResponse`. */
export class AuthService {
  httpClient: HttpClient;

  constructor(httpClient: HttpClient = inject(HttpClient)) {
    this.httpClient = httpClient;
  }

  async login(email: string, password: string): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      const answer = await this.httpClient.post(auth.login, { body: { email, password } });
      const credentials = readCredentials(answer);
      console.log('After Success ');
      await storeSignIn(credentials);
      succeeded(result, answer, User.fromJson(credentials.account));
    } catch (error) {
      console.log('Fail ' + describeFailure(error));
      await settle([
        StorageHelper.set(StorageKeys.token, ''),
        StorageHelper.set(StorageKeys.login, ''),
        StorageHelper.set(StorageKeys.senha, ''),
      ]);
      failed(result, error, LOGIN_FAILED);
    }
    return result;
  }

  async register(request: RegisterRequest): Promise<HttpResponse> {
    const result = new HttpResponse();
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
      const credentials = readCredentials(answer);
      const user = UserMapper.fromJson(answer.data);
      await storeSignIn(credentials);
      console.log('Success ');
      succeeded(result, answer, user);
    } catch (error) {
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

  /** Renames the stored account; its other data stay as they were. */
  async editUser(request: UserEditRequest): Promise<HttpResponse> {
    return this.logged(EDIT_FAILED, async (result) => {
      const answer = await this.httpClient.post(auth.editUser, { body: request.toJson() });
      console.log('Success ');
      const edited = UserMapper.fromJson(answer.data);
      const stored = StorageHelper.getObject(StorageKeys.user);
      stored.name = request.fullName;
      StorageHelper.setObject(StorageKeys.user, stored);
      console.log('Name: ' + stored.name);
      succeeded(result, answer, edited);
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
   * Forgets the account on the device once the server agrees, or answers 401: a session the server
   * has already ended (a lost answer, a reload mid sign-out) is signed out as well, and completes
   * with that status. The user key goes too: left behind, it would travel with every later
   * request, the next person's sign-in included.
   */
  async logout(): Promise<HttpResponse> {
    const result = new HttpResponse();
    try {
      succeeded(result, await this.httpClient.post(auth.logout));
    } catch (error) {
      failed(result, error, FAILED);
      if (!axios.isAxiosError(error) || error.response?.status !== 401) return result;
      result.statusCode = 401;
    }
    await Promise.all([
      StorageHelper.remove(StorageKeys.user),
      StorageHelper.remove(StorageKeys.token),
      StorageHelper.remove(StorageKeys.userId),
      StorageHelper.remove(StorageKeys.userKey),
    ]);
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
