/** The server's settings: where it keeps its data, what it serves and how the app's flags are set. */

import { resolveLimits, type RateLimits } from './limits';

export type ServerMode = 'dev' | 'test' | 'prod';

export const SERVER_MODES: readonly ServerMode[] = ['dev', 'test', 'prod'];

/** A line writer for the server log (the SMS codes are written here, one line each). */
export type LogLine = (line: string) => void;

export type ServerOptions = {
  /** The SQLite file; created with its folders when missing. */
  dbPath: string;
  /** The folder of uploaded pictures; created when missing. */
  uploadsDir: string;
  /** The exported web app to serve at "/", when given. */
  staticDir?: string;
  mode: ServerMode;
  /** The password of the seeded demo members. */
  demoPassword: string;
  /** Whether demo members are seeded into an empty database (always in dev and test mode). */
  seedDemoMembers: boolean;
  /** The key that the e-mail check accepts; empty means every request is refused. */
  kickboxKey: string;
  /** The version names the version check reports. */
  versionIos: string;
  versionAndroid: string;
  forceUpdate: boolean;
  referralFlag: boolean;
  /** Whether registration checks e-mail addresses; `resolveOptions` turns it off while no key is configured. */
  kickBoxFlag: boolean;
  /** The credit a member earns when someone they referred confirms their number, in pence. */
  referralCreditPence: number;
  /** Faults set at start, endpoint path to fault name. */
  faults: ReadonlyArray<readonly [string, string]>;
  /** How long the "delay" fault holds a reply. */
  faultDelayMs: number;
  /** Largest accepted picture, in bytes. */
  maxUploadBytes: number;
  /** How long a session stays valid. */
  sessionDays: number;
  /** How long an SMS code stays valid. */
  smsCodeMinutes: number;
  /** How long the session that a reset code gives stays valid (it serves the new password only). */
  resetSessionMinutes: number;
  /** Abuse limits by number, member and client address. */
  limits: RateLimits;
  /** Largest JSON body, in bytes (identity documents have their own, from the picture limit). */
  jsonBodyLimitBytes: number;
  /** Deepest nesting of arrays and objects that a JSON body may have. */
  maxJsonDepth: number;
  /** A socket with no traffic for this long is closed. */
  connectionTimeoutMs: number;
  /** A request's headers must arrive within this time, and the whole request within the next one. */
  headersTimeoutMs: number;
  requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  keepAliveTimeoutMs: number;
  /** An uploaded picture that no record names is removed after this time. */
  unclaimedPictureHours: number;
  /** Origins other than its own that the web app calls (its build's service addresses). */
  webConnectOrigins: string[];
  /** Cost of the password hash (scrypt N); lower only in tests. */
  scryptCost: number;
  log: LogLine;
  now: () => Date;
};

export const DEFAULT_DEMO_PASSWORD = 'Mirvale123';

export const DEFAULTS = {
  mode: 'dev' as ServerMode,
  demoPassword: DEFAULT_DEMO_PASSWORD,
  version: '1.0.0',
  referralCreditPence: 500,
  faultDelayMs: 35000,
  maxUploadBytes: 5 * 1024 * 1024,
  sessionDays: 30,
  smsCodeMinutes: 10,
  resetSessionMinutes: 15,
  jsonBodyLimitBytes: 1024 * 1024,
  // The app's records nest at most three levels ({"contactList": [{...}]}); a little room is left.
  maxJsonDepth: 8,
  // Longer than the app's own 30-second time-out and the fault mode's delay, so they stay the ones seen.
  connectionTimeoutMs: 45000,
  headersTimeoutMs: 10000,
  requestTimeoutMs: 60000,
  keepAliveTimeoutMs: 5000,
  unclaimedPictureHours: 24,
  scryptCost: 16384,
};

type Env = Record<string, string | undefined>;

