import { describe, expect, inject, it } from 'vitest';
import { HttpClient, type HeaderSource } from './http_client';

const noStoredValues: HeaderSource = {
  token: async () => null,
  userKey: async () => null,
  profileId: async () => null,
};

// In the browser the upload's progress follows the bytes on the wire, as on a phone.
describe('an upload over a slow link', () => {
  it('goes on past the receive time-out while its bytes keep moving, and past the overall limit', async () => {
    const origin = inject('slowLinkOrigin');
    const limits = { connectTimeoutMs: 300, receiveTimeoutMs: 2_000 };
    const client = new HttpClient(
      {
        baseUrl: () => `${origin}/api/`,
        apiKey: () => 'key',
        connectTimeoutMs: () => limits.connectTimeoutMs,
        receiveTimeoutMs: () => limits.receiveTimeoutMs,
      },
      noStoredValues,
    );
    const size = 36_000_000;
    const form = new FormData();
    form.append('picture1', new Blob([new Uint8Array(size)]), 'picture.jpg');

    const started = performance.now();
    const reply = await client.post('user/pictures/upload', { body: form });
    expect((reply.data as { response: number }).response).toBeGreaterThan(size);
    // The link was slow enough that a fixed total, or a limit on the whole wait, would have ended it.
    expect(performance.now() - started).toBeGreaterThan(2 * limits.receiveTimeoutMs);
  }, 30_000);
});
