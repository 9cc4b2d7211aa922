// Test helper: a signed-in account with profiles on the fake server, made through the app's own
// repositories, and the control routes that show what the server then holds.
import type { FakeServer } from '../../../../../../fake-server/server';
import { inject } from '@/core/di/injector_provider';
import { AuthRepository } from '@/app/data/auth.repository';
import { UserRepository } from '@/app/data/user.repository';
import type { PictureFile } from '@/app/data/dto/request/UploadProfilePicture';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { newRegistration, profileRequest } from '@/app/data/sources/remote/fake_server.fixture';

export interface ServerProfile {
  id: number;
  name: string | null;
  current: boolean;
  hidden: boolean;
  data: Record<string, unknown>;
  pictures: Array<{ id: number; fileName: string; isProfilePicture: boolean; size: number }>;
}

/** Registers and signs in; creates one profile per name, the last one in use ("profileId"). */
export async function signedInWithProfiles(names: string[] = ['Ayesha Khan']) {
  const registration = newRegistration();
  const registered = await inject(AuthRepository).register(registration);
  if (registered.statusCode !== 200) throw new Error('Registration failed');
  const userId = await StorageHelper.get(StorageKeys.userId);
  const ids: number[] = [];
  for (const name of names) {
    const request = profileRequest(userId);
    request.fullName = name;
    const created = await inject(UserRepository).createProfile(request);
    if (created.statusCode !== 200) throw new Error('Profile creation failed');
    ids.push(created.response as number);
  }
  if (ids.length > 0) await StorageHelper.setInt(StorageKeys.profileId, ids[ids.length - 1]);
  // Signing in again stores the account with its profile entries.
  await inject(AuthRepository).login(registration.email!, registration.password!);
  return { email: registration.email!, userId, ids };
}

export async function serverProfiles(
  server: FakeServer,
  email: string,
): Promise<{ currentProfileId: number | null; profiles: ServerProfile[] }> {
  const answer = await fetch(
    `${server.origin}/__control/profiles?email=${encodeURIComponent(email)}`,
  );
  return answer.json();
}

/** Stores pictures as given (two may be flagged as profile picture); answers their ids. */
export async function seedPictures(
  server: FakeServer,
  email: string,
  profileId: number,
  pictures: Array<{ data: string; isProfilePicture?: boolean }>,
): Promise<number[]> {
  const answer = await fetch(`${server.origin}/__control/pictures`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, profileId, pictures }),
  });
  return ((await answer.json()) as { ids: number[] }).ids;
}

export function pictureFile(name: string, bytes: number[] = [0xff, 0xd8, 0xff, 0xd9]): PictureFile {
  return { name, data: new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }) };
}
