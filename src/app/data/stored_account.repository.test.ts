/*
 * Plays two accounts on one device and checks that a late answer, an unreadable record or another
 * tab's write does not mix them up. The late-answer tests share one pattern: hold a server answer,
 * change the session meanwhile, take a snapshot of the stored keys, release the answer and
 * compare. The tab tests write to the shared store as another tab would, and watch what
 * `storedAccount` reports. View models, `storedAccount` and the snapshots all work on the same
 * in-memory device, so the order of sign-ins within a test decides whose data is stored.
 */
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { CreateProfileProvider } from '@/provider/create_profile_provider';
import { UserEditRequest } from '@/app/data/dto/request/UserEditRequest';
import { ProfileSelection } from '@/app/data/model/ProfileSelection';
import type { User } from '@/app/domain/user';
import { newRegistration } from '@/test/accounts';
import { withFakeServer } from '@/test/fake_server';
import { CreateProfileViewModel } from '@/app/ui/modules/authenticated/create_profile/create_profile_viewmodel';
import { ProfileManagementViewModel } from '@/app/ui/modules/authenticated/profile_management/profile_management_viewmodel';
import { SettingViewModel } from '@/app/ui/modules/authenticated/setting/setting_viewmodel';
import { UserProfileViewModel } from '@/app/ui/modules/authenticated/user_profile/userprofile_viewmodel';
import { LoginViewModel } from '@/app/ui/modules/unauthenticated/login/login_viewmodel';
import { AuthRepository } from './auth.repository';
import { StorageKeys } from './sources/cache/storage.helper';
import { sessionKeys, storedAccount } from './stored_account.repository';

const fake = withFakeServer();
/**
 * Looked up at each call, so that the helpers use whichever platform is in place at that moment.
 */
const device = () => platform as MemoryPlatform;

/** Every key of the session the device holds, credentials included, with its value. */
async function held(): Promise<Record<string, string>> {
  // `get` on the key-value store answers at once, without a promise, so the store has to be loaded
  // first.
  await device().keyValueStore.load();
  const entries = await Promise.all(
    sessionKeys.map(async (key) => {
      // The token and the user key are kept in the credential store; the other keys of the session
      // are in the key-value store.
      const value =
        key === StorageKeys.token || key === StorageKeys.userKey
          ? await device().credentialStore.get(key)
          : device().keyValueStore.get(key);
      return [key as string, value] as const;
    }),
  );
  // Only null counts as absent. A key holding an empty text stays in the result, so comparing with
  // {} proves that the keys were removed, not just blanked.
  return Object.fromEntries(
    entries.filter((entry): entry is [string, string] => entry[1] !== null),
  );
}

/** A confirmed account made on the server, with one profile; answers its e-mail and password. */
async function account(): Promise<{ email: string; password: string }> {
  const request = newRegistration();
  expect((await inject(AuthRepository).register(request)).statusCode).toBe(200);
  return { email: request.email!, password: request.password! };
}

async function signIn({ email, password }: { email: string; password: string }): Promise<User> {
  const user = await inject(LoginViewModel).signIn(email, password);
  expect(user).toBeDefined();
  return user!;
}

/** Starts `work` with the answer to its request of `path` held, its work done; `answer` lets it go. */
async function heldRequest<T>(path: string, work: () => Promise<T>) {
  // One answer is held, so a later request to the same path still gets through.
  fake.server.control.answerHolds.set(path, 1);
  const pending = work();
  // Waits until the server holds the answer. Going on earlier could change the session before the
  // work has sent its request, and the answer would not be late at all.
  await expect.poll(() => fake.server.control.held.length).toBe(1);
  // The promise is wrapped in a function because an async function that returned `pending` itself
  // would wait for it, and the held answer could then not be released.
  return {
    answer: async () => {
      fake.server.control.release(path);
      return pending;
    },
  };
}

/** Wizard answers the server takes. */
function wizardAnswers(): CreateProfileProvider {
  return Object.assign(new CreateProfileProvider(), {
    fullName: 'Sana Javed',
    gender: 'Female',
    partnerReligionId: 1,
  });
}

/** A then B: A signs out in settings, and B signs in. */
async function signOutThenSignIn(b: { email: string; password: string }) {
  // `AccountSession.signOut` and `signIn` each raise the session number by one. A session taken at
  // number 3 therefore meets 5 when its answer arrives, and is no longer current.
  expect(await inject(SettingViewModel).signOut(new CreateProfileProvider())).toBe(true);
  return signIn(b);
}

