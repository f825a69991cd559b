/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly APP_API_BASE_URL?: string;
  readonly APP_CLIENT_ID?: string;
  readonly APP_CLIENT_SECRET?: string;
  readonly APP_ONESIGNAL_APP_ID?: string;
}
