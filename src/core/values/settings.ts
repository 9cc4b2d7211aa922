/** Deployment settings, from the build's environment (see README). Tests point them at the fake server. */
export interface Settings {
  /** The operator's API base URL, ending in "/api/". */
  apiBaseUrl: string;
  /** Sent in the "ApiKey" header; never logged. */
  apiKey: string;
  /** The store's app-details address. */
  storeUrl: string;
  websiteUrl: string;
}

export const settings: Settings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL ?? '',
  apiKey: import.meta.env.VITE_API_KEY ?? '',
  storeUrl: import.meta.env.VITE_STORE_URL ?? '',
  websiteUrl: import.meta.env.VITE_WEBSITE_URL ?? '',
};
