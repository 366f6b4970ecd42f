import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { buildServer } from '../server';
import { resolveOptions, type ServerOptions, type ServerSettings } from '../settings';

export const TEST_PASSWORD = 'Secret123';
export const TEST_KICKBOX_KEY = 'test-kickbox-key';

export type TestServer = {
  app: FastifyInstance;
  dir: string;
  options: ServerOptions;
  /** The lines the server wrote to its log. */
  logLines: string[];
  /** Sends a request; `token` goes in the session header. */
  call: (
    method: InjectOptions['method'],
    url: string,
    body?: unknown,
    token?: string,
  ) => Promise<LightMyRequestResponse>;
  /** A second connection to the server's database, for arranging and inspecting state. */
  db: Database.Database;
  /** The id of the member with a "+44" number. */
  memberId: (phoneNumber: string) => string;
  /** Logs a demo member in and gives the session token. */
  login: (phoneNumber: string, password?: string) => Promise<string>;
  /** The SMS code last sent to a "+44" number, as the developer endpoint gives it. */
  lastCode: (phoneNumber: string) => Promise<string>;
  /** Registers a new member with a "+44" number, confirms the number and gives the session token. */
  signUp: (phoneNumber: string, firstName: string, lastName?: string) => Promise<string>;
  close: () => Promise<void>;
};

export const UK = { _id: '5d89ebb8f9b3ec0125a0ea57', dialCode: '+44', code: 'GB' };

/** The demo members, by their numbers (all "+44"). */
export const DEMO = {
  amelia: '7700900101',
  ben: '7700900102',
  chloe: '7700900103',
  daniel: '7700900104',
  ella: '7700900105',
};

/** The body of a login with a "+44" number, as the app sends it. */
export function loginBody(phoneNumber: string, password = TEST_PASSWORD) {
  return { phoneNumber, password, countryCode: { ...UK, flag: '123' } };
}

/** The body of a registration with a "+44" number and the test password, as the app sends it. */
export function registrationBody(phoneNumber: string, firstName: string, lastName: string) {
  return {
    firstName,
    lastName,
    email: `${firstName.toLowerCase()}@example.com`,
    phoneNumber,
    dob: '01/02/1990',
    password: TEST_PASSWORD,
    receiveMarketing: false,
    deviceId: '',
    countryCode: { _id: UK._id, dialCode: UK.dialCode, code: UK.code },
    residency: { _id: UK._id, name: 'United Kingdom', code: 'GB' },
    nationality: { nationality: '' },
    imageUrl: null,
  };
}

/**
 * A server on a temporary database and uploads folder, with a cheap password hash. `addRoutes` may add
 * routes of the test's own before the server gets ready.
 */
export async function startTestServer(
  overrides: ServerSettings = {},
  addRoutes?: (app: FastifyInstance) => void,
): Promise<TestServer> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'mirvale-backend-'));
  const logLines: string[] = [];
  const options = resolveOptions({
    dbPath: path.join(dir, 'test.sqlite'),
    uploadsDir: path.join(dir, 'uploads'),
    mode: 'test',
    demoPassword: TEST_PASSWORD,
    kickboxKey: TEST_KICKBOX_KEY,
    scryptCost: 1024,
    log: (line) => logLines.push(line),
    ...overrides,
  });
  const app = buildServer(options);
  addRoutes?.(app);
  await app.ready();
  const call: TestServer['call'] = (method, url, body, token) =>
    app.inject({
      method,
      url,
      ...(body === undefined ? {} : { payload: body as InjectOptions['payload'] }),
      headers: token ? { 'x-auth-token': token } : {},
    });
  const db = new Database(options.dbPath);
  const memberId: TestServer['memberId'] = (phoneNumber) =>
    (db.prepare('SELECT id FROM members WHERE phone_number = ?').get(phoneNumber) as { id: string }).id;
  const login: TestServer['login'] = async (phoneNumber, password) => {
    const response = await call('POST', '/api/login', loginBody(phoneNumber, password));
    if (response.statusCode !== 200) throw new Error(`Login of ${phoneNumber} failed: ${response.body}`);
    return jsonOf(response).data.token as string;
  };
  const lastCode: TestServer['lastCode'] = async (phoneNumber) => {
    const response = await call('GET', `/dev/sms?mobileNumber=${phoneNumber}&dialCode=%2B44`);
    if (response.statusCode !== 200) throw new Error(`No code for ${phoneNumber}: ${response.body}`);
    return jsonOf(response).data.code as string;
  };
  const signUp: TestServer['signUp'] = async (phoneNumber, firstName, lastName = 'Tester') => {
    const registered = await call('POST', '/api/users', registrationBody(phoneNumber, firstName, lastName));
    if (registered.statusCode !== 200)
      throw new Error(`Sign-up of ${phoneNumber} failed: ${registered.body}`);
    const number = { phoneNumber, countryCode: { _id: UK._id, dialCode: UK.dialCode } };
    await call('POST', '/api/sendSMS', { userId: jsonOf(registered).data._id, ...number });
    const verified = await call('POST', '/api/verifyOTP', { otp: await lastCode(phoneNumber), ...number });
    if (verified.statusCode !== 200) throw new Error(`Confirming ${phoneNumber} failed: ${verified.body}`);
    return jsonOf(verified).data.token as string;
  };
  return {
    app,
    db,
    memberId,
    login,
    lastCode,
    signUp,
    dir,
    options,
    logLines,
    call,
    close: async () => {
      db.close();
      await app.close();
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** The reply body; tests read `data` freely. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function jsonOf(response: LightMyRequestResponse): { status: number; message: string; data: any } {
  return response.json();
}
