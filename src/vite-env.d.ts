/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Each setting is optional because an edition may leave it unset, so readers must handle
   * undefined. The `APP_` prefix matches `envPrefix` in the Vite configuration, which decides what
   * `import.meta.env` exposes.
   */
  readonly APP_API_BASE_URL?: string;
  readonly APP_CLIENT_ID?: string;
  readonly APP_CLIENT_SECRET?: string;
  readonly APP_ONESIGNAL_APP_ID?: string;
  readonly APP_STORE_DETAILS_URL?: string;
  readonly APP_TUTORIAL_VIDEO_A?: string;
  readonly APP_TUTORIAL_VIDEO_B?: string;
  readonly APP_TUTORIAL_VIDEO_C?: string;
  readonly APP_TUTORIAL_VIDEO_D?: string;
  readonly APP_BRAND_WEBSITE_URL?: string;
  readonly APP_ADS_IMAGE_BASE_URL?: string;
  readonly APP_ADS_PLACEHOLDER_IMAGE_URL?: string;
  readonly APP_SAMPLE_AD_IMAGE_URL?: string;
  readonly APP_SAMPLE_AD_LINK_URL?: string;
}
