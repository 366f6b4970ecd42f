import fs from 'node:fs';
import path from 'node:path';

import type { FastifyRequest } from 'fastify';

import { type AppContext, originOf } from '../context';
import type { Db } from '../db';

/** The names that the upload gives stored pictures (`newFileName`). */
const UPLOAD_NAME = /^[0-9a-f]{32}\.(jpg|png)$/;
const UPLOADS_PATH = '/uploads/';

/** The address at which a stored picture is served. */
export function uploadUrl(request: FastifyRequest, name: string): string {
  return `${originOf(request)}${UPLOADS_PATH}${name}`;
}

/**
 * Whether an address names a picture that this server stored and still holds, on the origin that the
 * request reached (the only addresses that registration and the profile take).
 */
export function isIssuedPicture(ctx: AppContext, request: FastifyRequest, address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.origin !== new URL(originOf(request)).origin || url.search || url.hash) return false;
  if (!url.pathname.startsWith(UPLOADS_PATH)) return false;
  const name = url.pathname.slice(UPLOADS_PATH.length);
  return UPLOAD_NAME.test(name) && fs.existsSync(path.join(ctx.options.uploadsDir, name));
}

export type PictureKind = { contentType: string; extension: string };

/** The kind of a picture, told by its first bytes (never by the name or type the client gave). */
export function pictureOf(content: Buffer): PictureKind | undefined {
  if (content.length >= 3 && content[0] === 0xff && content[1] === 0xd8 && content[2] === 0xff) {
    return { contentType: 'image/jpeg', extension: 'jpg' };
  }
  if (content.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { contentType: 'image/png', extension: 'png' };
  }
  return undefined;
}

const quoted = (name: string) => `"${name.replace(/"/g, '""')}"`;

/**
 * The stored pictures that any record names. Every text column of every table is read, so records added
 * later (campaign pictures and the like) keep their pictures without being listed here.
 */
export function namedPictures(db: Db): Set<string> {
  const names = new Set<string>();
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .all() as { name: string }[];
  const pattern = /\/uploads\/([0-9a-f]{32}\.(?:jpg|png))/g;
  for (const { name: table } of tables) {
    const columns = db.prepare(`PRAGMA table_info(${quoted(table)})`).all() as {
      name: string;
      type: string;
    }[];
    for (const column of columns) {
      if (/BLOB|INT|REAL|NUM/i.test(column.type)) continue;
      const rows = db
        .prepare(
          `SELECT ${quoted(column.name)} AS v FROM ${quoted(table)} WHERE ${quoted(column.name)} LIKE '%/uploads/%'`,
        )
        .all() as { v: unknown }[];
      for (const { v } of rows) {
        if (typeof v === 'string') for (const match of v.matchAll(pattern)) names.add(match[1] ?? '');
      }
    }
  }
  return names;
}

/** Removes the uploaded pictures that no record names once they are older than the set time; gives how many. */
export function sweepUnclaimedPictures({ db, options }: AppContext): number {
  const oldest = options.now().getTime() - options.unclaimedPictureHours * 60 * 60 * 1000;
  const candidates = fs.readdirSync(options.uploadsDir).filter((name) => {
    if (!UPLOAD_NAME.test(name)) return false;
    const stat = fs.statSync(path.join(options.uploadsDir, name), { throwIfNoEntry: false });
    return stat !== undefined && stat.isFile() && stat.mtimeMs < oldest;
  });
  if (candidates.length === 0) return 0;
  const named = namedPictures(db);
  let removed = 0;
  for (const name of candidates) {
    if (named.has(name)) continue;
    fs.rmSync(path.join(options.uploadsDir, name), { force: true });
    removed += 1;
  }
  return removed;
}
