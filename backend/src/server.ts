import fs from 'node:fs';
import path from 'node:path';

import fastifyMultipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { kickboxRoutes } from './accounts/kickboxRoutes';
import { profileRoutes } from './accounts/profileRoutes';
import { referralRoutes } from './accounts/referralRoutes';
import { accountRoutes } from './accounts/routes';
import { seedDemoData } from './accounts/seed';
import { campaignDetailRoutes } from './campaigns/detailRoutes';
import { campaignRoutes } from './campaigns/routes';
import { contactRoutes } from './contacts/routes';
import type { AppContext } from './context';
import { openDatabase } from './db';
import { devRoutes } from './dev';
import { discoveryRoutes } from './discovery/routes';
import { endpointKey, FaultTable, installFaults, pathKey } from './faults';
import { installRateLimits } from './limits';
import { sweepUnclaimedPictures } from './media/pictures';
import { mediaRoutes } from './media/routes';
import { uploadRoutes } from './media/uploadRoutes';
import { bankAccountRoutes } from './payments/bankAccountRoutes';
import { registerPayments } from './payments/routes';
import { walletRoutes } from './payments/walletRoutes';
import {
  clientErrorHandler,
  frameworkErrors,
  installJsonParser,
  installSecurityHeaders,
  timeoutOptions,
} from './protection';
import { referenceRoutes } from './reference/routes';
import { seedReferenceData } from './reference/seed';
import { Refusal, refusalBody } from './reply';
import { ensureTables } from './schema';
import type { ServerOptions } from './settings';
import { sitePageRoutes } from './site/routes';
import { SmsOutbox } from './sms';
import { serveWebApp } from './webApp';

export type { ServerOptions } from './settings';

const API_PREFIX = '/api';

/** Paths of the server's own that the web app's page fallback never answers. */
const OWN_PATHS = /^(api|dev|uploads|media|kickbox|site|mangopay)(\/|$)/;

function clientErrorMessage(error: FastifyError): string {
  switch (error.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'This kind of request body is not accepted.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'The request is too large.';
    case 'FST_REQ_FILE_TOO_LARGE':
      return 'The picture is too large.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'The request body is empty.';
    case 'FST_ERR_CTP_INVALID_JSON_BODY':
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'The request body is not valid JSON.';
    default:
      return error instanceof SyntaxError
        ? 'The request body is not valid JSON.'
        : 'The request is not valid.';
  }
}

/**
 * The stand-in back end: the app's REST endpoints under "/api/", the e-mail check, the picture store, the
 * developer endpoints (dev and test mode) and, when a folder is given, the exported web app at "/".
 * The server is returned ready to listen; reference data (and demo members where wanted) are seeded into
 * an empty database when it starts.
 */
export function buildServer(options: ServerOptions): FastifyInstance {
  const isDevMode = options.mode === 'dev' || options.mode === 'test';
  const db = openDatabase(options.dbPath);
  ensureTables(db);
  fs.mkdirSync(options.uploadsDir, { recursive: true });
  const ctx: AppContext = {
    db,
    options,
    faults: new FaultTable(options.faults),
    sms: new SmsOutbox(options.log, isDevMode),
    isDevMode,
  };

  const app = Fastify({
    logger: false,
    bodyLimit: options.jsonBodyLimitBytes,
    ...timeoutOptions(options),
    frameworkErrors,
    clientErrorHandler,
    routerOptions: { ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
  });
  installJsonParser(app, options.maxJsonDepth);

  app.decorateRequest('memberId', null);

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.httpStatus).send(refusalBody(error.message));
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) return reply.code(status).send(refusalBody(clientErrorMessage(error)));
    // The path only: queries can carry keys.
    options.log(`Error on ${request.method} /${endpointKey(request.url)}: ${error.stack ?? error.message}`);
    return reply.code(500).send(refusalBody('Something went wrong on the server. Please try again.'));
  });

  app.setNotFoundHandler((request, reply) => {
    const key = pathKey(request.url);
    const wantsPage = request.method === 'GET' || request.method === 'HEAD';
    const lastSegment = key.split('/').pop() ?? '';
    if (options.staticDir && wantsPage && !OWN_PATHS.test(key) && !lastSegment.includes('.')) {
      reply.type('text/html; charset=utf-8').sendFile('index.html', options.staticDir);
      return;
    }
    reply.code(404).send(refusalBody('There is no such endpoint.'));
  });

  if (isDevMode) {
    // The web app served by Expo's own development server calls us from another loopback origin.
    app.addHook('onRequest', async (request, reply) => {
      const origin = request.headers.origin;
      if (origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
        reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Vary', 'Origin');
        reply.header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE');
        reply.header('Access-Control-Allow-Headers', 'Content-Type, Accept, x-auth-token, Idempotency-Key');
      }
    });
    app.options('/*', async (_request, reply) => reply.code(204).send());
  }

  installFaults(app, ctx.faults, options.faultDelayMs);
  installSecurityHeaders(app, options, isDevMode);
  installRateLimits(app, options.now);

  app.register(fastifyMultipart, {
    limits: { fileSize: options.maxUploadBytes, files: 1, fields: 4, fieldSize: 1024, parts: 6 },
  });

  // reply.sendFile comes from the web app's registration when there is one; the others do without it.
  serveWebApp(app, options.staticDir);
  app.register(fastifyStatic, {
    root: path.resolve(options.uploadsDir),
    prefix: '/uploads/',
    decorateReply: !options.staticDir,
    index: false,
  });

  app.register(
    async (api) => {
      referenceRoutes(api, ctx);
      accountRoutes(api, ctx);
      referralRoutes(api, ctx);
      profileRoutes(api, ctx);
      contactRoutes(api, ctx);
      uploadRoutes(api, ctx);
      bankAccountRoutes(api, ctx);
      walletRoutes(api, ctx);
      campaignRoutes(api, ctx);
      campaignDetailRoutes(api, ctx);
      discoveryRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  registerPayments(app, ctx, API_PREFIX);

  app.register(async (scope) => {
    mediaRoutes(scope, ctx);
    kickboxRoutes(scope, ctx);
    sitePageRoutes(scope, ctx);
    if (isDevMode) devRoutes(scope, ctx);
  });

  // Pictures that no record came to name are removed at start and every hour.
  let sweeper: NodeJS.Timeout | undefined;
  const sweep = () => {
    try {
      sweepUnclaimedPictures(ctx);
    } catch (error) {
      options.log(`The picture sweep failed: ${String(error)}`);
    }
  };

  app.addHook('onReady', async () => {
    seedReferenceData(db);
    if (isDevMode || options.seedDemoMembers) await seedDemoData(ctx);
    sweep();
    sweeper = setInterval(sweep, 60 * 60 * 1000).unref();
  });

  app.addHook('onClose', async () => {
    clearInterval(sweeper);
    db.close();
  });

  return app;
}
