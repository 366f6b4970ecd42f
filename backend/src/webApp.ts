import path from 'node:path';

import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';

/** A name that carries a content hash, as the web export writes them ("index-<hash>.js", "Font.<hash>.ttf"). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[A-Za-z0-9]+$/;

/** Kept by browsers for a year without asking again: a new build gives its files new names. */
export const KEEP_FOR_A_YEAR = 'public, max-age=31536000, immutable';
/** Asked for again on every visit (answered with 304 while unchanged): index.html and the unhashed files. */
export const ALWAYS_REVALIDATE = 'no-cache';

export function cacheControlFor(filePath: string): string {
  return HASHED_NAME.test(path.basename(filePath)) ? KEEP_FOR_A_YEAR : ALWAYS_REVALIDATE;
}

/**
 * The smallest reply that is compressed. A reply below it goes out in the first packets of the answer
 * anyway, so squeezing it saves the phone next to no time while it costs the server a share of its work
 * on every request; the web app's files and long lists are far above it.
 */
export const COMPRESS_FROM_BYTES = 4 * 1024;

/**
 * Compresses what the server sends (for clients that accept it) from a size where it pays and, when a
 * folder is given, serves the exported web app at "/", with `reply.sendFile` for the page fallback.
 * Registered before the routes.
 */
export function serveWebApp(app: FastifyInstance, staticDir: string | undefined): void {
  app.register(fastifyCompress, { global: true, threshold: COMPRESS_FROM_BYTES });
  if (!staticDir) return;
  app.register(fastifyStatic, {
    root: path.resolve(staticDir),
    prefix: '/',
    wildcard: true,
    cacheControl: false,
    setHeaders: (response, filePath) => response.setHeader('Cache-Control', cacheControlFor(filePath)),
  });
}

/** A server of the exported web app alone, served as the back end serves it (for the benchmarks). */
export function webAppServer(staticDir: string): FastifyInstance {
  const app = Fastify({ logger: false });
  serveWebApp(app, staticDir);
  return app;
}
