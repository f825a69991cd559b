import type { AppConfig } from '../app_config';

// Host, client and push ids differ per development and come from the build environment
// (.env.<edition> for the demo editions, the CI or release environment for real ones).
export function editionSettings(): Pick<
  AppConfig,
  'apiBaseUrl' | 'clientId' | 'clientSecret' | 'oneSignalAppId'
> {
  const env = import.meta.env;
  const apiBaseUrl = env.APP_API_BASE_URL ?? '';
  if (!apiBaseUrl) throw new Error('APP_API_BASE_URL is not set for this edition');
  return {
    apiBaseUrl,
    clientId: env.APP_CLIENT_ID ?? '',
    clientSecret: env.APP_CLIENT_SECRET ?? '',
    oneSignalAppId: env.APP_ONESIGNAL_APP_ID ?? '',
  };
}
