import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyForLog, HttpClient, type HeaderSource, type HttpClientSettings } from './http_client';

// What the app hands the client: where to send, and the stored values its headers carry.
const settings = { apiBaseUrl: '', apiKey: 'api-key-for-tests' };
const clientSettings: HttpClientSettings = {
  baseUrl: () => settings.apiBaseUrl,
  apiKey: () => settings.apiKey,
};
let stored: { token: string | null; userKey: string | null; profileId: number | null };
const headerSource: HeaderSource = {
  token: async () => stored.token,
  userKey: async () => stored.userKey,
  profileId: async () => stored.profileId,
};
const newClient = () => new HttpClient(clientSettings, headerSource);

// A bare loopback server that records what arrives, so the tests can see header values.
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
}
let seen: Seen[] = [];
let answer: { status: number; type?: string; body: string } = { status: 200, body: '{}' };
let server: Server;

beforeAll(async () => {
  server = createServer((request, reply) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => {
      seen.push({ method: request.method!, url: request.url!, headers: request.headers, body });
      reply.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
      reply.end(answer.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  stored = { token: null, userKey: null, profileId: null };
  seen = [];
  answer = { status: 200, body: '{}' };
});
afterEach(() => {
  vi.restoreAllMocks();
});

const last = () => seen[seen.length - 1];

describe('request headers', () => {
  it('on a first start sends the API key and "null" as user key, no token and no profile', async () => {
    await newClient().get('lookup/countries');
    const { headers, url } = last();
    expect(url).toBe('/api/lookup/countries');
    expect(headers['apikey']).toBe(settings.apiKey);
    expect(headers['userkey']).toBe('null');
    expect(headers).not.toHaveProperty('authorization');
    expect(headers).not.toHaveProperty('myprofileid');
  });

  it('after a failed sign-in sends an empty Authorization', async () => {
    stored.token = '';
    await newClient().get('lookup/countries');
    expect(last().headers['authorization']).toBe('');
  });

  it('sends the stored token unchanged, the user key and the selected profile', async () => {
    const log = vi.spyOn(console, 'log');
    stored.token = 'tok-123';
    stored.userKey = 'uk-9';
    stored.profileId = 12;
    await newClient().get('lookup/countries');
    expect(last().headers).toMatchObject({
      authorization: 'tok-123',
      userkey: 'uk-9',
      myprofileid: '12',
    });
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('profileId : 12');
    expect(lines).toContain('MyProfileId 12');
  });

  it('asks for the stored values afresh for every request', async () => {
    const client = newClient();
    stored.token = 'first';
    stored.profileId = 1;
    await client.get('a');
    stored.token = 'second';
    stored.profileId = null;
    await client.get('b');
    expect(seen.map((s) => [s.headers['authorization'], s.headers['myprofileid']])).toEqual([
      ['first', '1'],
      ['second', undefined],
    ]);
  });

  it('follows the base URL setting as it is at request time', async () => {
    const client = newClient();
    const before = settings.apiBaseUrl;
    settings.apiBaseUrl = before.replace('/api/', '/other/');
    try {
      await client.get('x');
    } finally {
      settings.apiBaseUrl = before;
    }
    expect(last().url).toBe('/other/x');
  });
});

describe('answers and failures', () => {
  it('fails on 404 with the answer and its decoded body', async () => {
    answer = { status: 404, body: '{"errors":["missing"]}' };
    const failure = await newClient()
      .get('nothing')
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(failure)).toBe(true);
    const error = failure as import('axios').AxiosError;
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toEqual({ errors: ['missing'] });
    // The report does not carry the request's headers (the API key, the token).
    expect(error.config).toBeUndefined();
    expect(JSON.stringify(error.toJSON())).not.toContain(settings.apiKey);
  });

  it('succeeds on 201', async () => {
    answer = { status: 201, body: '{"response":1}' };
    const reply = await newClient().post('made', { body: { a: 1 } });
    expect([reply.status, reply.data]).toEqual([201, { response: 1 }]);
  });

  it('leaves a body that is not JSON as text', async () => {
    answer = { status: 200, type: 'text/plain', body: '{"looks":"like json"}' };
    expect((await newClient().get('t')).data).toBe('{"looks":"like json"}');
  });

  it('keeps the answer of a refusal whose JSON is broken, as text', async () => {
    answer = { status: 404, body: '{"errors": [' };
    const failure = await newClient()
      .get('nothing')
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(failure)).toBe(true);
    const error = failure as import('axios').AxiosError;
    expect([error.response?.status, error.response?.data]).toEqual([404, '{"errors": [']);
  });

  it('fails a success whose JSON is broken', async () => {
    answer = { status: 200, body: '{"response": ' };
    await expect(newClient().get('broken')).rejects.toThrow(SyntaxError);
  });

  it('fails on a server that cannot be reached', async () => {
    const before = settings.apiBaseUrl;
    settings.apiBaseUrl = 'http://127.0.0.1:1/api/';
    try {
      await expect(newClient().get('x')).rejects.toThrow();
    } finally {
      settings.apiBaseUrl = before;
    }
  });
});

describe('time-outs', () => {
  const turns = async (n: number) => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => setImmediate(resolve));
  };

  it('fails an answer that has started and then stalls for 30 s', async () => {
    let started = false;
    const stalling = createServer((_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.write('{"response":');
      started = true;
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const before = settings.apiBaseUrl;
    settings.apiBaseUrl = `http://127.0.0.1:${(stalling.address() as AddressInfo).port}/api/`;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      const pending = newClient()
        .get('slow')
        .catch((error: unknown) => error)
        .finally(() => (settled = true));
      while (!started) await turns(1);
      await turns(20);
      vi.advanceTimersByTime(29_000);
      await turns(5);
      expect(settled).toBe(false);
      vi.advanceTimersByTime(2_000);
      const error = (await pending) as import('axios').AxiosError;
      expect(error.code).toBe('ETIMEDOUT');
    } finally {
      vi.useRealTimers();
      settings.apiBaseUrl = before;
      stalling.closeAllConnections();
      stalling.close();
    }
  });
});

