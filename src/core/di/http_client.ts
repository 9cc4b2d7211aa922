import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { kSecretMembers } from '@/core/values/secret_members';

/** A request's overall limit: a browser cannot tell connecting from waiting for the answer. */
export const CONNECT_TIMEOUT_MS = 50_000;
/** How long nothing may move, sent or received, before a request is given up. */
export const RECEIVE_TIMEOUT_MS = 30_000;

/** A JSON body, or the file parts of a picture upload. */
export type RequestBody = object | FormData;

const MASK = '***';
/** Picture data makes log lines unreadable; longer texts are shown by length only. */
const LONGEST_LOGGED_TEXT = 200;

function maskForLog(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskForLog);
  if (typeof value === 'string') {
    return value.length > LONGEST_LOGGED_TEXT ? `<${value.length} characters>` : value;
  }
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [
        key,
        kSecretMembers.has(key) ? MASK : maskForLog(member),
      ]),
    );
  }
  return value;
}

function describeFormData(form: FormData): string {
  const parts: string[] = [];
  form.forEach((value, name) => {
    parts.push(
      typeof value === 'string'
        ? `${name}=${kSecretMembers.has(name) ? MASK : value}`
        : `${name}: ${(value as File).name ?? 'blob'} (${value.size} bytes, ${value.type})`,
    );
  });
  return `multipart [${parts.join('; ')}]`;
}

/**
 * A body as the console may show it: secret members masked. A text that is not JSON has no members
 * to mask, so it is shown by its length only.
 */
export function bodyForLog(body: unknown): string {
  if (body === undefined || body === '') return '(none)';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return describeFormData(body);
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskForLog(JSON.parse(body)));
    } catch {
      return `<${body.length} characters of text>`;
    }
  }
  return JSON.stringify(maskForLog(body));
}

function headerNames(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '[]';
  return `[${Object.keys(headers).join(', ')}]`;
}

/** A failure by its kind and, when an answer came, its status; never any text of the answer. */
export function describeFailureForLog(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const answer = error.response;
    const status = answer?.status ?? error.status;
    return [error.code ?? error.name, status, answer?.statusText].filter(Boolean).join(' ');
  }
  return error instanceof Error ? error.name : typeof error;
}

/**
 * JSON when the answer says it is JSON, else the text as it came. A refusal whose JSON is broken
 * stays text, so that its failure report still carries the answer and its status. A success whose
 * JSON is broken fails with a failure of its own: the parser's message quotes the body, which may
 * hold a token.
 */
function decodeBody(data: unknown, headers: unknown, status?: number): unknown {
  if (typeof data !== 'string' || data === '') return data;
  const type = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch {
    if (status !== undefined && status >= 200 && status < 300) {
      const failure = new AxiosError('The answer is not valid JSON', AxiosError.ERR_BAD_RESPONSE);
      failure.status = status;
      throw failure;
    }
    return data;
  }
}

/**
 * The failure handed to the services: the answer (status, text, headers, decoded body) without
 * the request's config, whose headers hold the API key and the token.
 */
function withoutRequest(error: unknown): unknown {
  if (!axios.isAxiosError(error)) return error;
  const answer = error.response;
  const response = answer
    ? ({
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
        data: answer.data,
      } as AxiosResponse)
    : undefined;
  const failure = new AxiosError(error.message, error.code, undefined, undefined, response);
  failure.status = answer?.status ?? error.status;
  return failure;
}

/** Where the client sends its requests and the key it identifies the app with. */
export interface HttpClientSettings {
  /** The API base URL, ending in "/"; asked for every request. */
  baseUrl(): string;
  /** Sent in "ApiKey"; asked for every request. */
  apiKey(): string;
  /** The overall limit of a request but an upload (default 50 s); asked for every request. */
  connectTimeoutMs?(): number;
  /** How long nothing may move before a request is given up (default 30 s). */
  receiveTimeoutMs?(): number;
}

/**
 * The stored values that the identifying headers carry, read afresh for every request, so that a
 * sign-in, a sign-out or a change of the profile in use counts from the next request on.
 */
export interface HeaderSource {
  /** The access token for "Authorization", sent even when empty; none: no header. */
  token(): Promise<string | null>;
  /** The user key for "UserKey"; none is sent as "null". */
  userKey(): Promise<string | null>;
  /** The profile in use for "MyProfileId"; none: no header. */
  profileId(): Promise<number | null>;
}

/**
 * The one client of the operator's server: base URL, time-outs, the identifying headers of every
 * request, and a console log that shows header names but never their values.
 */
