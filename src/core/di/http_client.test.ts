/*
 * Runs HttpClient against real loopback HTTP servers, so the assertions read what arrived on the
 * wire rather than what a mock was told. The shared server adds each request to `seen` and replies
 * with the current `answer`, while the client reads `settings` and `stored` through closures; a
 * test therefore sets these variables, sends, and then inspects `seen`, the result or a spy on
 * console.log. `stored`, `seen` and `answer` are reset before each test, but `settings` is not, so
 * a test that changes it has to put it back.
 */
import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import axios from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bodyForLog, HttpClient, type HeaderSource, type HttpClientSettings } from './http_client';

// What the app hands the client: where to send, and the stored values its headers carry.
const settings = {
  apiBaseUrl: '',
  apiKey: 'api-key-for-tests',
  connectTimeoutMs: 50_000,
  receiveTimeoutMs: 30_000,
};
/**
 * Functions rather than values: a field changed in `settings` also reaches clients that were built
 * earlier.
 */
const clientSettings: HttpClientSettings = {
  baseUrl: () => settings.apiBaseUrl,
  apiKey: () => settings.apiKey,
  connectTimeoutMs: () => settings.connectTimeoutMs,
  receiveTimeoutMs: () => settings.receiveTimeoutMs,
};
/**
 * Filled by beforeEach. Null means nothing is stored, which differs from an empty string: a null
 * token sends no header, an empty one sends an empty header.
 */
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
/**
 * Without `type` the reply is declared as application/json, which is what makes the client parse
 * the body.
 */
let answer: { status: number; type?: string; body: string } = { status: 200, body: '{}' };
let server: Server;

beforeAll(async () => {
  server = createServer((request, reply) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // The request is recorded once its body is complete and before the reply goes out, so the
    // entry is in `seen` by the time the client's promise settles.
    request.on('end', () => {
      seen.push({ method: request.method!, url: request.url!, headers: request.headers, body });
      reply.writeHead(answer.status, { 'content-type': answer.type ?? 'application/json' });
      reply.end(answer.body);
    });
  });
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the base URL has to be built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  settings.apiBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(() => new Promise((resolve) => server.close(resolve)));
beforeEach(() => {
  stored = { token: null, userKey: null, profileId: null };
  seen = [];
  answer = { status: 200, body: '{}' };
});
// Takes the console.log spies off again, so that each test reads only the lines of its own
// requests.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Reads `seen` at call time, because beforeEach replaces the array. The result is undefined when
 * nothing has arrived.
 */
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

  // The header hook leaves Authorization out for null only, so an empty string still goes out as a
  // header.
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
    // One string per console.log call. As toContain on an array compares whole elements, each
    // expected text must be a complete line.
    const lines = log.mock.calls.map((call) => call.join(' '));
    expect(lines).toContain('profileId : 12');
    expect(lines).toContain('MyProfileId 12');
  });

  // Both requests use one client, so a value remembered from the first would show up in the
  // second. Clearing the profile must also remove its header, hence the undefined.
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

  // The client is built before the setting changes. Its axios instance still has the old base URL,
  // and the test passes because the header hook overwrites it for each request.
  it('follows the base URL setting as it is at request time', async () => {
    const client = newClient();
    const before = settings.apiBaseUrl;
    settings.apiBaseUrl = before.replace('/api/', '/other/');
    try {
      await client.get('x');
    } finally {
      // Restored even when the request fails, as the later tests share this object.
      settings.apiBaseUrl = before;
    }
    expect(last().url).toBe('/other/x');
  });
});

