import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { memberGuard, memberOf, sessionMember, signedInMember } from '../auth';
import {
  contactsOf,
  contactsVersion,
  createGroup,
  groupsOf,
  isContactOf,
  isStoredPhoneBook,
  membersByKey,
  nameOf,
  replacePhoneBook,
  updateGroup,
  type MatchedMember,
} from '../contacts';
import { giftListItems } from '../campaigns/records';
import { originOf, type AppContext } from '../context';
import { chosenEncoding, EncodedReplies } from '../encodedReplies';
import { discoverableGifts } from '../discovery/rules';
import { limiter } from '../limits';
import { fullName, memberById, type MemberRow } from '../members';
import { ok, refuse } from '../reply';
import { parseInput, requiredId, text } from '../validate';
import { W } from '../wire';

import { avatarUrl } from './media';

/** The most numbers one phone-book upload may hold. */
export const MAX_PHONE_BOOK = 10000;
/**
 * The body limit of a phone-book upload, above the server's general one: room for the most numbers with
 * names of a usual length (an entry of a large book takes about 110 bytes).
 */
export const PHONE_BOOK_BODY_LIMIT = MAX_PHONE_BOOK * 400;
const MAX_GROUP_MEMBERS = 500;
/** How many members' contact lists are kept ready to send. */
const CONTACT_REPLIES_KEPT = 32;

/** The id a phone gives a contact: a text on some platforms, a number on others. */
const recordId = v.pipe(v.union([v.string(), v.number()]), v.transform(String), v.maxLength(200));

const phoneBookEntry = v.object({
  [W.recordID]: recordId,
  [W.givenName]: v.optional(v.nullable(text(200)), ''),
  [W.middleName]: v.optional(v.nullable(text(200)), ''),
  [W.familyName]: v.optional(v.nullable(text(200)), ''),
  [W.phoneNumber]: v.pipe(v.string(), v.nonEmpty(), v.maxLength(40)),
});

const syncBody = v.object({
  [W.contactList]: v.pipe(
    v.array(phoneBookEntry, 'The contact list is missing.'),
    v.maxLength(MAX_PHONE_BOOK, 'The contact list is too long.'),
  ),
});

const groupMember = v.object({
  [W.userId]: v.optional(v.nullable(text(64))),
  userName: v.optional(v.nullable(text(200)), ''),
  [W.imageUrl]: v.optional(v.nullable(text(500))),
  recordId: v.optional(v.nullable(recordId)),
  [W.phoneNumber]: v.pipe(
    v.string('Every group member needs a phone number.'),
    v.nonEmpty('Every group member needs a phone number.'),
    v.maxLength(40),
  ),
  initials: v.optional(v.nullable(text(20)), ''),
});

const GROUP_NAME_MESSAGE = 'Please enter a group name.';

const groupFields = {
  [W.userGroupList]: v.pipe(
    v.array(groupMember, 'Please choose the members of the group.'),
    v.minLength(1, 'Please choose the members of the group.'),
    v.maxLength(MAX_GROUP_MEMBERS, 'The group has too many members.'),
  ),
  [W.userGroupName]: v.pipe(
    v.string(GROUP_NAME_MESSAGE),
    v.check((name) => name.trim() !== '', GROUP_NAME_MESSAGE),
    v.maxLength(100, 'The group name is too long.'),
  ),
};

const newGroupBody = v.object(groupFields);
const groupUpdateBody = v.object({
  ...groupFields,
  [W.groupId]: requiredId('The group is missing.'),
});

const contactDetailBody = v.object({
  [W.contactId]: v.pipe(v.string('The contact is missing.'), v.maxLength(64)),
});

const DEVICE_TYPES = ['ios', 'android', 'web'] as const;

const deviceTokenBody = v.object({
  [W.deviceToken]: v.optional(v.nullable(text(4096)), null),
  [W.deviceId]: v.optional(v.nullable(text(200)), ''),
  [W.deviceType]: v.picklist(DEVICE_TYPES, 'The device type must be "ios" or "android".'),
});

