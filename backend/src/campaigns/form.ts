import fs from 'node:fs';
import path from 'node:path';

import * as v from 'valibot';

import type { Db } from '../db';
import { phoneBookKey } from '../phone';
import { refuse } from '../reply';
import { isCalendarDate, requiredId, requiredText, text } from '../validate';
import { W } from '../wire';

import { MAX_TARGET_POUNDS, MIN_TARGET_POUNDS, withFeePence } from './pricing';
import { dayNumber, todayNumber } from './records';

// The form of a campaign, as the create wizard sends it and the edit form sends it again: its schema, the
// checks past the schema that both make, and the invitees both store.

/** The last day a campaign may run to. */
export const LATEST_TARGET_DAY = '31/12/2068';

const MAX_PICTURES = 30;
export const MAX_INVITEES = 5000;

/** A picture the upload stored: its address ends in the stored file's generated name. */
const UPLOADED_PATH = /^\/uploads\/([0-9a-f]{32}\.(?:jpg|png))$/;

const recordRef = (message: string) =>
  v.object({ [W.id]: v.pipe(v.string(message), v.nonEmpty(message), v.maxLength(64, message)) }, message);

export const poundsNumber = (message: string) => v.pipe(v.number(message), v.finite(message));

export const contributor = v.object({
  [W.userId]: v.optional(text(64), ''),
  userName: v.optional(text(100), ''),
  [W.imageUrl]: v.optional(text(500), ''),
  [W.recordID]: v.optional(text(100), ''),
  [W.phoneNumber]: v.pipe(v.string(), v.maxLength(40)),
});

export const createBody = v.object({
  [W.name]: requiredText('Please enter product name.', 40),
  [W.description]: v.optional(text(2000), ''),
  [W.link]: v.optional(v.pipe(text(500), v.trim()), ''),
  [W.crowdMessage]: requiredText('Please enter message.', 1000),
  [W.targetDate]: v.pipe(v.string('Please enter target date.'), v.trim()),
  [W.amount]: v.pipe(
    v.number('Please enter valid gift cost.'),
    v.integer('Please enter valid gift cost.'),
    v.minValue(MIN_TARGET_POUNDS, `Cost of the gift cannot be less than £${MIN_TARGET_POUNDS}.`),
    v.maxValue(MAX_TARGET_POUNDS, 'Cost of the gift cannot be more than £500,000.'),
  ),
  [W.actualAmount]: v.optional(poundsNumber('Please enter valid gift cost.')),
  [W.includePackageAmount]: v.optional(v.boolean(), true),
  [W.category]: recordRef('Please select campaign category.'),
  [W.giftType]: recordRef('Please select campaign type.'),
  [W.giftImages]: v.pipe(
    v.array(
      v.pipe(v.string('Please upload campaign photo.'), v.maxLength(500)),
      'Please upload campaign photo.',
    ),
    v.minLength(1, 'Please upload campaign photo.'),
    v.maxLength(MAX_PICTURES, `A campaign can have at most ${MAX_PICTURES} photos.`),
  ),
  [W.transactionFee]: v.optional(v.union([v.string(), v.number()])),
  [W.isPublic]: v.boolean('Please choose who can view and contribute.'),
  [W.isGlobal]: v.boolean('Please choose who can view and contribute.'),
  [W.giftContributors]: v.optional(v.pipe(v.array(contributor), v.maxLength(MAX_INVITEES)), []),
  [W.giftContributorsGroup]: v.optional(v.pipe(v.array(text(64)), v.maxLength(500)), []),
  [W.forSelf]: v.optional(v.boolean(), true),
});

/** The guest-site address that a campaign's link is shared as; the app opens it by the id after "=". */
export function giftShareUrl(giftId: string, env: NodeJS.ProcessEnv = process.env): string {
  const host = env.EXPO_PUBLIC_GUEST_SITE_HOST?.trim() || 'guest.mirvale.example';
  return `https://${host}/gift?id=${giftId}`;
}

/** The stored file that a picture address names, when the upload issued it; refused otherwise. */
function uploadedFile(uploadsDir: string, address: string): string {
  let pathname: string;
  try {
    const url = new URL(address);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new Error('not a web address');
    pathname = url.pathname;
  } catch {
    throw refuse.badRequest('The campaign photo is not one of your uploads.');
  }
  const name = UPLOADED_PATH.exec(pathname)?.[1];
  if (!name || !fs.existsSync(path.join(uploadsDir, name)))
    throw refuse.badRequest('The campaign photo is not one of your uploads.');
  return name;
}

/** A scheme at the start of a link ("javascript:", "mailto:"), but not a host followed by its port. */
const LINK_SCHEME = /^([a-z][a-z0-9+.-]*):(?!\d)/i;

/**
 * Whether a campaign's link may be stored and handed to members: empty, or a web address with a host,
 * given with the "http" or "https" scheme or without any (the app then opens it with "https://").
 */
