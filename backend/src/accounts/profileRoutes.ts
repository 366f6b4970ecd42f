/*
 * Serves the member's own data: reading and replacing the profile, taking identity documents,
 * switching notifications, storing push tokens and deleting an account or a campaign. Except for
 * the push token sent at install, a request must pass the session guard, and the handlers take the
 * member from the session, not from the body. Bodies are parsed by a schema first, then checked
 * against the database, and written last. Steps that must succeed or fail together run in one
 * transaction, where a thrown refusal undoes what was written.
 */
import type { FastifyInstance } from 'fastify';
import * as v from 'valibot';

import { closeOtherSessions, hashPassword, memberGuard, memberOf, sessionMember } from '../auth';
import { deleteCampaign, giftById, raisedPence } from '../campaigns/records';
import type { AppContext } from '../context';
import { isIssuedPicture, pictureOf } from '../media/pictures';
import {
  hasPendingPayinOf,
  hasPendingPayinTo,
  hasPendingPayinToGiftsOf,
  isPaidOut,
  PAYMENT_UNDER_WAY,
} from '../payments/payins';
import { ok, refuse } from '../reply';
import {
  emailAddress,
  optionalLastName,
  parseInput,
  password,
  PICTURE_MESSAGE as PICTURE_ADDRESS_MESSAGE,
  pictureUrl,
  requiredId,
  requiredText,
  residencyId,
  text,
  validDate,
} from '../validate';
import { W } from '../wire';

import { signedInMember } from './records';

/** Why an account is not deleted yet: money on its way, or money that only its owner can withdraw. */
export const DELETION_WAITS_FOR_PAYMENT =
  'A payment of yours, or to one of your campaigns, is still being processed. Please try again in a few minutes.';
/**
 * Unlike a payment under way, this does not pass by waiting: the owner has to act first.
 */
export const DELETION_WAITS_FOR_PAYOUT =
  'One of your campaigns holds money that has not been withdrawn. Please withdraw it before deleting your account.';

/**
 * One row describes a country together with its nationality, and each has an id of its own: `id`
 * is what a residency refers to, `nationality_id` what a nationality refers to.
 */
type ResidencyRow = { id: string; name: string; code: string; nationality_id: string; nationality: string };

/** Identity-check states in which the member may send documents. */
const OPEN_FOR_DOCUMENTS = new Set(['CREATED', 'REFUSED', 'DECLINED']);
/** States in which documents have been sent and need not be asked for. */
const DOCUMENTS_GIVEN = new Set(['VALIDATION_ASKED', 'WAITING', 'PENDING', 'VALIDATED']);

const DOCUMENT_TYPES = ['ID card', 'Passport', 'Driving license', 'Residence permit'] as const;

/**
 * Concerns the bytes of identity photos; the message about a profile picture's address is imported
 * under another name to keep the two apart.
 */
const PICTURE_MESSAGE = 'Each photo must be a JPEG or PNG picture.';

/**
 * The pattern checks only the base64 alphabet, with line breaks allowed because some encoders wrap
 * their output. Whether the content is a picture is decided later, from the decoded bytes.
 */
const kycFile = v.object({
  fileName: v.optional(text(100), ''),
  fileData: v.pipe(
    v.string(PICTURE_MESSAGE),
    v.nonEmpty(PICTURE_MESSAGE),
    v.regex(/^[A-Za-z0-9+/=\r\n]+$/, PICTURE_MESSAGE),
  ),
});

/**
 * The selfie reuses the fields of `kycFile` in an object of its own, so that a missing selfie gets
 * its own message.
 */
const kycBody = v.object({
  [W.firstName]: requiredText('Please enter your legal first name.', 50),
  [W.lastName]: requiredText('Please enter your legal last name.', 50),
  [W.documentImages]: v.pipe(
    v.array(kycFile, 'Please add a photo of your document.'),
    v.minLength(1, 'Please add a photo of your document.'),
    v.maxLength(2, 'Please add at most two photos of your document.'),
  ),
  [W.documentType]: v.picklist(DOCUMENT_TYPES, 'Please choose the type of your document.'),
  [W.selfie]: v.object(kycFile.entries, 'Please add a selfie.'),
});

