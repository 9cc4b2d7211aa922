/*
 * Checks that in a browser the package name is the configured app id; the literal also catches a
 * changed id in the config.
 */
import { describe, expect, it } from 'vitest';
import capacitor from '../../capacitor.config';
import { CapacitorPackageInfo } from './packageInfo';

describe('the package information in a browser', () => {
  it("names the package by the app id the store knows, not the npm package's name", async () => {
    const info = await new CapacitorPackageInfo().get();
    expect(info.name).toBe(capacitor.appId);
    expect(info.name).toBe('com.velora.lumo');
  });
});
