import type { AppConfig } from '../app_config';

// Host, client and push ids differ per development and come from the build environment
// (.env.<edition> for the demo editions, the CI or release environment for real ones).
// Each setting is read by its own name: the build replaces exactly these names, while reading
// `import.meta.env` as a whole would ship every APP_* variable of the build environment.
export function editionSettings(): Pick<
  AppConfig,
  'apiBaseUrl' | 'clientId' | 'clientSecret' | 'oneSignalAppId'
> {
  const apiBaseUrl = import.meta.env.APP_API_BASE_URL ?? '';
  if (!apiBaseUrl) throw new Error('APP_API_BASE_URL is not set for this edition');
  return {
    apiBaseUrl,
    clientId: import.meta.env.APP_CLIENT_ID ?? '',
    clientSecret: import.meta.env.APP_CLIENT_SECRET ?? '',
    oneSignalAppId: import.meta.env.APP_ONESIGNAL_APP_ID ?? '',
  };
}

/** The app store's web page of an app; the application id follows as the value of "id". */
export function storeDetailsUrl(): string {
  return import.meta.env.APP_STORE_DETAILS_URL ?? '';
}

/** The tutorial videos: A and B serve both modes, C and D only the back-office mode. */
export function tutorialVideos(): Record<'a' | 'b' | 'c' | 'd', string> {
  return {
    a: import.meta.env.APP_TUTORIAL_VIDEO_A ?? '',
    b: import.meta.env.APP_TUTORIAL_VIDEO_B ?? '',
    c: import.meta.env.APP_TUTORIAL_VIDEO_C ?? '',
    d: import.meta.env.APP_TUTORIAL_VIDEO_D ?? '',
  };
}

/**
 * Outside addresses of the brand edition's home and promotion pages. Pictures fall back to our own
 * local ones, so nothing shows broken where an edition sets none; a link left unset opens nothing.
 */
export function brandLinks(): {
  website: string;
  adsImageBase: string;
  adsPlaceholderImage: string;
  sampleAdImage: string;
  sampleAdLink: string;
} {
  return {
    website: import.meta.env.APP_BRAND_WEBSITE_URL ?? '',
    adsImageBase: import.meta.env.APP_ADS_IMAGE_BASE_URL || 'assets/ads/',
    adsPlaceholderImage:
      import.meta.env.APP_ADS_PLACEHOLDER_IMAGE_URL || 'assets/ads/poster_placeholder.svg',
    sampleAdImage: import.meta.env.APP_SAMPLE_AD_IMAGE_URL || 'assets/ads/new_year_promotion.svg',
    sampleAdLink: import.meta.env.APP_SAMPLE_AD_LINK_URL ?? '',
  };
}