/**
 * Unknown keys are dropped, so a country's name or code sent along with its id is never stored. A
 * missing nationality ends up as an empty id, meaning none chosen. The password may be left out,
 * but null is refused.
 */
const profileBody = v.object({
  [W.firstName]: requiredText('Please enter your first name.', 50),
  [W.lastName]: optionalLastName,
  [W.email]: emailAddress,
  [W.userBio]: v.optional(v.nullable(text(500)), ''),
  [W.residency]: v.object({ [W.id]: residencyId }, 'Please select your country of residence.'),
  [W.nationality]: v.optional(v.object({ [W.id]: v.optional(text(64), '') }), {}),
  [W.imageUrl]: v.optional(v.nullable(pictureUrl), null),
  [W.password]: v.optional(password),
  [W.dateOfBirth]: validDate('Please enter a valid date of birth.'),
});

/**
 * Pairs each setting's name in the JSON with its column. The schema, the update statement and both
 * notification routes are built from this list, so a new pair reaches them all, provided the
 * column exists in `members`. The order matters only in that the statement and its values must
 * both follow it.
 */
const NOTIFICATION_COLUMNS = [
  [W.donationNotification, 'notify_donation'],
  [W.deadlineHitNotification, 'notify_deadline_hit'],
  [W.targetHitNotification, 'notify_target_hit'],
  [W.targetHit75Notification, 'notify_target_hit_75'],
  [W.halfTargetNotification, 'notify_half_target'],
] as const;

/** The statement that stores the settings; its column names come from the table above only. */
const UPDATE_NOTIFICATIONS = `UPDATE members SET ${NOTIFICATION_COLUMNS.map(([, c]) => `${c} = ?`).join(', ')}
  WHERE id = ?`;

/**
 * `Object.fromEntries` loses the exact key names, and the cast gives them back to the type
 * checker. No setting is optional, so a save always covers the full set.
 */
const notificationsBody = v.object(
  Object.fromEntries(
    NOTIFICATION_COLUMNS.map(([field]) => [field, v.boolean(`The setting "${field}" must be on or off.`)]),
  ) as Record<(typeof NOTIFICATION_COLUMNS)[number][0], v.BooleanSchema<string>>,
);

const DEVICE_TYPES = ['ios', 'android', 'web'] as const;

/**
 * A null token and an empty id are each accepted here; `saveDeviceToken` refuses a body that gives
 * neither.
 */
const deviceTokenBody = v.object({
  [W.deviceToken]: v.optional(v.nullable(text(4096)), null),
  [W.deviceId]: v.optional(v.nullable(text(200)), ''),
  [W.deviceType]: v.picklist(DEVICE_TYPES, 'The device type must be "ios" or "android".'),
});

const giftBody = v.object({
  [W.giftId]: requiredId('Please choose a campaign.'),
});

/**
 * The profile, the identity check, the notification settings with the device's push token, and the
 * deletion of the account or of a campaign.
 */
