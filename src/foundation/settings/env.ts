/**
 * Build settings. Every value comes from an `EXPO_PUBLIC_*` variable of the build (the root `.env` in
 * local development, the build's own settings for releases). Expo inlines these only when they are
 * written out literally as `process.env.EXPO_PUBLIC_X`, so each one is read by its own expression below.
 */

export type AppEnvironment = 'prod' | 'stage';

/** The three settings that differ between the production and the staging environment. */
export type EnvironmentSettings = {
  baseUrl?: string;
  mangoPayUrl?: string;
  mangoPayClientId?: string;
};

/** The raw settings of one build; a value the build does not set is `undefined` (or empty). */
export type BuildSettings = {
  appEnv?: string;
  prod: EnvironmentSettings;
  stage: EnvironmentSettings;
  crashReportAddress?: string;
  appStore?: string;
  playStore?: string;
  kickBoxKey?: string;
  kickBoxUrl?: string;
  supportEmail?: string;
  guestSiteHost?: string;
  webSiteHost?: string;
};

/** The settings record the app reads. */
export type AppConstants = {
  environment: AppEnvironment;
  baseUrl: string;
  baseURLMangoPay: string;
  clientIdMangoPay: string;
  crashReportAddress: string;
  appStore: string;
  playStore: string;
  kickBoxKey: string;
  kickBoxUrl: string;
  supportEmail: string;
  guestSiteHost: string;
  /** Origin of the product's web site (terms and privacy pages), without a trailing "/". */
  webSiteUrl: string;
};

/** Where the stand-in back end listens when the app is not served by it (phones in development). */
export const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

/**
 * Values used when the build sets nothing (development and tests): the app then talks to the stand-in
 * back end on the origin that serves it. Keys are never defaulted: an unset key stays empty.
 */
export const LOCAL_DEFAULTS = {
  mangoPayClientId: 'mirvale-local',
  appStore: 'https://apps.apple.com/app/id0000000000',
  playStore: 'https://play.google.com/store/apps/details?id=com.mirvale.app',
  supportEmail: 'support@mirvale.example',
  guestSiteHost: 'guest.mirvale.example',
} as const;

/** Reads the build's variables. */
export function readBuildSettings(): BuildSettings {
  return {
    appEnv: process.env.EXPO_PUBLIC_APP_ENV,
    prod: {
      baseUrl: process.env.EXPO_PUBLIC_PROD_BASE_URL,
      mangoPayUrl: process.env.EXPO_PUBLIC_PROD_MANGOPAY_URL,
      mangoPayClientId: process.env.EXPO_PUBLIC_PROD_MANGOPAY_CLIENT_ID,
    },
    stage: {
      baseUrl: process.env.EXPO_PUBLIC_STAGE_BASE_URL,
      mangoPayUrl: process.env.EXPO_PUBLIC_STAGE_MANGOPAY_URL,
      mangoPayClientId: process.env.EXPO_PUBLIC_STAGE_MANGOPAY_CLIENT_ID,
    },
    crashReportAddress: process.env.EXPO_PUBLIC_CRASH_REPORT_ADDRESS,
    appStore: process.env.EXPO_PUBLIC_APP_STORE_URL,
    playStore: process.env.EXPO_PUBLIC_PLAY_STORE_URL,
    kickBoxKey: process.env.EXPO_PUBLIC_KICKBOX_KEY,
    kickBoxUrl: process.env.EXPO_PUBLIC_KICKBOX_URL,
    supportEmail: process.env.EXPO_PUBLIC_SUPPORT_EMAIL,
    guestSiteHost: process.env.EXPO_PUBLIC_GUEST_SITE_HOST,
    webSiteHost: process.env.EXPO_PUBLIC_WEB_SITE_HOST,
  };
}

/** The origin of the page that serves the web app, or `undefined` on phones. */
export function pageOrigin(): string | undefined {
  const origin = typeof window === 'undefined' ? undefined : window.location?.origin;
  return typeof origin === 'string' && /^https?:\/\//.test(origin) ? origin : undefined;
}

/** "stage" only when the build asks for it; every other build, releases included, is "prod". */
export function environmentOf(appEnv: string | undefined): AppEnvironment {
  return appEnv?.trim().toLowerCase() === 'stage' ? 'stage' : 'prod';
}

function setting(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The product's web site over https; unset, the stand-in's copy of its pages at `origin`. */
function webSiteUrl(host: string | undefined, origin: string): string {
  return host ? `https://${host}` : `${origin}/site`;
}

/**
 * Builds the settings record. The environment switch picks the back-end URL, the MangoPay URL and the
 * MangoPay client id; the other settings are the same for both environments. Unset addresses fall back
 * to the stand-in back end at `origin` (the page's own origin on the web, `LOCAL_ORIGIN` elsewhere).
 */
export function buildConstants(settings: BuildSettings, origin: string = LOCAL_ORIGIN): AppConstants {
  const environment = environmentOf(settings.appEnv);
  const chosen = settings[environment];
  // Not frozen, so tests can point one setting at a server they start.
  return {
    environment,
    baseUrl: withTrailingSlash(setting(chosen.baseUrl) ?? `${origin}/api/`),
    baseURLMangoPay: setting(chosen.mangoPayUrl) ?? `${origin}/mangopay`,
    clientIdMangoPay: setting(chosen.mangoPayClientId) ?? LOCAL_DEFAULTS.mangoPayClientId,
    crashReportAddress: setting(settings.crashReportAddress) ?? '',
    appStore: setting(settings.appStore) ?? LOCAL_DEFAULTS.appStore,
    playStore: setting(settings.playStore) ?? LOCAL_DEFAULTS.playStore,
    kickBoxKey: setting(settings.kickBoxKey) ?? '',
    kickBoxUrl: setting(settings.kickBoxUrl) ?? `${origin}/kickbox/v2/verify`,
    supportEmail: setting(settings.supportEmail) ?? LOCAL_DEFAULTS.supportEmail,
    guestSiteHost: setting(settings.guestSiteHost) ?? LOCAL_DEFAULTS.guestSiteHost,
    webSiteUrl: webSiteUrl(setting(settings.webSiteHost), origin),
  };
}
