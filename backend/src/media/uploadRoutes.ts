import fs from 'node:fs/promises';
import path from 'node:path';

import type { MultipartFile } from '@fastify/multipart';
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { newFileName } from '../ids';
import { addressOf, limiter } from '../limits';
import { ok, Refusal, refuse } from '../reply';

import { pictureOf, uploadUrl } from './pictures';

/** The form's parts: "type" ("FILE") and "image", the picture. */
const TYPE_PART = 'type';
const IMAGE_PART = 'image';

/** A multipart body that cannot be read is the client's fault; the form's own refusals pass through. */
function asClientError(error: unknown): unknown {
  if (error instanceof Refusal) return error;
  const status = (error as { statusCode?: number }).statusCode;
  if (status !== undefined && status >= 400 && status < 500) return error;
  return refuse.badRequest('The picture form could not be read. Please try again.');
}

/** The picture upload of registration, the profile and campaigns: stored under a new name and served back. */
export function uploadRoutes(app: FastifyInstance, { options }: AppContext): void {
  // The app uploads without a session, so uploads are counted by the client's address.
  const uploads = limiter(
    app,
    options.limits.uploadsPerAddress,
    (wait) => `Too many pictures have been uploaded from this network. Please try again in ${wait}.`,
  );

  app.post('/upload', async (request) => {
    if (!request.isMultipart()) throw refuse.badRequest('Please send the picture as a form.');
    await uploads.take(request, addressOf(request));
    let picture: Buffer | undefined;
    try {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          if (part.fieldname !== IMAGE_PART || picture) {
            await part.toBuffer();
            throw refuse.badRequest('Please send one picture in the "image" part.');
          }
          picture = await (part as MultipartFile).toBuffer();
        } else if (part.fieldname === TYPE_PART && part.value !== 'FILE') {
          throw refuse.badRequest('The upload type must be "FILE".');
        }
      }
    } catch (error) {
      throw asClientError(error);
    }
    if (!picture || picture.length === 0) throw refuse.badRequest('Please choose a picture.');
    const kind = pictureOf(picture);
    if (!kind) throw refuse.unsupported('Please choose a JPEG or PNG picture.');
    const name = newFileName(kind.extension);
    await fs.writeFile(path.join(options.uploadsDir, name), picture, { flag: 'wx' });
    return ok(uploadUrl(request, name), 'Picture uploaded');
  });
}