export function profileRoutes(app: FastifyInstance, ctx: AppContext): void {
  const { db, options } = ctx;
  // Fastify runs `preHandler` after the body has been read, which suits the small bodies of these
  // routes.
  const needsMember = { preHandler: memberGuard(db, options.now) };
  // Identity documents come as pictures inside JSON, so their body may be larger than others; the
  // session is checked before it is read.
  const documentsRoute = {
    onRequest: memberGuard(db, options.now),
    bodyLimit: Math.ceil(((options.maxUploadBytes * 4) / 3) * 3) + 64 * 1024,
  };

  app.get('/users', needsMember, async (request) => {
    const member = signedInMember(db, request);
    const residency = db.prepare('SELECT * FROM residencies WHERE id = ?').get(member.residency_id) as
      ResidencyRow | undefined;
    // Looked up apart from the residency, because a member may live in one country and hold the
    // nationality of another.
    const nationality = member.nationality_id
      ? (db.prepare('SELECT * FROM residencies WHERE nationality_id = ?').get(member.nationality_id) as
          ResidencyRow | undefined)
      : undefined;
    // Missing rows become empty strings, so the app always finds the same shape with `residency`
    // and `nationality` as objects.
    return ok({
      [W.firstName]: member.first_name,
      [W.lastName]: member.last_name,
      [W.email]: member.email,
      [W.dateOfBirth]: member.dob,
      [W.userBio]: member.user_bio,
      [W.imageUrl]: member.image_url ?? '',
      [W.residency]: {
        id: residency?.id ?? '',
        [W.name]: residency?.name ?? '',
        [W.code]: residency?.code ?? '',
      },
      [W.nationality]: {
        id: nationality?.nationality_id ?? '',
        [W.residencyId]: nationality?.id ?? '',
        [W.nationality]: nationality?.nationality ?? '',
      },
    });
  });

  app.put('/users', needsMember, async (request) => {
    const body = parseInput(profileBody, request.body);
    const member = signedInMember(db, request);
    const memberId = member.id;
    // An empty or missing address becomes null, and the update below then clears the stored
    // picture.
    const imageUrl = body[W.imageUrl] || null;
    // The address already stored is accepted without a new check, so saving the form with the
    // picture unchanged does not depend on it.
    if (imageUrl && imageUrl !== member.image_url && !isIssuedPicture(ctx, request, imageUrl)) {
      throw refuse.badRequest(PICTURE_ADDRESS_MESSAGE);
    }
    if (!db.prepare('SELECT 1 FROM residencies WHERE id = ?').get(body[W.residency][W.id])) {
      throw refuse.badRequest('Please select your country of residence.');
    }
    const nationalityId = body[W.nationality][W.id] ?? '';
    if (
      nationalityId &&
      !db.prepare('SELECT 1 FROM residencies WHERE nationality_id = ?').get(nationalityId)
    ) {
      throw refuse.badRequest('Please select your nationality.');
    }
    const newPassword = body[W.password];
    // Hashing comes after the checks, so a refused profile does not cost a hash.
    const passwordHash =
      newPassword === undefined ? undefined : await hashPassword(newPassword, options.scryptCost);
    // Replaces the whole profile, not just the fields sent: a missing bio is stored as empty. Only
    // the password differs, as a null hash makes COALESCE keep the old one.
    db.prepare(
      `UPDATE members SET first_name = ?, last_name = ?, email = ?, user_bio = ?, residency_id = ?, nationality_id = ?,
         image_url = ?, dob = ?, password_hash = COALESCE(?, password_hash) WHERE id = ?`,
    ).run(
      body[W.firstName],
      body[W.lastName],
      body[W.email],
      body[W.userBio] ?? '',
      body[W.residency][W.id],
      nationalityId,
      imageUrl,
      body[W.dateOfBirth],
      passwordHash ?? null,
      memberId,
    );
    // A new password ends the member's sessions on other devices; this one stays.
    if (passwordHash) closeOtherSessions(db, request);
    return ok(null, 'Profile updated');
  });

  app.get('/users/kyc-status', needsMember, async (request) => {
    const member = signedInMember(db, request);
    // Built by hand rather than with `ok`, because KYC_FLAG has to stand beside `data`. It is 1
    // when the app need not ask for documents.
    return {
      status: 1,
      message: member.kyc_message,
      data: member.kyc_status,
      KYC_FLAG: DOCUMENTS_GIVEN.has(member.kyc_status) ? 1 : 0,
    };
  });

  // Base64 makes 4 characters of 3 bytes, so three photos at the limit take four times
  // `maxUploadBytes`, and `documentsRoute` adds 64 KiB for the rest. With a limit of 3,000,000
  // bytes the body may have 12,000,000 + 65,536 = 12,065,536.
  app.post('/users/kyc-docs', documentsRoute, async (request) => {
    const body = parseInput(kycBody, request.body);
    const member = signedInMember(db, request);
    const memberId = member.id;
    // Any state outside the open ones is refused, including one that neither set lists.
    if (!OPEN_FOR_DOCUMENTS.has(member.kyc_status)) {
      throw refuse.conflict(
        member.kyc_status === 'VALIDATED'
          ? 'Your identity has already been validated.'
          : 'Your documents are already being checked.',
      );
    }
    // Puts the photos in one list and checks them all before anything is written. Positions count
    // within a role: two document photos and a selfie become document 0, document 1 and selfie 0.
    const files = [
      ...body[W.documentImages].map((f, i) => ({ role: 'document', position: i, file: f })),
      { role: 'selfie', position: 0, file: body[W.selfie] },
    ].map((entry) => {
      // Node skips characters it cannot decode instead of throwing, so only the resulting bytes
      // can tell whether this is a picture.
      const content = Buffer.from(entry.file.fileData, 'base64');
      const picture = pictureOf(content);
      if (!picture) throw refuse.badRequest(PICTURE_MESSAGE);
      // This limit holds for a single decoded photo; the body limit bounds only their sum.
      if (content.length > options.maxUploadBytes) throw refuse.tooLarge('A photo is too large.');
      return { ...entry, content, contentType: picture.contentType };
    });
    // The submission, its files and the new state are stored together, so a member is never marked
    // as waiting for approval with half of the photos saved.
    db.transaction(() => {
      const submission = db
        .prepare(
          'INSERT INTO kyc_submissions (member_id, first_name, last_name, document_type, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(
          memberId,
          body[W.firstName],
          body[W.lastName],
          body[W.documentType],
          options.now().toISOString(),
        );
      const insert = db.prepare(
        'INSERT INTO kyc_files (submission_id, role, position, file_name, content_type, content) VALUES (?, ?, ?, ?, ?, ?)',
      );
      for (const f of files) {
        insert.run(submission.lastInsertRowid, f.role, f.position, f.file.fileName, f.contentType, f.content);
      }
      // Clears the message of an earlier refusal as well, or the status route would go on showing
      // it during the new check.
      db.prepare("UPDATE members SET kyc_status = 'VALIDATION_ASKED', kyc_message = '' WHERE id = ?").run(
        memberId,
      );
    })();
    return ok(null, 'Documents received');
  });

  app.get('/notifications', needsMember, async (request) => {
    const member = signedInMember(db, request);
    return ok(
      Object.fromEntries(NOTIFICATION_COLUMNS.map(([field, column]) => [field, member[column] === 1])),
    );
  });

  app.put('/notifications', needsMember, async (request) => {
    const body = parseInput(notificationsBody, request.body);
    // Values are bound by position: the settings in the order of NOTIFICATION_COLUMNS, then the
    // member's id for the WHERE clause.
    db.prepare(UPDATE_NOTIFICATIONS).run(
      ...NOTIFICATION_COLUMNS.map(([field]) => (body[field] ? 1 : 0)),
      memberOf(request),
    );
    return ok(null, 'Notification settings saved');
  });

  app.post('/setDeviceToken', async (request) => {
    const body = parseInput(deviceTokenBody, request.body);
    // The token is sent once per install, often before anyone logs in; a session, when there is one, links it.
    const member = sessionMember(db, request, options.now());
    // A blocked member counts as no session: the token may be saved for an unclaimed device, but
    // it is not linked.
    const memberId = member && !member.blocked ? member.id : null;
    // Without a session, a device that a member's session has claimed is left as it is: anyone could
    // name its id. The member's own app sends the new token with the session (updateUserDeviceToken).
    if (!memberId && isClaimedDevice(body))
      return ok(null, 'The device token will be saved at the next login.');
    saveDeviceToken(body, memberId);
    return ok(null, 'Device token saved');
  });

  app.put('/updateUserDeviceToken', needsMember, async (request) => {
    // There is no check for a claimed device here: a device that changes hands moves to the member
    // who is logged in now.
    saveDeviceToken(parseInput(deviceTokenBody, request.body), memberOf(request));
    return ok(null, 'Device token saved');
  });

  // A device that could not tell its id is kept by its push token.
  const deviceKeyOf = (body: v.InferOutput<typeof deviceTokenBody>) =>
    body[W.deviceId] || (body[W.deviceToken] ? `token:${body[W.deviceToken]}` : '');

  // Being a constant, this exists only once registration has passed this line; the handlers above
  // may use it because they run on later requests.
  const isClaimedDevice = (body: v.InferOutput<typeof deviceTokenBody>) =>
    db
      .prepare('SELECT 1 FROM device_tokens WHERE device_id = ? AND member_id IS NOT NULL')
      .get(deviceKeyOf(body)) !== undefined;

  // Inserts the device or updates its row, where null means "keep what is stored". A row without a
  // member and with token 'push-1', saved again with member m and a null token, becomes m with
  // 'push-1'. Type and time are overwritten each time, and a member's link cannot be removed this
  // way.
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

  app.post('/deleteAccount', needsMember, async (request) => {
    const memberId = memberOf(request);
    const now = options.now();
    // The checks and the deletion share one transaction, so no payment can be recorded between
    // finding none and removing the member.
    db.transaction(() => {
      // Covers both directions: payments the member is making, and payments others are making to
      // the member's campaigns.
      if (hasPendingPayinOf(db, memberId, now) || hasPendingPayinToGiftsOf(db, memberId, now))
        throw refuse.conflict(DELETION_WAITS_FOR_PAYMENT);
      const owned = db.prepare('SELECT id FROM gifts WHERE owner_id = ?').all(memberId) as { id: string }[];
      // All campaigns are checked before the first is touched. One with 500 pence raised and no
      // payout stops the deletion; with the payout made it is switched off below, and one with 0
      // is deleted.
      if (owned.some((gift) => raisedPence(db, gift.id) > 0 && !isPaidOut(db, gift.id)))
        throw refuse.conflict(DELETION_WAITS_FOR_PAYOUT);
      // Campaigns that never saw money go as a campaign deletion would; the others stay, switched off,
      // for the contributions and the payout they hold.
      for (const gift of owned) {
        if (raisedPence(db, gift.id) === 0) deleteCampaign(db, gift.id);
        else db.prepare('UPDATE gifts SET is_deactivated = 1 WHERE id = ?').run(gift.id);
      }
      // Sessions, phone book, groups, cards, bank account and identity documents go with the member; the
      // payments, contributions and payouts stay, detached from them.
      db.prepare('DELETE FROM members WHERE id = ?').run(memberId);
    })();
    return ok(null, 'Account deleted');
  });

  app.post('/gifts/delete', needsMember, async (request) => {
    const body = parseInput(giftBody, request.body);
    const memberId = memberOf(request);
    db.transaction(() => {
      const gift = giftById(db, body[W.giftId]);
      // A campaign of somebody else gets the same answer as one that does not exist, so the reply
      // does not reveal which ids are taken.
      if (!gift || gift.owner_id !== memberId) throw refuse.notFound('This campaign was not found.');
      // Stricter than the account deletion: money received blocks this even after it has been paid
      // out.
      if (raisedPence(db, gift.id) > 0) {
        throw refuse.conflict('A campaign that has received money cannot be deleted.');
      }
      // A payment still being processed is asked about separately, so the campaign does not
      // disappear while money is on its way to it.
      if (hasPendingPayinTo(db, gift.id, options.now())) throw refuse.conflict(PAYMENT_UNDER_WAY);
      deleteCampaign(db, gift.id);
    })();
    return ok(null, 'Campaign deleted');
  });
}
