/*
 * Checks on which platforms the portrait lock reaches the plugin, over a mocked Capacitor whose
 * answer each test sets first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves the `vi.mock` calls above the imports, so what their factories use has to be
 * hoisted too. `platform` is read on each call, so a test can flip it after the import.
 */
const native = vi.hoisted(() => ({ platform: false, lock: vi.fn(async () => {}) }));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.platform } }));
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: native.lock } }));

// The test set-up has already loaded the real module; load it afresh over the stand-ins.
vi.resetModules();
const { CapacitorOrientation } = await import('./orientation');

describe('the portrait lock', () => {
  beforeEach(() => native.lock.mockClear());

  it('on a phone leaves the turning to the native projects (sensor portrait), not pinned upright', async () => {
    native.platform = true;
    await new CapacitorOrientation().lockPortrait();
    expect(native.lock).not.toHaveBeenCalled();
  });

  it("in a browser asks for the web's portrait, which is either way up", async () => {
    native.platform = false;
    await new CapacitorOrientation().lockPortrait();
    expect(native.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
  });
});
