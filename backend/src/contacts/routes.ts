import type { FastifyInstance, FastifyRequest } from 'fastify';
import * as v from 'valibot';

import { fullName, signedInMember } from '../accounts/records';
import { memberGuard, memberOf } from '../auth';
import { originOf, type AppContext } from '../context';
import { chosenEncoding, EncodedReplies } from '../encodedReplies';
import { limiter } from '../limits';
import { avatarUrl } from '../media/records';
import { ok, refuse } from '../reply';
import { parseInput, requiredId, text } from '../validate';
import { W } from '../wire';

import {
  contactsOf,
  contactsVersion,
  createGroup,
  groupsOf,
  isStoredPhoneBook,
  membersByKey,
  nameOf,
  replacePhoneBook,
  updateGroup,
  type MatchedMember,
} from './records';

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

/** The phone book on the server and the member's groups. */
export function contactRoutes(app: FastifyInstance, { db, options }: AppContext): void {
  const needsMember = { preHandler: memberGuard(db, options.now) };
  // Who is a member can be learnt from the uploads, so a member's uploads of new numbers are counted (the
  // app uploads the same phone book again at every start).
  const phoneBookUploads = limiter(
    app,
    options.limits.contactUploadsPerMember,
    (wait) => `Your contacts have been uploaded too often today. Please try again in ${wait}.`,
  );
  const pictureOf = (request: FastifyRequest, member: MatchedMember) =>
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
}