describe('request forms', () => {
  it('URL-encodes the query parameters of getWithParams', async () => {
    await newClient().getWithParams('identity/forgot-password', {
      queryParameters: { email: 'a+b c@x.org' },
    });
    expect(last().method).toBe('GET');
    expect(last().url).toBe('/api/identity/forgot-password?email=a%2Bb+c%40x.org');
    expect(new URL(last().url, 'http://h').searchParams.get('email')).toBe('a+b c@x.org');
  });

  it('sends a POST without body as an empty POST', async () => {
    await newClient().post('identity/logout');
    expect(last().method).toBe('POST');
    expect(last().body).toBe('');
    expect(last().headers['content-type']).toBeUndefined();
  });

  it('sends a JSON body', async () => {
    await newClient().post('identity/login', { body: { email: 'e', password: 'p' } });
    expect(last().headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(last().body)).toEqual({ email: 'e', password: 'p' });
  });
});

describe('request log', () => {
  it('shows header names and masked bodies, never a secret', async () => {
    const log = vi.spyOn(console, 'log');
    stored.token = 'secret-token';
    stored.userKey = 'secret-userkey';
    answer = {
      status: 200,
      body: JSON.stringify({ response: { token: 'secret-token', userKey: 'secret-userkey' } }),
    };
    const client = newClient();
    await client.post('identity/change-password', {
      body: { oldPassword: 'old-secret', newPassword: 'new-secret' },
    });
    answer = { status: 500, body: '{"password":"pw-secret"}' };
    await client.post('identity/login', { body: { password: 'pw-secret' } }).catch(() => {});
    const text = log.mock.calls.map((call) => call.join(' ')).join('\n');
    expect(text).toContain('ApiKey');
    expect(text).toContain('Authorization');
    for (const secret of [
      settings.apiKey,
      'secret-token',
      'secret-userkey',
      'old-secret',
      'new-secret',
      'pw-secret',
    ]) {
      expect(text).not.toContain(secret);
    }
  });

  it.each([
    [{ user: { token: 't', name: 'n' } }, '{"user":{"token":"***","name":"n"}}'],
    [[{ password: 'p' }], '[{"password":"***"}]'],
    ['{"userKey":"k"}', '{"userKey":"***"}'],
    [undefined, '(none)'],
    [{ data: 'x'.repeat(500) }, '{"data":"<500 characters>"}'],
  ])('masks %j in a logged body', (body, shown) => {
    expect(bodyForLog(body)).toBe(shown);
  });
});