describe('answers and failures', () => {
  it('fails on 404 with the answer and its decoded body', async () => {
    answer = { status: 404, body: '{"errors":["missing"]}' };
    // The catch turns the rejection into a value to inspect. Had the request succeeded, `failure`
    // would be a response and the isAxiosError check would fail.
    const failure = await newClient()
      .get('nothing')
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(failure)).toBe(true);
    const error = failure as import('axios').AxiosError;
    expect(error.response?.status).toBe(404);
    expect(error.response?.data).toEqual({ errors: ['missing'] });
    // The report does not carry the request's headers (the API key, the token).
    expect(error.config).toBeUndefined();
    // An AxiosError serializes its config, headers included. The client rejects with a rebuilt
    // error that has none, so the key cannot appear here.
    expect(JSON.stringify(error.toJSON())).not.toContain(settings.apiKey);
  });

  it('succeeds on 201', async () => {
    answer = { status: 201, body: '{"response":1}' };
    const reply = await newClient().post('made', { body: { a: 1 } });
    expect([reply.status, reply.data]).toEqual([201, { response: 1 }]);
  });

  // The body would parse as JSON, but decoding goes by the content type, so text/plain keeps it a
  // string.
  it('leaves a body that is not JSON as text', async () => {
    answer = { status: 200, type: 'text/plain', body: '{"looks":"like json"}' };
    expect((await newClient().get('t')).data).toBe('{"looks":"like json"}');
  });

  // For a status outside 200 to 299 a parse error is swallowed and the raw text kept; otherwise
  // the caller would lose the 404 along with the body.
  it('keeps the answer of a refusal whose JSON is broken, as text', async () => {
    answer = { status: 404, body: '{"errors": [' };
    const failure = await newClient()
      .get('nothing')
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(failure)).toBe(true);
    const error = failure as import('axios').AxiosError;
    expect([error.response?.status, error.response?.data]).toEqual([404, '{"errors": [']);
  });

  // The same kind of broken body under status 200 is an error instead. The parser's own message
  // could quote the name, so the client throws a failure with a fixed text and sets its status by
  // hand, there being no response attached.
  it('fails a success whose JSON is broken, with a failure that quotes none of it', async () => {
    answer = { status: 200, body: '{"response": {"name": "Ayesha"' };
    const failure = await newClient()
      .get('broken')
      .catch((error: unknown) => error);
    expect(axios.isAxiosError(failure)).toBe(true);
    const error = failure as import('axios').AxiosError;
    expect([error.code, error.status]).toEqual(['ERR_BAD_RESPONSE', 200]);
    expect(error.message).not.toContain('Ayesha');
  });

  it('fails on a server that cannot be reached', async () => {
    const before = settings.apiBaseUrl;
    // Nothing is expected to listen on port 1, so the connection is refused and no answer exists
    // to attach to the failure.
    settings.apiBaseUrl = 'http://127.0.0.1:1/api/';
    try {
      await expect(newClient().get('x')).rejects.toThrow();
    } finally {
      settings.apiBaseUrl = before;
    }
  });
});

describe('time-outs', () => {
  // Lets the event loop go round `n` times so that pending socket work is done. setImmediate is
  // not among the faked timers below, so this works while their clock stands still.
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
    // Faked before the request starts, so that the client's stall timer runs on the fake clock.
    // Sockets stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let settled = false;
      const pending = newClient()
        .get('slow')
        .catch((error: unknown) => error)
        .finally(() => (settled = true));
      // `started` says only that the server has written. The extra turns give the first bytes time
      // to reach the client, whose stall timer restarts on them, before the clock is moved.
      while (!started) await turns(1);
      await turns(20);
      // At 29,000 ms the 30,000 ms stall limit has not run out. The next 2,000 ms make 31,000,
      // past that limit but short of the overall 50,000, so the code must be the stall guard's
      // ETIMEDOUT.
      vi.advanceTimersByTime(29_000);
      await turns(5);
      expect(settled).toBe(false);
      vi.advanceTimersByTime(2_000);
      const error = (await pending) as import('axios').AxiosError;
      expect(error.code).toBe('ETIMEDOUT');
    } finally {
      vi.useRealTimers();
      settings.apiBaseUrl = before;
      // The reply is never ended, and close alone waits for open connections, so they are cut
      // first.
      stalling.closeAllConnections();
      stalling.close();
    }
  });
});

