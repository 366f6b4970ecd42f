import http from 'http';
import type { AddressInfo } from 'net';

import { Constants } from '@/foundation/settings';

export type StubRequest = {
  method: string;
  path: string;
  /** The query of the address, as sent. */
  query: URLSearchParams;
  headers: http.IncomingHttpHeaders;
  body: unknown;
};

export type StubReply = {
  status?: number;
  /** An object is sent as JSON; a string is sent as it is. */
  body?: unknown;
  contentType?: string;
  /** Holds the answer back; a reply that never comes is `Infinity`. */
  delayMs?: number;
  /** Closes the connection without an answer, as when a reply is lost on the way. */
  isDropped?: boolean;
};

/** A granted request as the stand-in back end answers it: `{ status: 1, message: '', data }`. */
export function reply(data: unknown): StubReply {
  return { body: { status: 1, message: '', data } };
}

type Handler = StubReply | ((request: StubRequest) => StubReply);

/**
 * A real HTTP server on 127.0.0.1 that answers the app's requests in tests, so requests are
 * answered at the network boundary and never by replacing the app's own services.
 */
export type HttpStub = {
  baseUrl: string;
  requests: StubRequest[];
  /** Answers `METHOD path` (the path without the "/api" prefix, e.g. "POST /login"). */
  on(route: string, handler: Handler): void;
  reset(): void;
  close(): Promise<void>;
};

export async function startHttpStub(): Promise<HttpStub> {
  const routes = new Map<string, Handler>();
  const requests: StubRequest[] = [];
  const pending = new Set<http.ServerResponse>();

  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const raw = Buffer.concat(chunks).toString('utf8');
      let body: unknown = raw;
      try {
        body = raw ? JSON.parse(raw) : undefined;
      } catch {
        // multipart and other bodies stay raw text
      }
      const url = new URL(req.url ?? '/', 'http://stub');
      const path = url.pathname.replace(/^\/api/, '').replace(/\/{2,}/g, '/');
      const request: StubRequest = {
        method: req.method ?? 'GET',
        path,
        query: url.searchParams,
        headers: req.headers,
        body,
      };
      requests.push(request);
      const handler = routes.get(`${request.method} ${path}`);
      const reply: StubReply = !handler
        ? { status: 404, body: { status: 0, message: `No stub for ${request.method} ${path}` } }
        : typeof handler === 'function'
          ? handler(request)
          : handler;
      const send = () => {
        pending.delete(res);
        const isText = typeof reply.body === 'string';
        res.statusCode = reply.status ?? 200;
        res.setHeader('Content-Type', reply.contentType ?? (isText ? 'text/html' : 'application/json'));
        res.end(isText ? (reply.body as string) : JSON.stringify(reply.body ?? {}));
      };
      if (reply.isDropped) res.destroy();
      else if (reply.delayMs === Infinity) pending.add(res);
      else if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;

  return {
    baseUrl: `http://127.0.0.1:${port}/api/`,
    requests,
    on: (route, handler) => void routes.set(route, handler),
    reset() {
      routes.clear();
      requests.length = 0;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const res of pending) res.destroy();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Starts a stub for the test file, points the app's back-end address at it, and forgets its routes and
 * requests before each test. The handle it gives works once the file's tests run.
 */
export function setUpHttpStub(): HttpStub {
  let current: HttpStub | undefined;
  const live = () => {
    if (!current) throw new Error('The HTTP stub is used before the tests start');
    return current;
  };
  beforeAll(async () => {
    current = await startHttpStub();
  });
  // Pointed again before each test, since a file's `jest.restoreAllMocks()` undoes the replacement.
  beforeEach(() => {
    jest.replaceProperty(Constants, 'baseUrl', live().baseUrl);
    live().reset();
  });
  afterAll(() => current?.close());
  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get requests() {
      return live().requests;
    },
    on: (route, handler) => live().on(route, handler),
    reset: () => live().reset(),
    close: () => live().close(),
  };
}