function text(value: string | undefined): string | undefined {
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

function flag(value: string | undefined, fallback: boolean): boolean {
  const v = text(value)?.toLowerCase();
  if (v === undefined) return fallback;
  return v === '1' || v === 'true' || v === 'yes' || v === 'on';
}

/** The web build's service addresses, which its content security policy must let it call. */
const SERVICE_ADDRESS_SETTINGS = [
  'EXPO_PUBLIC_PROD_BASE_URL',
  'EXPO_PUBLIC_STAGE_BASE_URL',
  'EXPO_PUBLIC_PROD_MANGOPAY_URL',
  'EXPO_PUBLIC_STAGE_MANGOPAY_URL',
  'EXPO_PUBLIC_KICKBOX_URL',
  'EXPO_PUBLIC_CRASH_REPORT_ADDRESS',
];

function originsOf(env: Env): string[] {
  const origins = new Set<string>();
  for (const name of SERVICE_ADDRESS_SETTINGS) {
    const value = text(env[name]);
    if (!value) continue;
    try {
      const url = new URL(value);
      if (url.protocol === 'https:' || url.protocol === 'http:') origins.add(url.origin);
    } catch {
      throw new Error(`${name} must be a web address, not "${value}".`);
    }
  }
  return [...origins];
}

function wholeNumber(value: string | undefined, fallback: number, name: string): number {
  const v = text(value);
  if (v === undefined) return fallback;
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number, not "${v}".`);
  return Number(v);
}

/**
 * The settings that come from the environment: KICKBOX_KEY (else EXPO_PUBLIC_KICKBOX_KEY, the key the app
 * is built with), DEMO_PASSWORD, APP_VERSION (or APP_VERSION_IOS / APP_VERSION_ANDROID), FORCE_UPDATE,
 * REFERRAL_FLAG, KICKBOX_FLAG, REFERRAL_CREDIT_PENCE, FAULT_DELAY_MS, and the web build's service addresses
 * (EXPO_PUBLIC_*_URL, EXPO_PUBLIC_CRASH_REPORT_ADDRESS) that its content security policy lets it call.
 */
export function settingsFromEnv(env: Env, mode: ServerMode): Partial<ServerOptions> {
  const kickboxKey = text(env.KICKBOX_KEY) ?? text(env.EXPO_PUBLIC_KICKBOX_KEY) ?? '';
  const version = text(env.APP_VERSION) ?? DEFAULTS.version;
  const demoPassword = text(env.DEMO_PASSWORD);
  return {
    kickboxKey,
    demoPassword: demoPassword ?? DEFAULTS.demoPassword,
    // A production start seeds demo members only when their password was chosen explicitly.
    seedDemoMembers: mode !== 'prod' || demoPassword !== undefined,
    versionIos: text(env.APP_VERSION_IOS) ?? version,
    versionAndroid: text(env.APP_VERSION_ANDROID) ?? version,
    forceUpdate: flag(env.FORCE_UPDATE, false),
    referralFlag: flag(env.REFERRAL_FLAG, true),
    kickBoxFlag: flag(env.KICKBOX_FLAG, true),
    referralCreditPence: wholeNumber(
      env.REFERRAL_CREDIT_PENCE,
      DEFAULTS.referralCreditPence,
      'REFERRAL_CREDIT_PENCE',
    ),
    faultDelayMs: wholeNumber(env.FAULT_DELAY_MS, DEFAULTS.faultDelayMs, 'FAULT_DELAY_MS'),
    webConnectOrigins: originsOf(env),
  };
}

/** Options as callers give them: any left out, and only the limits they change. */
export type ServerSettings = Omit<Partial<ServerOptions>, 'limits'> & { limits?: Partial<RateLimits> };

/** Fills every option the caller left out. */
export function resolveOptions(
  given: ServerSettings & Pick<ServerOptions, 'dbPath' | 'uploadsDir'>,
): ServerOptions {
  const mode = given.mode ?? DEFAULTS.mode;
  const kickboxKey = given.kickboxKey ?? '';
  return {
    dbPath: given.dbPath,
    uploadsDir: given.uploadsDir,
    staticDir: given.staticDir,
    mode,
    demoPassword: given.demoPassword ?? DEFAULTS.demoPassword,
    seedDemoMembers: given.seedDemoMembers ?? mode !== 'prod',
    kickboxKey,
    versionIos: given.versionIos ?? DEFAULTS.version,
    versionAndroid: given.versionAndroid ?? DEFAULTS.version,
    forceUpdate: given.forceUpdate ?? false,
    referralFlag: given.referralFlag ?? true,
    kickBoxFlag: (given.kickBoxFlag ?? true) && kickboxKey !== '',
    referralCreditPence: given.referralCreditPence ?? DEFAULTS.referralCreditPence,
    faults: given.faults ?? [],
    faultDelayMs: given.faultDelayMs ?? DEFAULTS.faultDelayMs,
    maxUploadBytes: given.maxUploadBytes ?? DEFAULTS.maxUploadBytes,
    sessionDays: given.sessionDays ?? DEFAULTS.sessionDays,
    smsCodeMinutes: given.smsCodeMinutes ?? DEFAULTS.smsCodeMinutes,
    resetSessionMinutes: given.resetSessionMinutes ?? DEFAULTS.resetSessionMinutes,
    limits: resolveLimits(mode, given.limits),
    jsonBodyLimitBytes: given.jsonBodyLimitBytes ?? DEFAULTS.jsonBodyLimitBytes,
    maxJsonDepth: given.maxJsonDepth ?? DEFAULTS.maxJsonDepth,
    connectionTimeoutMs: given.connectionTimeoutMs ?? DEFAULTS.connectionTimeoutMs,
    headersTimeoutMs: given.headersTimeoutMs ?? DEFAULTS.headersTimeoutMs,
    requestTimeoutMs: given.requestTimeoutMs ?? DEFAULTS.requestTimeoutMs,
    keepAliveTimeoutMs: given.keepAliveTimeoutMs ?? DEFAULTS.keepAliveTimeoutMs,
    unclaimedPictureHours: given.unclaimedPictureHours ?? DEFAULTS.unclaimedPictureHours,
    webConnectOrigins: given.webConnectOrigins ?? [],
    scryptCost: given.scryptCost ?? DEFAULTS.scryptCost,
    log: given.log ?? ((line) => console.log(line)),
    now: given.now ?? (() => new Date()),
  };
}