describe('request forms', () => {
  // In a query a bare plus sign reads as a space. The plus must go out as %2B and the space as +,
  // and decoding the URL must give back the original address.
  it('URL-encodes the query parameters of getWithParams', async () => {
    await newClient().getWithParams('identity/forgot-password', {
      queryParameters: { email: 'a+b c@x.org' },
    });
    expect(last().method).toBe('GET');
    expect(last().url).toBe('/api/identity/forgot-password?email=a%2Bb+c%40x.org');
    expect(new URL(last().url, 'http://h').searchParams.get('email')).toBe('a+b c@x.org');
  });

  // For a missing body the client sets Content-Type to false, which makes axios leave the header
  // out.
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
  // The same secrets pass through request headers, request bodies, an answer body and a refused
  // request, so each kind of log line is covered. Header names must still appear; their values
  // must not.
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
    // The 500 rejects, and the rejection is dropped because only the console output matters here.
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

  // JSON text is parsed before masking, so it is treated like an object. The 500-character value
  // exceeds the 200 that are shown in full, and the last text, which does not parse, is reduced to
  // its length of 19.
  it.each([
    [{ user: { token: 't', name: 'n' } }, '{"user":{"token":"***","name":"n"}}'],
    [[{ password: 'p' }], '[{"password":"***"}]'],
    ['{"userKey":"k"}', '{"userKey":"***"}'],
    [undefined, '(none)'],
    [{ data: 'x'.repeat(500) }, '{"data":"<500 characters>"}'],
    ['token=abc; not JSON', '<19 characters of text>'],
  ])('masks %j in a logged body', (body, shown) => {
    expect(bodyForLog(body)).toBe(shown);
  });
});

describe('failure lines', () => {
  const consoleText = (log: { mock: { calls: unknown[][] } }) =>
    log.mock.calls.map((call) => call.join(' ')).join('\n');

  it('a broken JSON answer carrying a token puts none of it on the console', async () => {
    const log = vi.spyOn(console, 'log');
    // The token without its quotes: the parser's own message would quote it.
    answer = { status: 200, body: '{"response": {"token": tok-SECRET-77, "userKey": "uk-7"}}' };
    await newClient()
      .post('identity/login', { body: {} })
      .catch(() => undefined);
    const text = consoleText(log);
    for (const secret of ['tok-SECRET', 'uk-7']) expect(text).not.toContain(secret);
    // The failure line is made of the error's code and status, which is enough to tell a broken
    // success from a refusal.
    expect(text).toContain('<-- failed: ERR_BAD_RESPONSE 200');
  });

  // Three routes to the console: a parsed refusal and a broken one both end in the failure line,
  // which omits the body, while the successful text answer is logged by length.
  it.each([
    ['a refusal', 401, 'application/json', '{"errors":["token tok-SECRET-78 expired"]}'],
    ['a text answer', 200, 'text/plain', 'your token is tok-SECRET-78'],
    ['a broken refusal', 500, 'application/json', '{"token": "tok-SECRET-78'],
  ])(
    '%s shows the kind and status, and text bodies by length only',
    async (_, status, type, body) => {
      const log = vi.spyOn(console, 'log');
      answer = { status, type, body };
      await newClient()
        .get('answer')
        .catch(() => undefined);
      expect(consoleText(log)).not.toContain('tok-SECRET-78');
    },
  );
});

