import path from 'node:path';

import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';

export const ASSETS_DIR = path.resolve(__dirname, '..', '..', 'assets');

const FLAG_COLOURS = ['#FF7E7E', '#00B9AB', '#FDCC68', '#2C2C2C', '#7C7B7B'];

/** A small flag picture of our own: the country code on a coloured tile. */
export function flagSvg(code: string): string {
  const colour = FLAG_COLOURS[(code.charCodeAt(0) + code.charCodeAt(1)) % FLAG_COLOURS.length];
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="32" viewBox="0 0 48 32">' +
    `<rect width="48" height="32" rx="4" fill="${colour}"/>` +
    `<text x="24" y="21" font-family="sans-serif" font-size="14" font-weight="bold" fill="#FFFFFF" text-anchor="middle">${code}</text>` +
    '</svg>'
  );
}

/** The server's own pictures: category and type icons, flags and the default member picture. */
export function mediaRoutes(app: FastifyInstance, _ctx: AppContext): void {
  app.register(fastifyStatic, { root: ASSETS_DIR, prefix: '/media/', decorateReply: false, index: false });

  app.get<{ Params: { file: string } }>('/media/flags/:file', async (request, reply) => {
    const match = /^([A-Z]{2})\.svg$/.exec(request.params.file);
    if (!match?.[1]) return reply.callNotFound();
    return reply
      .type('image/svg+xml')
      .header('Cache-Control', 'public, max-age=86400')
      .send(flagSvg(match[1]));
  });
}
