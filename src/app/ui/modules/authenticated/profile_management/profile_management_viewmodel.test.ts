/*
 * Runs the real view model against a fake server and compares three things: its answer, the
 * server's own list and what the device has stored. Each test first signs in with named profiles,
 * which leaves the last of them in use. Refusals are forced for one request at a time, so a
 * repeated call reaches the server's normal handling. A deletion may change the device's list and
 * its profile in use only once the server has answered that the profile is gone.
 */
import { describe, expect, it } from 'vitest';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { withFakeServer } from '@/test/fake_server';
import { signedInWithProfiles } from '../my_profile/profile_server.fixture';
import { ProfileManagementViewModel } from './profile_management_viewmodel';

const fake = withFakeServer({ apiKey: 'profile-management-key' });

const viewModel = () => inject(ProfileManagementViewModel);
/**
 * The cast holds only while the tests run on the in-memory platform, whose connection can be
 * switched by hand.
 */
const offline = () => (platform as MemoryPlatform).connectivity.setOnline(false);
const stored = () => StorageHelper.getObject(StorageKeys.user);
const storedFlags = () => stored().profileNames?.map((p) => [p.id, p.current]);

describe('hide and show', () => {
  it('hides and shows again one profile, which its own state then tells', async () => {
    const { email, ids } = await signedInWithProfiles(['One', 'Two']);
    await expect(viewModel().hideProfile(ids[0])).resolves.toBe(true);
    // Read from the server directly, so a view model that merely answers true would not pass; the
    // second profile must stay untouched.
    expect((await fake.control.profiles(email)).profiles.map((p) => p.hidden)).toEqual([
      true,
      false,
    ]);
    // The server keeps "hidden" and the view model answers "shown", so the value is reversed:
    // hidden true reads as false here.
    await expect(viewModel().isProfileShown(ids[0])).resolves.toBe(false);
    await expect(viewModel().isProfileShown(ids[1])).resolves.toBe(true);

    await expect(viewModel().unHideProfile(ids[0])).resolves.toBe(true);
    await expect(viewModel().isProfileShown(ids[0])).resolves.toBe(true);
  });

  it('is false when refused or offline, and then changes nothing', async () => {
    const { email, ids } = await signedInWithProfiles(['One']);
    // The forced 500 is used up by the first call, so the second false comes from being offline
    // alone.
    fake.server.control.forced.set(`user/my-profile/hide/${ids[0]}`, { status: 500, times: 1 });
    await expect(viewModel().hideProfile(ids[0])).resolves.toBe(false);
    offline();
    await expect(viewModel().hideProfile(ids[0])).resolves.toBe(false);
    // Undefined and not false: a state that could not be read must stay distinct from a hidden
    // profile, since the screen shows them differently.
    await expect(viewModel().isProfileShown(ids[0])).resolves.toBeUndefined();
    expect((await fake.control.profiles(email)).profiles[0].hidden).toBe(false);
  });
});

describe('delete', () => {
  it('deletes on the server; a refusal is false and keeps the profile', async () => {
    const { email, ids } = await signedInWithProfiles(['One', 'Two']);
    fake.server.control.forced.set(`user/my-profile/delete/${ids[0]}`, { status: 500, times: 1 });
    await expect(viewModel().deleteProfile(ids[0])).resolves.toBe(false);
    // The same call again, now without the forced answer, shows that the refusal did not block a
    // later deletion.
    await expect(viewModel().deleteProfile(ids[0])).resolves.toBe(true);
    expect((await fake.control.profiles(email)).profiles.map((p) => p.id)).toEqual([ids[1]]);
  });

  it('leaves the profile in use alone when another one is deleted', async () => {
    const { email, ids } = await signedInWithProfiles(['One', 'Two', 'Three']);
    await expect(viewModel().deleteProfile(ids[0])).resolves.toBe(true);
    // "Three" was in use and keeps its flag; the rest stay in their order.
    expect(storedFlags()).toEqual([
      [ids[1], false],
      [ids[2], true],
    ]);
    await expect(StorageHelper.getInt(StorageKeys.profileId)).resolves.toBe(ids[2]);
    expect((await fake.control.profiles(email)).profiles.map((p) => p.id)).toEqual(ids.slice(1));
  });

  it('moves the profile in use to the last remaining one when the one in use is deleted', async () => {
    const { ids } = await signedInWithProfiles(['One', 'Two', 'Three']);
    // Moves only the stored id to "Two", while the flags still mark "Three". If the flags decided,
    // the id would stay on the deleted profile; the expected move to ids[2] shows that the stored
    // id counts.
    await StorageHelper.setInt(StorageKeys.profileId, ids[1]);
    await expect(viewModel().deleteProfile(ids[1])).resolves.toBe(true);
    expect(storedFlags()).toEqual([
      [ids[0], false],
      [ids[2], true],
    ]);
    await expect(StorageHelper.getInt(StorageKeys.profileId)).resolves.toBe(ids[2]);
  });

  it('stores an empty list and no "profileId" after the last profile', async () => {
    const { ids } = await signedInWithProfiles(['Only']);
    await expect(viewModel().deleteProfile(ids[0])).resolves.toBe(true);
    expect(stored().profileNames).toEqual([]);
    // The key is gone altogether, so a later start finds no profile in use rather than the id of a
    // deleted one.
    await expect(StorageHelper.get(StorageKeys.profileId)).resolves.toBeNull();
  });

  it('stores nothing when the server refuses', async () => {
    const { ids } = await signedInWithProfiles(['One', 'Two']);
    const before = storedFlags();
    // The refused profile is the one in use, whose deletion would change both the flags and the
    // id, so storing too early would show in either check.
    fake.server.control.forced.set(`user/my-profile/delete/${ids[1]}`, { status: 400, times: 1 });
    await expect(viewModel().deleteProfile(ids[1])).resolves.toBe(false);
    expect(storedFlags()).toEqual(before);
    await expect(StorageHelper.getInt(StorageKeys.profileId)).resolves.toBe(ids[1]);
  });

  it('takes a profile the server no longer has as deleted: its first answer was lost', async () => {
    const { email, ids } = await signedInWithProfiles(['One', 'Two']);
    // The server deletes, but a gateway answers 502: nothing is stored yet.
    await fake.control.forceAfterActing(`user/my-profile/delete/${ids[1]}`, 502);
    // A 502 does not tell whether the deletion happened, so the answer is false and the device
    // keeps the profile, although the server has already dropped it.
    await expect(viewModel().deleteProfile(ids[1])).resolves.toBe(false);
    expect((await fake.control.profiles(email)).profiles.map((p) => p.id)).toEqual([ids[0]]);
    expect(storedFlags()).toEqual([
      [ids[0], false],
      [ids[1], true],
    ]);
    // The retry is answered 404: the device forgets it as after a delete that went through.
    await expect(viewModel().deleteProfile(ids[1])).resolves.toBe(true);
    // "Two" was in use, so forgetting it also moves the flag and the id to "One", the only one
    // left.
    expect(storedFlags()).toEqual([[ids[0], true]]);
    await expect(StorageHelper.getInt(StorageKeys.profileId)).resolves.toBe(ids[0]);
  });
});
