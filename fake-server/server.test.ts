/*
 * Drives the fake server over real HTTP with `fetch`. Each describe block starts a server of its
 * own on a free port and closes it at the end, so the tests of a block share one control state.
 * The first block checks that refusals carry an `errors` list; the second uses the `/__control/`
 * routes to hold, force, release and reset answers while ordinary lookup calls are under way.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type FakeServer } from './server';

describe('fake server refusals', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer({ apiKey: 'key' });
  });
  afterAll(() => server.close());

  // Both rows send the right key, since the key check would otherwise answer 401 before the
  // not-found or error handler had its turn.
  it.each([
    ['an unknown path', 'GET', 'api/no/such/path', undefined, 404],
    ['an unreadable JSON body', 'POST', 'api/identity/login', '{"email":', 400],
  ])('answers %s in the API shape', async (_, method, path, body, status) => {
    const response = await fetch(`${server.origin}/${path}`, {
      method,
      headers: { ApiKey: 'key', 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    const json = (await response.json()) as { errors: unknown };
    expect(json.errors).toEqual([expect.any(String)]);
  });

  it('refuses a call without the API key', async () => {
    const response = await fetch(`${server.apiUrl}lookup/religions`);
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({ errors: ['Invalid API key'] });
  });
});

describe('fake server control of answers', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer({ apiKey: 'key' });
  });
  afterAll(() => server.close());

  const control = (route: string, body: unknown) =>
    fetch(`${server.origin}/__control/${route}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const religions = () => fetch(`${server.apiUrl}lookup/religions`, { headers: { ApiKey: 'key' } });
  const held = async () =>
    (await (await fetch(`${server.origin}/__control/held`)).json()) as Record<string, number>;

  it('holds the next request of a path until released, then answers it (forced or not)', async () => {
    await control('hold', { path: 'lookup/religions' });
    await control('force', { path: 'api/lookup/religions', status: 503 });
    let answered = false;
    // Not awaited: this call stays open until the release below, and awaiting it here would hang
    // the test.
    const first = religions().then((response) => {
      answered = true;
      return response;
    });
    // Polling proves that the first call has arrived, so the second cannot be the one held.
    await expect.poll(held).toEqual({ 'lookup/religions': 1 });
    // Only the one asked for waits; the hold is used up.
    const second = await religions();
    expect(second.status).toBe(503);
    expect(answered).toBe(false);

    await control('release', { path: 'lookup/religions' });
    // The forced 503 was spent on the second call, so the held one gets the ordinary answer.
    expect((await first).status).toBe(200);
    expect(await held()).toEqual({});
  });

  it('lets every held request go on at a reset', async () => {
    await control('hold', { path: 'lookup/religions', times: 2 });
    const answers = Promise.all([religions(), religions()]);
    await expect.poll(held).toEqual({ 'lookup/religions': 2 });
    // Must come before `answers` is awaited, as both calls are still held.
    await control('reset', {});
    expect((await answers).map((response) => response.status)).toEqual([200, 200]);
  });
});
