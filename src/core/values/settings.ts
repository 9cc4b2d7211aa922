/** Deployment settings, from the build's environment (see README). Tests point them at the fake server. */
export interface Settings {
  /** The operator's API base URL, ending in "/api/". */
  apiBaseUrl: string;
  /** Sent in the "ApiKey" header; never logged. */
  apiKey: string;
  /** The store's app-details address. */
  storeUrl: string;
  websiteUrl: string;
  /** A request's overall limit (an upload has none while its bytes keep moving). */
  connectTimeoutMs: number;
  /** How long nothing may move, sent or received, before a request is given up. */
  receiveTimeoutMs: number;
}

// Scripts run outside Vite (the benchmark under tsx) have no build environment.
const env: Partial<ImportMetaEnv> = import.meta.env ?? {};

export const settings: Settings = {
  apiBaseUrl: env.VITE_API_BASE_URL ?? '',
  apiKey: env.VITE_API_KEY ?? '',
  storeUrl: env.VITE_STORE_URL ?? '',
  websiteUrl: env.VITE_WEBSITE_URL ?? '',
  connectTimeoutMs: 50_000,
  receiveTimeoutMs: 30_000,
};
