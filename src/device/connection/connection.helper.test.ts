/*
 * Checks the yes-or-no link answer against an in-memory platform, which each test installs afresh
 * so that no link state carries over. The tests set or break the platform's connectivity, then ask
 * the helper.
 */
import { describe, expect, it } from 'vitest';
import { installMemoryPlatform } from '@/platform/memory';
import type { ConnectionType } from '@/platform/connectivity';
import { ConnectionHelper } from './connection.helper';

describe('ConnectionHelper.hasConnection', () => {
  it.each<[boolean, ConnectionType, boolean]>([
    [true, 'wifi', true],
    [true, 'cellular', true],
    // Wired and other links are reported as "unknown": they are links all the same.
    [true, 'unknown', true],
    [false, 'none', false],
    [false, 'unknown', false],
  ])('connected %s over %s answers %s', async (connected, type, online) => {
    // The type is passed explicitly, as a pair like false and 'unknown' would not arise from the
    // default.
    installMemoryPlatform().connectivity.setOnline(connected, type);
    expect(await ConnectionHelper.hasConnection()).toBe(online);
  });

  it('asks the platform anew on every call', async () => {
    const { connectivity } = installMemoryPlatform();
    expect(await ConnectionHelper.hasConnection()).toBe(true);
    connectivity.setOnline(false);
    expect(await ConnectionHelper.hasConnection()).toBe(false);
  });

  it('lets a failing connectivity query reach the caller', async () => {
    const { connectivity } = installMemoryPlatform();
    // Replaces the query on this instance only; the helper has no catch, so the rejection passes
    // through unchanged.
    connectivity.getStatus = () => Promise.reject(new Error('no network service'));
    await expect(ConnectionHelper.hasConnection()).rejects.toThrow('no network service');
  });
});
