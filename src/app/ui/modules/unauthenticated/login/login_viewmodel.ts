import { BaseViewModel } from '@/core/base/view_model.base';
import { inject } from '@/core/di/injector_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import { LookupRepository } from '@/app/data/lookup.repository';
import { Version } from '@/app/data/model/Version';
import { User } from '@/app/domain/user';

/** Sign-in and the app-version check. */
export class LoginViewModel extends BaseViewModel {
  readonly authRepository: AuthRepository = inject(AuthRepository);
  readonly lookupRepository: LookupRepository = inject(LookupRepository);

  /** The signed-in account, or nothing for any answer but 200 (offline included). */
  async signIn(email: string, password: string): Promise<User | undefined> {
    const answer = await this.authRepository.login(email, password);
    if (answer.statusCode !== 200 || !(answer.response instanceof User)) return undefined;
    return answer.response;
  }

  /**
   * The version the server announces; nothing offline. Throws after a failed call, whose payload
   * is the failure rather than a version.
   */
  async getVersion(): Promise<Version | undefined> {
    return versionOf(await this.lookupRepository.getVersion());
  }
}

/** The payload of a version answer: a `Version`, nothing offline, an error otherwise. */
export function versionOf(answer: { response?: unknown }): Version | undefined {
  const { response } = answer;
  if (response === undefined || response === null) return undefined;
  if (response instanceof Version) return response;
  throw new Error('The server sent no app version', { cause: response });
}
