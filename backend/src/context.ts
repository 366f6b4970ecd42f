import type { FastifyRequest } from 'fastify';

import type { Db } from './db';
import type { FaultTable } from './faults';
import type { ServerOptions } from './settings';
import type { SmsOutbox } from './sms';

/** What every route module works with. */
export type AppContext = {
  db: Db;
  options: ServerOptions;
  faults: FaultTable;
  sms: SmsOutbox;
  /** Whether the developer endpoints are served (dev and test mode). */
  isDevMode: boolean;
};

const HOST = /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/;

/** The origin that the client reached the server at, for the absolute URLs of pictures. */
export function originOf(request: FastifyRequest): string {
  const host = request.headers.host;
  const safeHost = host && HOST.test(host) ? host : 'localhost';
  return `${request.protocol}://${safeHost}`;
}