/** The phone book on the server, the member's groups, a contact's profile and the device's push token. */
export function contactRoutes(app: FastifyInstance, { db, options }: AppContext): void {
  const needsMember = { preHandler: memberGuard(db, options.now) };
  // Who is a member can be learnt from the uploads, so a member's uploads of new numbers are counted (the
  // app uploads the same phone book again at every start).
  const phoneBookUploads = limiter(
    app,
    options.limits.contactUploadsPerMember,
    (wait) => `Your contacts have been uploaded too often today. Please try again in ${wait}.`,
  );
  const pictureOf = (request: FastifyRequest, member: MatchedMember | MemberRow) =>
    member.image_url || avatarUrl(request);

  app.post('/syncUserContacts', { ...needsMember, bodyLimit: PHONE_BOOK_BODY_LIMIT }, async (request) => {
    const body = parseInput(syncBody, request.body);
    const member = signedInMember(db, request);
    const entries = body[W.contactList].map((e) => ({
      recordID: e[W.recordID],
      givenName: e[W.givenName] ?? '',
      middleName: e[W.middleName] ?? '',
      familyName: e[W.familyName] ?? '',
      phoneNumber: e[W.phoneNumber],
    }));
    if (isStoredPhoneBook(db, member.id, entries)) return ok(null, 'Contacts saved');
    await phoneBookUploads.take(request, member.id);
    replacePhoneBook(db, member, entries);
    return ok(null, 'Contacts saved');
  });

  // The list is long for a large phone book and is asked for often (at every start, by the contacts tab's
  // poll): it is kept as sent until the phone book or a member it shows changes.
  const contactReplies = new EncodedReplies(CONTACT_REPLIES_KEPT);
  const contactList = (request: FastifyRequest, memberId: string) =>
    contactsOf(db, memberId).map((r) => {
      const member: MatchedMember | undefined =
        r.member_id === null
          ? undefined
          : {
              id: r.member_id,
              first_name: r.member_first_name ?? '',
              last_name: r.member_last_name ?? '',
              image_url: r.member_image_url,
            };
      const name = nameOf(r) || (member ? fullName(member) : r.phone_number);
      return {
        [W.recordID]: r.record_id,
        [W.userId]: member?.id ?? '',
        userName: name,
        [W.phoneNumber]: r.phone_number,
        ...(member ? { [W.imageUrl]: pictureOf(request, member) } : {}),
      };
    });

  app.get('/getUserContacts', { ...needsMember, compress: false }, async (request, reply) => {
    const memberId = memberOf(request);
    // A reply that the fault mode rewrites is made afresh.
    if (request.fault) return ok(contactList(request, memberId));
    const encoding = chosenEncoding(request.headers['accept-encoding']);
    const bytes = contactReplies.bytes(
      `${memberId} ${originOf(request)}`,
      contactsVersion(db, memberId),
      encoding,
      () => ok(contactList(request, memberId)),
    );
    reply.header('Vary', 'Accept-Encoding').type('application/json; charset=utf-8');
    if (encoding !== 'identity') reply.header('Content-Encoding', encoding);
    return reply.send(bytes);
  });

  app.get('/getUserContactsGroups', needsMember, async (request) => {
    const memberId = memberOf(request);
    const groups = groupsOf(db, memberId);
    const members = membersByKey(
      db,
      groups.flatMap((g) => g.members.map((m) => m.phone_key)),
      memberId,
    );
    return ok({
      userGroups: groups.map(({ group, members: rows }) => ({
        [W.userGroupName]: group.name,
        [W.groupId]: group.id,
        groupContactList: Object.fromEntries(
          rows.map((m, i) => {
            const member = members.get(m.phone_key);
            return [
              String(i),
              {
                [W.userId]: member?.id ?? '',
                userName: m.user_name,
                [W.imageUrl]: member ? pictureOf(request, member) : '',
                userInitial: m.initials,
                recordId: m.record_id,
                [W.phoneNumber]: m.phone_number,
              },
            ];
          }),
        ),
      })),
    });
  });

  // Who is a member is worked out from the numbers; the ids and pictures that the app sends are not kept.
  const groupMembers = (list: v.InferOutput<typeof newGroupBody>[typeof W.userGroupList]) =>
    list.map((m) => ({
      userName: (m.userName ?? '').trim(),
      recordId: m.recordId ?? m[W.phoneNumber],
      phoneNumber: m[W.phoneNumber],
      initials: m.initials ?? '',
    }));

  app.post('/createUserGroup', needsMember, async (request) => {
    const body = parseInput(newGroupBody, request.body);
    const id = createGroup(
      db,
      signedInMember(db, request),
      body[W.userGroupName].trimStart(),
      groupMembers(body[W.userGroupList]),
      options.now(),
    );
    return ok({ [W.groupId]: id }, 'Group created');
  });

  app.put('/updateUserGroup', needsMember, async (request) => {
    const body = parseInput(groupUpdateBody, request.body);
    const updated = updateGroup(
      db,
      signedInMember(db, request),
      body[W.groupId],
      body[W.userGroupName].trimStart(),
      groupMembers(body[W.userGroupList]),
    );
    if (!updated) throw refuse.notFound('This group was not found.');
    return ok(null, 'Group updated');
  });

  app.post('/fetchContactUserDetail', needsMember, async (request) => {
    const body = parseInput(contactDetailBody, request.body);
    const memberId = memberOf(request);
    const contact = body[W.contactId] ? memberById(db, body[W.contactId]) : undefined;
    // Only members in the caller's own uploaded phone book can be looked at.
    if (
      !contact ||
      contact.blocked === 1 ||
      (contact.id !== memberId && !isContactOf(db, memberId, contact.id))
    ) {
      throw refuse.notFound('This contact is not on Mirvale.');
    }
    // The contact's running campaigns that the caller may see, by each campaign's own visibility.
    const gifts = discoverableGifts(db, memberId, options.now(), { kind: 'member', ownerId: contact.id });
    // Made here: the campaign tables come with the campaign routes, registered after these.
    const listItem = giftListItems(db, options.now);
    return ok({
      contactName: fullName(contact),
      contactImage: pictureOf(request, contact),
      contactDOB: contact.dob,
      [W.userBio]: contact.user_bio,
      userContactGift: gifts.map((g) => listItem(request, g)),
    });
  });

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
