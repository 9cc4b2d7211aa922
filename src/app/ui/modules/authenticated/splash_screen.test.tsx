/*
 * Runs the splash in a real browser on substituted device storage and checks where it leads and
 * how long it takes. Each case sets platform.keyValueStore before rendering, because the splash
 * starts reading the stored account as soon as it mounts. Real time passes, so elapsed time is
 * measured from just before the render, and the waits for the next screen allow more than the
 * splash's 3 s.
 */
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { platform } from '@/platform';
import { MemoryKeyValueStore } from '@/platform/keyValueStore';
import { renderInApp } from '@/test/render_app';
import { CreateProfile } from './create_profile/create_profile_screen';
import { SplashScreen } from './splash_screen';

/**
 * Complete enough to be taken for an account; the record further down that has only an id is not.
 */
const record = JSON.stringify({
  id: 'u-1',
  name: 'Ayesha',
  country: { id: 1, name: 'Pakistan' },
  profileNames: [{ id: 3, userId: 'u-1', name: 'Ayesha', gender: 'Female', current: true }],
});

/** A device whose store takes `delayMs` to load. */
class SlowStore extends MemoryKeyValueStore {
  constructor(
    values: Record<string, string>,
    private readonly delayMs: number,
  ) {
    super(values);
  }
  protected async readAll(): Promise<Map<string, string>> {
    // The delay precedes the real read, so with 4000 the account arrives about a second after the
    // splash's 3 s timer has ended.
    await new Promise((resolve) => setTimeout(resolve, this.delayMs));
    return super.readAll();
  }
}

const routes = { CreateProfile: () => <CreateProfile /> };

describe('SplashScreen', () => {
  it('waits for a stored account that takes longer than 3 s to read, then goes home', async () => {
    platform.keyValueStore = new SlowStore({ user: record }, 4000);
    const started = performance.now();
    const { navigator } = await renderInApp(<SplashScreen />, routes);

    await expect.element(page.getByText('Matches'), { timeout: 7000 }).toBeVisible();
    // Had the splash followed its timer alone, it would have moved on near 3000 with no account in
    // hand.
    expect(performance.now() - started).toBeGreaterThanOrEqual(4000);
    expect(navigator.entries).toHaveLength(1);
  });

  it.each([
    ['nothing is stored', {}],
    ['the stored record is not an account', { user: '{"id": "u-1"}' }],
    ['the stored text is not JSON', { user: 'not json' }],
  ])('goes to registration at 3 s when %s', async (_, values) => {
    // The rows differ in shape, as {} has no user key, so the union is cast to what the store
    // takes.
    platform.keyValueStore = new MemoryKeyValueStore(values as Record<string, string>);
    const started = performance.now();
    const { navigator } = await renderInApp(<SplashScreen />, routes);
    // (Registration has these words too: the splash's own are meant.)
    await expect.poll(() => document.querySelector('.splash')?.textContent).toContain('Velora');
    // Registration is built beforehand under the splash, out of sight and out of reach.
    const built = () => document.querySelector('.main-screen')?.closest('.nav-page');
    await expect.poll(() => built()?.textContent).toContain('REGISTER');
    expect(built()?.getAttribute('style')).toContain('visibility: hidden');
    expect(built()?.hasAttribute('inert')).toBe(true);
    // Shows that the hidden page was built while the splash was still up, not when it ended at 3
    // s.
    expect(performance.now() - started).toBeLessThan(2900);

    await expect
      .element(page.getByText('REGISTER', { exact: true }).last(), { timeout: 5000 })
      .toBeVisible();
    // Allows 100 ms of slack below the 3000 ms the splash lasts.
    expect(performance.now() - started).toBeGreaterThanOrEqual(2900);
    // Replaced, not covered: there is no way back to the splash.
    expect(navigator.entries).toHaveLength(1);
    expect(document.querySelector('.splash')).toBeNull();
  });

  it('takes an account it cannot read for a signed-out device: no key of its session stays', async () => {
    const device = new MemoryKeyValueStore({
      user: '{broken',
      userId: 'u-1',
      profileId: '3',
      LOGIN: '',
      SENHA: '',
    });
    platform.keyValueStore = device;
    // Credentials live in a store apart from the key-value one, so they are seeded here and
    // checked separately at the end.
    await platform.credentialStore.set('TOKEN', 'token-of-a');
    await platform.credentialStore.set('USER_KEY', 'key-of-a');
    await renderInApp(<SplashScreen />, routes);

    await expect
      .element(page.getByText('REGISTER', { exact: true }).last(), { timeout: 5000 })
      .toBeVisible();
    // Only the user record was broken; the other four keys were intact and must go with it.
    expect([...device.device.keys()]).toEqual([]);
    expect(await platform.credentialStore.get('TOKEN')).toBeNull();
    expect(await platform.credentialStore.get('USER_KEY')).toBeNull();
  });
});
