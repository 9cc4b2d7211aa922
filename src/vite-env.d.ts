/// <reference types="vite/client" />

/** The app id of capacitor.config.ts. */
declare const __APP_ID__: string;
declare const __APP_VERSION__: string;

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_API_KEY: string;
  readonly VITE_STORE_URL: string;
  readonly VITE_WEBSITE_URL: string;
}
