import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { memberGuard, memberOf, sessionMember } from '../auth';
import type { AppContext } from '../context';
import { ok, refuse } from '../reply';
import { parseInput, text } from '../validate';
import { W } from '../wire';

const DEVICE_TYPES = ['ios', 'android', 'web'] as const;

const deviceTokenBody = v.object({
  [W.deviceToken]: v.optional(v.nullable(text(4096)), null),
  [W.deviceId]: v.optional(v.nullable(text(200)), ''),
  [W.deviceType]: v.picklist(DEVICE_TYPES, 'The device type must be "ios" or "android".'),
});

/** The push token of each install: kept by its device, and linked to the member whose session sends it. */
export function deviceRoutes(app: FastifyInstance, { db, options }: AppContext): void {
  const needsMember = { preHandler: memberGuard(db, options.now) };

  app.post('/setDeviceToken', async (request) => {
    const body = parseInput(deviceTokenBody, request.body);
    // The token is sent once per install, often before anyone logs in; a session, when there is one, links it.
    const member = sessionMember(db, request, options.now());
    const memberId = member && !member.blocked ? member.id : null;
    // Without a session, a device that a member's session has claimed is left as it is: anyone could
    // name its id. The member's own app sends the new token with the session (updateUserDeviceToken).
    if (!memberId && isClaimedDevice(body))
      return ok(null, 'The device token will be saved at the next login.');
    saveDeviceToken(body, memberId);
    return ok(null, 'Device token saved');
  });

  app.put('/updateUserDeviceToken', needsMember, async (request) => {
    saveDeviceToken(parseInput(deviceTokenBody, request.body), memberOf(request));
    return ok(null, 'Device token saved');
  });

  // A device that could not tell its id is kept by its push token.
  const deviceKeyOf = (body: v.InferOutput<typeof deviceTokenBody>) =>
    body[W.deviceId] || (body[W.deviceToken] ? `token:${body[W.deviceToken]}` : '');

  const isClaimedDevice = (body: v.InferOutput<typeof deviceTokenBody>) =>
    db
      .prepare('SELECT 1 FROM device_tokens WHERE device_id = ? AND member_id IS NOT NULL')
      .get(deviceKeyOf(body)) !== undefined;

  function saveDeviceToken(body: v.InferOutput<typeof deviceTokenBody>, memberId: string | null): void {
    const deviceKey = deviceKeyOf(body);
    if (!deviceKey) throw refuse.badRequest('The device id is missing.');
    db.prepare(
      `INSERT INTO device_tokens (device_id, member_id, device_token, device_type, updated_at) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(device_id) DO UPDATE SET member_id = COALESCE(excluded.member_id, member_id),
         device_token = COALESCE(excluded.device_token, device_token), device_type = excluded.device_type,
         updated_at = excluded.updated_at`,
    ).run(deviceKey, memberId, body[W.deviceToken] ?? null, body[W.deviceType], options.now().toISOString());
  }
}
