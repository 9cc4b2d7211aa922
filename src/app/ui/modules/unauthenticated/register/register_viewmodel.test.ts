/*
 * Exercises the registration view model against a fake server, with the country list first and
 * registration after it. The list tests follow one call through its sources: the local table, the
 * server, and an ask already under way that later callers may share. They count logged requests to
 * tell these apart, and go offline when an answer must come from the table. The registration tests
 * check what the caller gets back and what is stored on the device.
 */
import { describe, expect, it, vi } from 'vitest';
import * as seed from '../../../../../../fake-server/seed/lookup.seed';
import { inject } from '@/core/di/injector_provider';
import { platform, type MemoryPlatform } from '@/platform';
import { Country } from '@/app/data/model/Country';
import { StorageHelper, StorageKeys } from '@/app/data/sources/cache/storage.helper';
import { kFillWaitMs } from '@/app/data/sources/local/table_fills';
import { newRegistration } from '@/test/accounts';
import { withFakeServer } from '@/test/fake_server';
import { RegisterViewModel } from './register_viewmodel';

const fake = withFakeServer({ apiKey: 'register-view-model-key' });

/**
 * The stalled-ask test needs repeated calls to give the same instance, because the ask under way
 * is kept in a private field of the view model.
 */
const viewModel = () => inject(RegisterViewModel);
const offline = () => (platform as MemoryPlatform).connectivity.setOnline(false);
const requests = (path: string) => fake.server.control.log.filter((entry) => entry.path === path);

describe('getCountries', () => {
  it('fetches the list once, then serves it from the table', async () => {
    const first = await viewModel().getCountries();
    expect(first?.[0]).toBeInstanceOf(Country);
    expect(first?.map((country) => country.name)).toEqual(seed.countries.map((c) => c.name));

    offline();
    const second = await viewModel().getCountries();
    expect(second?.map((country) => country.id)).toEqual(first?.map((country) => country.id));
    expect(requests('lookup/countries')).toHaveLength(1);
  });

  it('gives nothing offline with an empty table, without a request', async () => {
    offline();
    await expect(viewModel().getCountries()).resolves.toBeUndefined();
    expect(fake.server.control.log).toEqual([]);
  });

  it('ends with an error after a failed fetch, and a later call can still fill the list', async () => {
    fake.server.control.forced.set('lookup/countries', { status: 500, times: 1 });
    // The failed ask is dropped once it settles, so the next call starts a new one instead of
    // sharing the rejection; the forced 500 is used up after one request.
    await expect(viewModel().getCountries()).rejects.toThrow('no country list');
    await expect(viewModel().getCountries()).resolves.toHaveLength(seed.countries.length);
  });
});

describe('getCountries while an ask is stalled', () => {
  it('shares the ask under way for the short wait, then asks the server past it', async () => {
    fake.server.control.holds.set('lookup/countries', 1);
    const started = Date.now();
    // The clock stands still, so the age of the ask is exactly what the test sets and no real
    // waiting is needed.
    const now = vi.spyOn(Date, 'now').mockReturnValue(started);
    const stalled = viewModel().getCountries();
    // The held request must reach the server first, or the later ask could be the one that takes
    // the single hold.
    await vi.waitFor(() => expect(requests('lookup/countries')).toHaveLength(1));

    now.mockReturnValue(started + kFillWaitMs - 1);
    // `toBe` compares the promises themselves, so `getCountries` has to hand back the stored one;
    // declared `async`, it would wrap it in a new promise and fail here.
    expect(viewModel().getCountries()).toBe(stalled);

    // The limit is exclusive: an ask aged `kFillWaitMs - 1` is shared, one aged exactly
    // `kFillWaitMs` is passed by with a second request.
    now.mockReturnValue(started + kFillWaitMs);
    const fresh = await viewModel().getCountries();
    expect(fresh?.map((country) => country.name)).toEqual(seed.countries.map((c) => c.name));
    expect(requests('lookup/countries')).toHaveLength(2);
    expect(viewModel().countries).toEqual(fresh);

    // The stalled ask still ends and fills the table.
    fake.server.control.release();
    await expect(stalled).resolves.toHaveLength(seed.countries.length);
    now.mockRestore();
    offline();
    await expect(viewModel().getCountries()).resolves.toHaveLength(seed.countries.length);
  });
});

describe('register', () => {
  it('answers the server status and stores the new account', async () => {
    const request = newRegistration();
    const answer = await viewModel().register(request);
    expect(answer.statusCode).toBe(200);
    const stored = await StorageHelper.getUserObject(StorageKeys.user);
    expect(stored?.email).toBe(request.email);
    expect(stored?.phoneNumberConfirmed).toBe(false);
  });

  it("passes a refusal on unchanged, with the server's reasons as its message", async () => {
    const request = newRegistration();
    await viewModel().register(request);
    const again = await viewModel().register(request);
    expect(again.statusCode).toBe(500);
    expect(again.message).toBe(`[Email '${request.email}' is already taken.]`);
  });

  it('answers "Device offline" without a status or a request', async () => {
    offline();
    const answer = await viewModel().register(newRegistration());
    // With no status the register screen's check for 200 fails, and it shows this message as the
    // error.
    expect(answer.statusCode).toBeUndefined();
    expect(answer.message).toBe('Device offline');
    expect(requests('identity/register')).toEqual([]);
  });
});
