import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startFakeServer, type FakeServer } from './server';

describe('fake server refusals', () => {
  let server: FakeServer;
  beforeAll(async () => {
    server = await startFakeServer({ apiKey: 'key' });
  });
  afterAll(() => server.close());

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
