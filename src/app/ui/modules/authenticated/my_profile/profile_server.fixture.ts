// Test helper: a signed-in account with profiles on the fake server, made through the app's own
// repositories.
import { inject } from '@/core/di/injector_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import { UserRepository } from '@/app/data/user.repository';
import type { PictureFile } from '@/app/data/dto/request/UploadProfilePicture';
import { storedAccount } from '@/app/data/stored_account.repository';
import { newRegistration, profileRequest } from '@/test/accounts';

/** Registers and signs in; creates one profile per name, the last one in use ("profileId"). */
export async function signedInWithProfiles(names: string[] = ['Ayesha Khan']) {
  const registration = newRegistration();
  const registered = await inject(AuthRepository).register(registration);
  if (registered.statusCode !== 200) throw new Error('Registration failed');
  const userId = await storedAccount.userId();
  const ids: number[] = [];
  for (const name of names) {
    const request = profileRequest(userId);
    request.fullName = name;
    const created = await inject(UserRepository).createProfile(request);
    if (created.statusCode !== 200) throw new Error('Profile creation failed');
    ids.push(created.response as number);
  }
  if (ids.length > 0) await storedAccount.session().setProfileInUse(ids[ids.length - 1]);
  // Signing in again stores the account with its profile entries.
  await inject(AuthRepository).login(registration.email!, registration.password!);
  return { email: registration.email!, userId, ids };
}

export function pictureFile(name: string, bytes: number[] = [0xff, 0xd8, 0xff, 0xd9]): PictureFile {
  return { name, data: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }) };
}
