import axios, {
  AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { kSecretMembers } from '../values/secret_members';

/** A browser has one overall limit: it covers connecting and the whole answer. */
export const CONNECT_TIMEOUT_MS = 50_000;
/** How long an answer that has started may stall before the request fails. */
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

/** A body as the console may show it: secret members masked. */
export function bodyForLog(body: unknown): string {
  if (body === undefined || body === '') return '(none)';
  if (typeof FormData !== 'undefined' && body instanceof FormData) return describeFormData(body);
  if (typeof body === 'string') {
    try {
      return JSON.stringify(maskForLog(JSON.parse(body)));
    } catch {
      return String(maskForLog(body));
    }
  }
  return JSON.stringify(maskForLog(body));
}

function headerNames(headers: unknown): string {
  if (!headers || typeof headers !== 'object') return '[]';
  return `[${Object.keys(headers).join(', ')}]`;
}

/**
 * JSON when the answer says it is JSON, else the text as it came. A refusal whose JSON is broken
 * stays text, so that its failure report still carries the answer and its status.
 */
function decodeBody(data: unknown, headers: unknown, status?: number): unknown {
  if (typeof data !== 'string' || data === '') return data;
  const type = String((headers as Record<string, unknown> | undefined)?.['content-type'] ?? '');
  if (!/[/+]json\b/i.test(type)) return data;
  try {
    return JSON.parse(data);
  } catch (error) {
    if (status !== undefined && status >= 200 && status < 300) throw error;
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
  failure.status = answer?.status;
  return failure;
}

/** Where the client sends its requests and the key it identifies the app with. */
export interface HttpClientSettings {
  /** The API base URL, ending in "/"; asked for every request. */
  baseUrl(): string;
  /** Sent in "ApiKey"; asked for every request. */
  apiKey(): string;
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
      timeout: CONNECT_TIMEOUT_MS,
      maxRedirects: 5,
      validateStatus: (status) => status >= 200 && status < 300,
      // Decoded here, by the answer's content type, also for error statuses.
      responseType: 'text',
      transformResponse: [decodeBody],
    };
  }

  /** One request with a stall guard: once the answer has started, it may not pause for 30 s. */
  private async _send(config: AxiosRequestConfig): Promise<AxiosResponse> {
    const abort = new AbortController();
    let stalled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const watch = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        stalled = true;
        abort.abort();
      }, RECEIVE_TIMEOUT_MS);
    };
    try {
      return await this._transport.request({
        ...config,
        signal: abort.signal,
        onDownloadProgress: watch,
      });
    } catch (error) {
      if (stalled) {
        throw new AxiosError(`no answer data for ${RECEIVE_TIMEOUT_MS} ms`, AxiosError.ETIMEDOUT);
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

  private _logFailure(error: unknown): Promise<never> {
    // Only a description: the error object carries the request's headers.
    if (axios.isAxiosError(error)) {
      const answer = error.response;
      const status = answer ? ` ${answer.status} ${answer.statusText}` : '';
      console.log(`<-- failed${status}: ${error.message} body: ${bodyForLog(answer?.data)}`);
    } else {
      console.log(`<-- failed: ${error instanceof Error ? error.message : String(error)}`);
    }
    return Promise.reject(withoutRequest(error));
  }
}
