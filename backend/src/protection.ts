import http from 'node:http';
import type { Socket } from 'node:net';

import fastifyHelmet from '@fastify/helmet';
import type {
  FastifyError,
  FastifyHttpOptions,
  FastifyInstance,
  FastifyReply,
  FastifyRequest,
} from 'fastify';

import { refusalBody, refuse } from './reply';
import type { ServerOptions } from './settings';

/**
 * The server's own time-outs: a silent socket, headers that trickle in, a request body that never ends
 * and idle kept-alive connections are all closed, so stalled clients cannot hold the server's sockets.
 */
export function timeoutOptions(options: ServerOptions): FastifyHttpOptions<http.Server> {
  return {
    // The fault mode's delay holds a reply back on purpose; it must not be cut off as a stalled socket.
    connectionTimeout: Math.max(options.connectionTimeoutMs, options.faultDelayMs + 10000),
    requestTimeout: options.requestTimeoutMs,
    keepAliveTimeout: options.keepAliveTimeoutMs,
    http: {
      headersTimeout: Math.min(options.headersTimeoutMs, options.requestTimeoutMs),
      // How often Node looks for requests past those time-outs (30 s unless told).
      connectionsCheckingInterval: 1000,
    },
  };
}

/** Whether a JSON text opens more than `max` arrays and objects inside one another; it is not parsed. */
export function isNestedDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > max) return true;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return false;
}

/** JSON bodies: refused unread when nested deeper than the app's records, else parsed as Fastify does. */
export function installJsonParser(app: FastifyInstance, maxDepth: number): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (isNestedDeeperThan(text, maxDepth)) {
      done(refuse.badRequest('The request is nested too deeply.'), undefined);
      return;
    }
    parse(request, text, done);
  });
}

/**
 * Security headers on every reply. The web app's policy: its scripts, fonts and API on its own origin (and
 * the service addresses its build names), react-native-web's inline styles, pictures from its own origin,
 * data: and blob: (picked pictures before they are uploaded), card and help pages in frames over https.
 * Other sites may not frame it. The stand-in serves plain http on loopback, so nothing asks browsers for
 * https. In dev and test mode Expo's development server on another loopback origin shows our pictures.
 */
export function installSecurityHeaders(
  app: FastifyInstance,
  options: ServerOptions,
  isDevMode: boolean,
): void {
  app.register(fastifyHelmet, {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:'],
        fontSrc: ["'self'", 'data:'],
        connectSrc: ["'self'", ...options.webConnectOrigins],
        frameSrc: ["'self'", 'https:'],
        frameAncestors: ["'self'"],
        formAction: ["'self'", 'https:'],
        objectSrc: ["'none'"],
        baseUri: ["'self'"],
      },
    },
    frameguard: { action: 'sameorigin' },
    strictTransportSecurity: false,
    crossOriginResourcePolicy: { policy: isDevMode ? 'cross-origin' : 'same-origin' },
  });
}

function frameworkErrorMessage(error: FastifyError): string {
  return error.code === 'FST_ERR_BAD_URL' ? 'The address is not valid.' : 'The request is not valid.';
}

/** Refusals that come before routing (an address that cannot be decoded), in the app's reply form. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  reply.code(error.statusCode && error.statusCode < 500 ? error.statusCode : 400);
  reply.send(refusalBody(frameworkErrorMessage(error)));
}

/** Requests that HTTP parsing itself refuses (a time-out, headers too large, garbage), in the reply form. */
export function clientErrorHandler(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request headers are too large.']
        : [400, 'The request is not valid.'];
  const body = JSON.stringify(refusalBody(message));
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${http.STATUS_CODES[status]}\r\nContent-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}