export class HttpClient {
  private readonly _transport: AxiosInstance;

  constructor(
    private readonly settings: HttpClientSettings,
    private readonly headerSource: HeaderSource,
  ) {
    this._transport = axios.create(this._baseOptions());
    // axios runs request hooks last-added first: the logger is added first so that it runs after
    // the header hook and sees the headers it added.
    this._transport.interceptors.request.use((config) => this._logRequest(config));
    this._transport.interceptors.request.use((config) => this._interceptor(config));
    this._transport.interceptors.response.use(
      (answer) => this._logAnswer(answer),
      (error: unknown) => this._logFailure(error),
    );
  }

  get(path: string): Promise<AxiosResponse> {
    return this._send({ method: 'GET', url: path });
  }

  /** Without `body` the POST has none. */
  post(path: string, { body }: { body?: RequestBody } = {}): Promise<AxiosResponse> {
    // No body, no content type: axios would otherwise announce a form.
    const headers = body === undefined ? { 'Content-Type': false } : undefined;
    return this._send({ method: 'POST', url: path, data: body, headers });
  }

  /** The parameters go out URL-encoded in the query. */
  getWithParams(
    path: string,
    { queryParameters }: { queryParameters: Record<string, string> },
  ): Promise<AxiosResponse> {
    return this._send({ method: 'GET', url: path, params: queryParameters });
  }

  private _baseOptions(): AxiosRequestConfig {
    return {
      baseURL: this.settings.baseUrl(),
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      // Decoded here, by the answer's content type, also for error statuses.
      responseType: 'text',
      transformResponse: [decodeBody],
    };
  }

  /**
   * One request with a stall guard: it is given up once nothing has moved for the receive
   * time-out, sent or received, from the start (an answer that never comes, or whose headers came
   * and its body never does) to the last byte. A browser cannot tell connecting from waiting, so
   * besides that there is one overall limit; an upload has none, as a few pictures over a slow
   * link take longer than any fixed total while their bytes keep moving.
   */
  private async _send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const connectTimeoutMs = this.settings.connectTimeoutMs?.() ?? CONNECT_TIMEOUT_MS;
    const receiveTimeoutMs = this.settings.receiveTimeoutMs?.() ?? RECEIVE_TIMEOUT_MS;
    const upload = typeof FormData !== 'undefined' && config.data instanceof FormData;
    const abort = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        abort.abort();
      }, receiveTimeoutMs);
    };
    watch();
    try {
      return await this._transport.request({
        ...config,
        timeout: upload ? 0 : connectTimeoutMs,
        signal: abort.signal,
        onUploadProgress: upload ? watch : undefined,
        onDownloadProgress: watch,
      });
    } catch (error) {
      if (stalled) {
        throw new AxiosError(`nothing moved for ${receiveTimeoutMs} ms`, AxiosError.ETIMEDOUT);
      }
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /** Adds the identifying headers, read afresh for every request. */
  private async _interceptor(
    config: InternalAxiosRequestConfig,
  ): Promise<InternalAxiosRequestConfig> {
    const token = await this.headerSource.token();
    const userKey = await this.headerSource.userKey();
    const profileId = await this.headerSource.profileId();

    // The setting is read per request: tests and builds point it at another server.
    config.baseURL = this.settings.baseUrl();
    config.headers.set('ApiKey', this.settings.apiKey());
    if (token !== null) config.headers.set('Authorization', token);
    config.headers.set('UserKey', userKey ?? 'null');
    console.log(`profileId : ${profileId}`);
    if (profileId !== null) {
      console.log(`MyProfileId ${profileId}`);
      config.headers.set('MyProfileId', String(profileId));
    }
    return config;
  }

  private _logRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    const method = (config.method ?? 'get').toUpperCase();
    console.log(
      `--> ${method} ${this._transport.getUri(config)} headers: ${headerNames(config.headers.toJSON())} body: ${bodyForLog(config.data)}`,
    );
    return config;
  }

  private _logAnswer(answer: AxiosResponse): AxiosResponse {
    console.log(
      `<-- ${answer.status} ${answer.statusText} headers: ${headerNames(answer.headers)} body: ${bodyForLog(answer.data)}`,
    );
    return answer;
  }

  /**
   * The kind of failure and the status only: the error object carries the request's headers, and
   * an answer's body or an error's message can quote what the server sent.
   */
  private _logFailure(error: unknown): Promise<never> {
    console.log(`<-- failed: ${describeFailureForLog(error)}`);
    return Promise.reject(withoutRequest(error));
  }
}
