import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { BLOCKED_MESSAGE, BLOCKED_STATUS, refusalBody } from './reply';

/**
 * Faults that chosen endpoints can be set to, so that the app's handling of a broken server can be tried:
 * - "malformed": the reply body is not valid JSON;
 * - "wrongShape": status 1 with `data` of the wrong kind;
 * - "http500", "http502", "http420": the reply has that HTTP status (502 with a body that is not JSON);
 * - "delay": the reply is held for the fault delay, then given as usual;
 * - "status0": a refusal inside a success: HTTP 200 with `status` 0 and a message, the request not served.
 */
export const FAULT_NAMES = [
  'malformed',
  'wrongShape',
  'http500',
  'http502',
  'http420',
  'delay',
  'status0',
] as const;

/** The message of a "status0" reply. */
export const STATUS0_MESSAGE = 'The server refused the request.';

export type FaultName = (typeof FAULT_NAMES)[number];

export function isFaultName(value: unknown): value is FaultName {
  return typeof value === 'string' && (FAULT_NAMES as readonly string[]).includes(value);
}

/** The path of a URL without its query and without leading or doubled slashes ("//api//login?x" is "api/login"). */
export function pathKey(pathOrUrl: string): string {
  const pathOnly = pathOrUrl.split('?')[0] ?? '';
  return pathOnly.replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}

/**
 * An endpoint path as the app names it: the path key without the API prefix ("/login", "login" and
 * "/api//login" are all "login").
 */
export function endpointKey(pathOrUrl: string): string {
  return pathKey(pathOrUrl).replace(/^api\//, '');
}

/** The faults in force, endpoint path to fault. A path ending in "/" covers every path below it. */
export class FaultTable {
  private readonly faults = new Map<string, FaultName>();

  constructor(initial: ReadonlyArray<readonly [string, string]> = []) {
    for (const [path, fault] of initial) {
      if (!isFaultName(fault))
        throw new Error(`Unknown fault "${fault}" for "${path}"; use one of ${FAULT_NAMES.join(', ')}.`);
      this.set(path, fault);
    }
  }

  set(path: string, fault: FaultName): void {
    this.faults.set(endpointKey(path), fault);
  }

  clear(path?: string): void {
    if (path === undefined) this.faults.clear();
    else this.faults.delete(endpointKey(path));
  }

  list(): { path: string; fault: FaultName }[] {
    return [...this.faults].map(([path, fault]) => ({ path, fault }));
  }

  faultFor(url: string): FaultName | undefined {
    const key = endpointKey(url);
    if (key.startsWith('dev/')) return undefined;
    const exact = this.faults.get(key) ?? this.faults.get(key.replace(/\/+$/, ''));
    if (exact) return exact;
    for (const [path, fault] of this.faults) {
      if (path.endsWith('/') && key.startsWith(path)) return fault;
    }
    return undefined;
  }
}

/** The `data` of a "wrongShape" reply: a list where a text is expected, a text where anything else is. */
export function wrongShapeOf(data: unknown): unknown {
  return typeof data === 'string' ? [data] : 'wrong shape';
}

declare module 'fastify' {
  interface FastifyRequest {
    fault: FaultName | null;
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Applies the faults of the table to every request; the table can change while the server runs. */
export function installFaults(app: FastifyInstance, table: FaultTable, delayMs: number): void {
  app.decorateRequest('fault', null);

  app.addHook('onRequest', async (request: FastifyRequest, reply: FastifyReply) => {
    const fault = table.faultFor(request.url) ?? null;
    request.fault = fault;
    switch (fault) {
      case 'http500':
        return reply.code(500).send(refusalBody('Something went wrong on the server.'));
      case 'http502':
        return reply
          .code(502)
          .type('text/html; charset=utf-8')
          .send('<html><body><h1>502 Bad Gateway</h1></body></html>');
      case 'http420':
        return reply.code(BLOCKED_STATUS).send(refusalBody(BLOCKED_MESSAGE));
      case 'status0':
        return reply.code(200).send(refusalBody(STATUS0_MESSAGE));
      case 'delay':
        await sleep(delayMs);
        return undefined;
      default:
        return undefined;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (request.fault === 'malformed') {
      reply.code(200).type('application/json; charset=utf-8');
      return '{"status":1,"message":"","data":{';
    }
    if (request.fault === 'wrongShape') {
      let data: unknown = null;
      if (typeof payload === 'string') {
        try {
          data = (JSON.parse(payload) as { data?: unknown }).data;
        } catch {
          data = null;
        }
      }
      reply.code(200).type('application/json; charset=utf-8');
      return JSON.stringify({ status: 1, message: '', data: wrongShapeOf(data) });
    }
    return payload;
  });
}
