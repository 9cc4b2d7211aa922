// The fake operator server's control routes ("/__control/…"), one client for the unit tests, the
// browser tests and the journeys alike. Plain fetch: it runs in Node and in Chromium.

export interface LoggedRequest {
  method: string;
  /** Below "/api/", query included. */
  path: string;
  headerNames: string[];
}

export interface Codes {
  emailCode: string;
  phoneCode: string;
}

/** A profile as the server holds it. */
export interface ServerProfile {
  id: number;
  name: string | null;
  current: boolean;
  hidden: boolean;
  data: Record<string, unknown>;
  pictures: Array<{ id: number; fileName: string; isProfilePicture: boolean; size: number }>;
}

/** A multipart upload as the server received it. */
export interface ReceivedUpload {
  path: string;
  parts: Array<{ name: string; fileName: string; contentType: string }>;
}

export class ControlClient {
  constructor(readonly origin: string) {}

  /** The server's API base URL, as the app's setting wants it. */
  get apiUrl(): string {
    return `${this.origin}/api/`;
  }

  /** Forgets every account, profile, forced and held answer, and the log. */
  async reset(): Promise<void> {
    await this.post('reset');
  }

  async clearLog(): Promise<void> {
    await this.post('log/clear');
  }

  async log(): Promise<LoggedRequest[]> {
    return (await this.get('log')) as LoggedRequest[];
  }

  /** The next `times` answers of an API path (e.g. "identity/login") get this status and body. */
  async force(path: string, status: number, body?: unknown, times = 1): Promise<void> {
    await this.post('force', { path, status, body, times });
  }

  /**
   * The next request of an API path is carried out, but answered with this status and body, as a
   * gateway does that lost the server's answer.
   */
  async forceAfterActing(path: string, status: number, body?: unknown): Promise<void> {
    await this.post('force', { path, status, body, afterActing: true });
  }

  /**
   * The next `times` requests of an API path wait, unanswered, until `release`; with `answered`
   * the server does their work first, and only the answer waits.
   */
  async hold(path: string, times = 1, { answered = false } = {}): Promise<void> {
    await this.post('hold', { path, times, answered });
  }

  /** Lets the held requests of a path (of every path without one) go on. */
  async release(path?: string): Promise<void> {
    await this.post('release', path === undefined ? {} : { path });
  }

  /** How many requests are held, by path. */
  async held(): Promise<Record<string, number>> {
    return (await this.get('held')) as Record<string, number>;
  }

  /** The verification codes last sent to an account. */
  async codes(email: string): Promise<Codes> {
    return (await this.get(`codes?email=${encodeURIComponent(email)}`)) as Codes;
  }

  /** The app version the server announces. */
  async appVersion(version: string): Promise<void> {
    await this.post('app-version', { version });
  }

  /** An account's profiles and the one in use, as the server holds them. */
  async profiles(
    email: string,
  ): Promise<{ currentProfileId: number | null; profiles: ServerProfile[] }> {
    return (await this.get(`profiles?email=${encodeURIComponent(email)}`)) as {
      currentProfileId: number | null;
      profiles: ServerProfile[];
    };
  }

  /** Stores pictures as given (two may be flagged as profile picture); answers their ids. */
  async seedPictures(
    email: string,
    profileId: number,
    pictures: Array<{ data: string; isProfilePicture?: boolean }>,
  ): Promise<number[]> {
    return ((await this.post('pictures', { email, profileId, pictures })) as { ids: number[] }).ids;
  }

  /** The picture uploads received, with their parts. */
  async uploads(): Promise<ReceivedUpload[]> {
    return (await this.get('uploads')) as ReceivedUpload[];
  }

  async post(route: string, data: unknown = {}): Promise<unknown> {
    return this.call(route, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(data),
    });
  }

  async get(route: string): Promise<unknown> {
    return this.call(route, { method: 'GET' });
  }

  private async call(route: string, init: RequestInit): Promise<unknown> {
    const answer = await fetch(`${this.origin}/__control/${route}`, init);
    if (!answer.ok) {
      throw new Error(`control route ${route}: ${answer.status} ${await answer.text()}`);
    }
    return answer.json();
  }
}