describe('an answer that comes after its session ended', () => {
  it('of an account edit leaves the account signed in since unchanged, the auth side included', async () => {
    const a = await account();
    const b = await account();
    await signIn(a);
    const edit = new UserEditRequest();
    edit.fullName = 'Name of A';
    edit.email = a.email;
    edit.phoneNumber = '7001234567';
    const late = await heldRequest('identity/user/edit-user', () =>
      inject(UserProfileViewModel).editUser(edit),
    );
    await signOutThenSignIn(b);
    // Taken after B's sign-in and just before the release, so any difference found later comes
    // from the late answer.
    const before = await held();

    expect(await late.answer()).toBe(false);
    expect(await held()).toEqual(before);
    expect(storedAccount.read()?.email).toBe(b.email);
  });

  it("of a profile creation gives the account signed in since neither the profile nor its id, and keeps that account's answers", async () => {
    const a = await account();
    const b = await account();
    await signIn(a);
    // This one provider object serves both sessions, as it would on a shared device. Clearing it
    // after A's late creation would wipe B's answers, which the last check would show.
    const answersOfA = wizardAnswers();
    const late = await heldRequest('user/my-profile/create', () =>
      inject(CreateProfileViewModel).submitProfile(answersOfA),
    );
    await signOutThenSignIn(b);
    // B's wizard, on the same device, has answers of its own by then.
    answersOfA.update({ fullName: 'Answer of B' });
    const before = await held();

    // The server made it: the next sign-in of A shows it.
    expect((await late.answer()).outcome).toBe('created');
    expect(await held()).toEqual(before);
    expect(storedAccount.read()?.profileNames).toEqual([]);
    expect(await storedAccount.profileInUse()).toBeNull();
    expect(answersOfA.fullName).toBe('Answer of B');
  });

  it('of a profile deletion leaves the account signed in since as it was', async () => {
    const a = await account();
    const b = await account();
    await signIn(a);
    // Created before the hold, because the path to be held contains the new profile's id.
    const created = await inject(CreateProfileViewModel).submitProfile(wizardAnswers());
    const id = (created as { profileId: number }).profileId;
    const late = await heldRequest(`user/my-profile/delete/${id}`, () =>
      inject(ProfileManagementViewModel).deleteProfile(id),
    );
    await signOutThenSignIn(b);
    // B's device names a profile of the same number: it must stay.
    await storedAccount.session().setProfileInUse(id);
    const before = await held();

    // True although nothing is written here: the server did delete the profile, and only the
    // changes on the device are dropped.
    expect(await late.answer()).toBe(true);
    // Without the session check, `forgetProfile` would find the deleted id in use and remove B's
    // "profileId".
    expect(await held()).toEqual(before);
  });

  it('of a sign-in, once another sign-in has been stored, keeps the one stored', async () => {
    const a = await account();
    const b = await account();
    await inject(SettingViewModel).signOut(new CreateProfileProvider());
    // Calls the view model directly, since the `signIn` helper expects a user and this sign-in
    // ends without one.
    const late = await heldRequest('identity/login', () =>
      inject(LoginViewModel).signIn(a.email, a.password),
    );
    await signIn(b);
    const before = await held();

    expect(await late.answer()).toBeUndefined();
    expect(await held()).toEqual(before);
  });

  it('of a sign-out, once another tab has stored another account, keeps that account', async () => {
    const a = await account();
    const b = await account();
    await signIn(b);
    // B signs in first only to obtain the text of its record, which the other tab writes later;
    // A's sign-in then replaces it.
    const recordOfB = (await held()).user!;
    await signIn(a);
    const late = await heldRequest('identity/logout', () =>
      inject(SettingViewModel).signOut(new CreateProfileProvider()),
    );
    // The account goes from A to none and then to B, and each step ends a session. The sign-out
    // waiting for its answer belongs to the first.
    device().keyValueStore.writeElsewhere(StorageKeys.user, null);
    device().keyValueStore.writeElsewhere(StorageKeys.user, recordOfB);

    expect(await late.answer()).toBe(false);
    expect(JSON.parse((await held()).user!)).toMatchObject({ email: b.email });
    // A sign-out that still counted would have removed every session key, the token included.
    expect(Object.keys(await held())).toContain('TOKEN');
  });
});

