/** The server's settings: where it keeps its data, what it serves and how the app's flags are set. */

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

function wholeNumber(value: string | undefined, fallback: number, name: string): number {
  const v = text(value);
  if (v === undefined) return fallback;
  if (!/^\d+$/.test(v)) throw new Error(`${name} must be a whole number, not "${v}".`);
  return Number(v);
}

/**
 * The settings that come from the environment: KICKBOX_KEY (else EXPO_PUBLIC_KICKBOX_KEY, the key the app
 * is built with), DEMO_PASSWORD, APP_VERSION (or APP_VERSION_IOS / APP_VERSION_ANDROID), FORCE_UPDATE,
 * REFERRAL_FLAG, KICKBOX_FLAG, REFERRAL_CREDIT_PENCE, FAULT_DELAY_MS.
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
  };
}

/** Fills every option the caller left out. */
export function resolveOptions(
  given: Partial<ServerOptions> & Pick<ServerOptions, 'dbPath' | 'uploadsDir'>,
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
    scryptCost: given.scryptCost ?? DEFAULTS.scryptCost,
    log: given.log ?? ((line) => console.log(line)),
    now: given.now ?? (() => new Date()),
  };
}