export function isWebLink(link: string): boolean {
  if (link === '') return true;
  if ([...link].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)) return false;
  const scheme = LINK_SCHEME.exec(link)?.[1]?.toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return false;
  try {
    const url = new URL(scheme === undefined ? `https://${link}` : link);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function checkLink(link: string): void {
  if (!isWebLink(link))
    throw refuse.badRequest('Please enter a web link that starts with http:// or https://.');
}

/**
 * The target date that the app's forms allow: from tomorrow for a new campaign, from today for one being
 * edited, and never after the last day whose two-digit year reads back as itself.
 */
function checkTargetDate(date: string, now: Date, from: 'tomorrow' | 'today' = 'tomorrow'): void {
  const day = isCalendarDate(date) ? dayNumber(date) : undefined;
  if (day === undefined) throw refuse.badRequest('Please enter target date.');
  const today = todayNumber(now);
  if (from === 'tomorrow' && day <= today) throw refuse.badRequest('The target date must be after today.');
  if (from === 'today' && day < today) throw refuse.badRequest('The target date cannot be before today.');
  if (day > (dayNumber(LATEST_TARGET_DAY) ?? 0))
    throw refuse.badRequest(`The target date cannot be after ${LATEST_TARGET_DAY}.`);
}

function recordExists(db: Db, table: 'gift_categories' | 'gift_types', id: string): boolean {
  return db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) !== undefined;
}

/** The body of an edit: the create form's fields with the campaign's id. */
export const editBody = v.object({
  ...createBody.entries,
  [W.giftId]: requiredId('Please give the campaign.'),
  [W.actualAmount]: v.optional(v.union([v.number(), v.string()])),
});

/** The fields that a create and an edit share, as their schemas give them. */
type CampaignForm = Omit<v.InferOutput<typeof createBody>, typeof W.actualAmount>;

/** The owner's groups among the ids, all of them; refused when one is not the owner's. */
export function checkOwnGroups(db: Db, ownerId: string, groups: readonly string[]): void {
  const own = db.prepare('SELECT 1 FROM contact_groups WHERE id = ? AND member_id = ?');
  if (groups.some((id) => own.get(id, ownerId) === undefined))
    throw refuse.badRequest('One of the chosen groups was not found.');
}

/**
 * The checks of a create or an edit past its schema, field by field as the form shows them: the target
 * date (from tomorrow for a new campaign, from today for one being edited), the link, the visibility, the
 * category and type, the pictures and the owner's groups. Gives what is stored: the stored pictures'
 * names and the price, which is the server's own whatever the app sent as the priced amount or the fee.
 */
export function checkedCampaign(
  db: Db,
  uploadsDir: string,
  ownerId: string,
  body: CampaignForm,
  now: Date,
  from: 'tomorrow' | 'today',
) {
  checkTargetDate(body[W.targetDate], now, from);
  checkLink(body[W.link]);
  if (body[W.isPublic] && body[W.isGlobal])
    throw refuse.badRequest('Please choose one of the three ways to share the campaign.');
  const categoryId = body[W.category][W.id];
  const typeId = body[W.giftType][W.id];
  if (!recordExists(db, 'gift_categories', categoryId))
    throw refuse.badRequest('Please select campaign category.');
  if (!recordExists(db, 'gift_types', typeId)) throw refuse.badRequest('Please select campaign type.');
  const pictures = body[W.giftImages].map((address) => uploadedFile(uploadsDir, address));
  checkOwnGroups(db, ownerId, body[W.giftContributorsGroup]);
  const amountPence = body[W.amount] * 100;
  return { categoryId, typeId, pictures, amountPence, targetPence: withFeePence(amountPence) };
}

/** Stores the campaign's invited contacts, in the order given, and its invited groups, in place of those it had. */
export function writeInvitees(
  db: Db,
  giftId: string,
  ownerDialCode: string,
  contributors: readonly v.InferOutput<typeof contributor>[],
  groups: readonly string[],
): void {
  db.prepare('DELETE FROM gift_contributors WHERE gift_id = ?').run(giftId);
  db.prepare('DELETE FROM gift_contributor_groups WHERE gift_id = ?').run(giftId);
  const invitee = db.prepare(
    `INSERT INTO gift_contributors (gift_id, position, user_id, user_name, image_url, record_id, phone_number, phone_key)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  contributors.forEach((c, position) =>
    invitee.run(
      giftId,
      position,
      c[W.userId],
      c.userName,
      c[W.imageUrl],
      c[W.recordID],
      c[W.phoneNumber],
      phoneBookKey(c[W.phoneNumber], ownerDialCode),
    ),
  );
  const group = db.prepare('INSERT OR IGNORE INTO gift_contributor_groups (gift_id, group_id) VALUES (?, ?)');
  for (const id of groups) group.run(giftId, id);
}
