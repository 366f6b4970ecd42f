import type { FastifyRequest } from 'fastify';

import { originOf } from '../context';
import { W } from '../wire';

// The addresses of the server's own pictures, as replies give them.

export function flagUrl(request: FastifyRequest, code: string): string {
  return `${originOf(request)}/media/flags/${code}.svg`;
}

export function iconUrl(request: FastifyRequest, icon: string, variant: 'colored' | 'black'): string {
  return `${originOf(request)}/media/icons/${icon}-${variant}.svg`;
}

/** A stored campaign category or type. */
export type IconRecordRow = { id: string; name: string; description: string; icon: string };

/** A category or type as replies give it, with the addresses of its two icons. */
export function iconRecord(request: FastifyRequest, row: IconRecordRow) {
  return {
    [W.id]: row.id,
    [W.name]: row.name,
    [W.description]: row.description,
    [W.iconColored]: iconUrl(request, row.icon, 'colored'),
    [W.iconBlack]: iconUrl(request, row.icon, 'black'),
  };
}

/** The picture shown for a member who has not uploaded one. */
export function avatarUrl(request: FastifyRequest): string {
  return `${originOf(request)}/media/avatar.svg`;
}