describe('a stored account that cannot be read', () => {
  // The first text is not JSON, the second is JSON but not a record, and the third is an object
  // that still cannot be read as an account.
  it.each(['{broken', '[]', '{"id": "x"}'])(
    'is a signed-out device: %s takes every key of the session with it',
    async (text) => {
      await signIn(await account());
      await storedAccount.session().setProfileInUse(4);
      device().keyValueStore.set(StorageKeys.login, '');
      device().keyValueStore.set(StorageKeys.user, text);
      // Shows that there is something to remove; otherwise the empty result below would prove
      // nothing.
      expect(Object.keys(await held())).toEqual(expect.arrayContaining(['TOKEN', 'profileId']));

      expect(await storedAccount.load()).toBeUndefined();
      expect(await held()).toEqual({});
    },
  );

  it('ends the session it was read in', async () => {
    await signIn(await account());
    // Taken while the record is still readable. `load` then fails to read it and calls
    // `forgetAll`, which moves the session number on.
    const session = storedAccount.session();
    device().keyValueStore.set(StorageKeys.user, '{broken');
    await storedAccount.load();
    expect(session.current).toBe(false);
    expect(await session.setProfileInUse(9)).toBe(false);
    // Had the late write been accepted, "profileId" would be back with 9.
    expect(await held()).toEqual({});
  });
});

describe('another tab sharing the store', () => {
  async function watched() {
    const told: Array<string | null | undefined> = [];
    // Loading records whose account is stored and starts following other tabs; later writes are
    // compared with that account.
    await storedAccount.load();
    // `told` receives the e-mail of the account now stored, or undefined after a sign-out. `stop`
    // has to be called at the end of a test, since `storedAccount` outlives it.
    const stop = storedAccount.onSessionChangedElsewhere((user) => told.push(user?.email));
    return { told, stop };
  }

  it('signing out ends the session here; signing in another account starts its own', async () => {
    const a = await account();
    const b = await account();
    await signIn(b);
    const recordOfB = (await held()).user!;
    await signIn(a);
    const { told, stop } = await watched();
    const ofA = storedAccount.session();

    for (const key of sessionKeys) device().keyValueStore.writeElsewhere(key, null);
    // One call for all the removed keys: A's record is still readable until "user" goes, and after
    // that the account stays none.
    expect(told).toEqual([undefined]);
    expect(ofA.current).toBe(false);
    expect(storedAccount.read()).toBeUndefined();

    // The user id alone tells the listener nothing, because the account is recognised by the id
    // inside its record.
    device().keyValueStore.writeElsewhere(StorageKeys.userId, 'id of B');
    device().keyValueStore.writeElsewhere(StorageKeys.user, recordOfB);
    expect(told).toEqual([undefined, b.email]);
    expect(storedAccount.read()?.email).toBe(b.email);
    stop();
  });

  it("never gets this tab's stale account written over its own", async () => {
    const a = await account();
    const b = await account();
    await signIn(b);
    const recordOfB = (await held()).user!;
    await signIn(a);
    const { stop } = await watched();
    const shownOfA = storedAccount.read()!;
    const entry = new ProfileSelection({ id: 77, name: 'Of A', current: false });
    // Changes only the copy in memory; the stored record of A does not contain this entry.
    shownOfA.setProfiles([entry]);

    device().keyValueStore.writeElsewhere(StorageKeys.user, recordOfB);
    // `storedAccount.select` uses the session `shownOfA` was read in. B's record has ended that
    // session, so neither the account nor the id 77 is written.
    await inject(ProfileManagementViewModel).selectProfile(shownOfA, entry);
    expect(JSON.parse(device().keyValueStore.get(StorageKeys.user)!)).toMatchObject({
      email: b.email,
      profileNames: [],
    });
    expect(await storedAccount.profileInUse()).toBeNull();
    stop();
  });

  it("changing the same account's record keeps the session and shows the change", async () => {
    const a = await account();
    await signIn(a);
    const { told, stop } = await watched();
    const session = storedAccount.session();
    const renamed = storedAccount.read()!;
    renamed.name = 'Renamed elsewhere';
    device().keyValueStore.writeElsewhere(StorageKeys.user, JSON.stringify(renamed.toJson()));

    // The record still has the same account id, so no session ends and the listener is not called,
    // yet `read` below returns the new name.
    expect(told).toEqual([]);
    expect(session.current).toBe(true);
    expect(storedAccount.read()?.name).toBe('Renamed elsewhere');
    stop();
  });
});