describe('stalls, with the time-outs shortened', () => {
  let stall: Server;
  // Each test puts in its own behaviour, which the server looks up when a request arrives. The
  // initial one never answers.
  let handle: (request: IncomingMessage, reply: ServerResponse) => void = () => {};
  let before = { ...settings };

  beforeAll(async () => {
    stall = createServer((request, reply) => {
      // No connection outlives its test: the next one must not meet a socket closed under it.
      reply.shouldKeepAlive = false;
      handle(request, reply);
    });
    await new Promise<void>((resolve) => stall.listen(0, '127.0.0.1', resolve));
  });
  afterAll(() => new Promise((resolve) => stall.close(resolve)));
  // Copies all the settings, since these tests change the time-outs as well as the address.
  beforeEach(() => {
    before = { ...settings };
    settings.apiBaseUrl = `http://127.0.0.1:${(stall.address() as AddressInfo).port}/api/`;
  });
  afterEach(() => {
    // Written back into the same object, because the client's settings functions hold on to it.
    // The connections are then cut, so that replies left open do not keep the server from closing.
    Object.assign(settings, before);
    stall.closeAllConnections();
  });

  /** A multipart body of `bytes` bytes in one picture part. */
  const pictures = (bytes: number) => {
    // A FormData body is what makes the client treat the request as an upload, without an overall
    // limit.
    const form = new FormData();
    form.append('picture1', new Blob([new Uint8Array(bytes)]), 'a.jpg');
    return form;
  };

  // With 60 s overall, only the 150 ms stall guard can end this request. Flushing matters because
  // Node otherwise holds the headers back until there is body data.
  it('gives up an answer whose headers came and whose body never does, after the receive time-out', async () => {
    settings.connectTimeoutMs = 60_000;
    settings.receiveTimeoutMs = 150;
    handle = (_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      reply.flushHeaders();
    };
    const failure = await newClient()
      .get('stalled')
      .catch((error: unknown) => error);
    expect((failure as import('axios').AxiosError).code).toBe('ETIMEDOUT');
  });

  // The server reads nothing for 600 ms: longer than the 200 ms overall limit, shorter than the
  // 2,000 ms stall limit. The upload succeeds only if the first limit is switched off for it.
  it('gives an upload no fixed total: a slow link may take longer than the overall limit', async () => {
    settings.connectTimeoutMs = 200;
    settings.receiveTimeoutMs = 2_000;
    handle = (request, reply) => {
      // The bytes take longer to get through than the overall limit allows any other request.
      request.pause();
      setTimeout(() => {
        request.resume();
        // The end event comes only after the body has been read, so the reply cannot precede the
        // upload.
        request.on('end', () => {
          reply.writeHead(200, { 'content-type': 'application/json' });
          reply.end('{"response":true}');
        });
      }, 600);
    };
    const started = Date.now();
    const reply = await newClient().post('user/pictures/upload', {
      body: pictures(3_000_000),
    });
    expect(reply.data).toEqual({ response: true });
    expect(Date.now() - started).toBeGreaterThan(settings.connectTimeoutMs);
  });

  // The same limits with a JSON body: the 200 ms run out before the reply ends at 600 ms.
  // ECONNABORTED is axios's own time-out code, which tells this case from the stall guard's
  // ETIMEDOUT.
  it('keeps the overall limit for every other request', async () => {
    settings.connectTimeoutMs = 200;
    settings.receiveTimeoutMs = 2_000;
    handle = (_request, reply) => {
      reply.writeHead(200, { 'content-type': 'application/json' });
      setTimeout(() => reply.end('{}'), 600);
    };
    const failure = await newClient()
      .post('slow', { body: { a: 1 } })
      .catch((e: unknown) => e);
    expect((failure as import('axios').AxiosError).code).toBe('ECONNABORTED');
  });

  // The server never reads, so once the buffers on the way are full no progress restarts the
  // guard, and it fires after 300 ms.
  it('gives up an upload once its bytes stop moving', async () => {
    settings.connectTimeoutMs = 60_000;
    settings.receiveTimeoutMs = 300;
    handle = (request) => request.pause();
    const failure = await newClient()
      .post('user/pictures/upload', { body: pictures(12_000_000) })
      .catch((error: unknown) => error);
    expect((failure as import('axios').AxiosError).code).toBe('ETIMEDOUT');
  });
});
