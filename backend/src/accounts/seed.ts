/*
 * Fills a database with linked demo accounts in one transaction: members first, then phone books
 * and groups. A map from demo key to new member id ties the steps together, so data belonging to a
 * member that was not inserted is skipped. A marker in the database's metadata stops later runs.
 */
import { hashPassword } from '../auth';
import {
  contactName,
  DEMO_CONTACTS,
  DEMO_GROUPS,
  DEMO_PHONE_BOOK,
  type PhoneBookContact,
} from '../contacts/demoContacts';
import { createGroup, initialsOf, replacePhoneBook } from '../contacts/records';
import type { AppContext } from '../context';
import { readMeta, writeMeta } from '../db';
import { UK_RESIDENCY_ID, nationalityIdOf } from '../reference/referenceData';

import { DEMO_MEMBERS } from './demoMembers';
import { insertMember, memberById, memberByPhone } from './records';

const SEEDED_KEY = 'demoSeeded';

/**
 * An unknown id throws instead of being skipped. Inside the seeding transaction this rolls
 * everything back, marker included, so the next run starts afresh.
 */
function contactById(id: string): PhoneBookContact {
  const contact = DEMO_PHONE_BOOK.find((c) => c.id === id);
  if (!contact) throw new Error(`The demo phone book has no contact ${id}.`);
  return contact;
}

/**
 * Seeds the demo members (password: the demo password setting), their uploaded phone books and their
 * groups, once per database. A demo number that someone registered meanwhile is left alone.
 */
export async function seedDemoData({ db, options }: AppContext): Promise<void> {
  if (readMeta(db, SEEDED_KEY)) return;
  // Hashing is awaited before the transaction because the transaction's callback is synchronous.
  // The demo members share this one hash, so the slow scrypt work is done once.
  const passwordHash = await hashPassword(options.demoPassword, options.scryptCost);
  const now = options.now();
  // Holds only members inserted in this run, by demo key.
  const ids = new Map<string, string>();

  db.transaction(() => {
    for (const demo of DEMO_MEMBERS) {
      if (memberByPhone(db, demo.dialCode, demo.phoneNumber)) continue;
      const id = insertMember(
        db,
        {
          firstName: demo.firstName,
          lastName: demo.lastName,
          email: demo.email,
          phoneNumber: demo.phoneNumber,
          dialCode: demo.dialCode,
          dialCodeId: UK_RESIDENCY_ID,
          passwordHash,
          dob: demo.dob,
          residencyId: UK_RESIDENCY_ID,
          nationalityId: nationalityIdOf('GB'),
          imageUrl: null,
          receiveMarketing: false,
          deviceId: '',
          referredBy: demo.referredBy ? (ids.get(demo.referredBy) ?? null) : null,
          phoneVerified: true,
          kycStatus: demo.kycStatus,
          kycMessage: demo.kycMessage,
          blocked: demo.blocked,
        },
        now,
      );
      db.prepare('UPDATE members SET user_bio = ? WHERE id = ?').run(demo.userBio, id);
      // The referrer is found only if it was inserted earlier in this loop, so referrers must
      // precede the members they refer. Otherwise `referredBy` stays null and no credit is added.
      if (demo.referredBy && ids.has(demo.referredBy)) {
        db.prepare('UPDATE members SET referral_credit_pence = referral_credit_pence + ? WHERE id = ?').run(
          options.referralCreditPence,
          ids.get(demo.referredBy),
        );
      }
      ids.set(demo.key, id);
    }

    for (const [key, contactIds] of Object.entries(DEMO_CONTACTS)) {
      const ownerId = ids.get(key);
      const owner = ownerId ? memberById(db, ownerId) : undefined;
      if (!owner) continue;
      replacePhoneBook(
        db,
        owner,
        contactIds.flatMap((id) => {
          // Gives one row per phone number: a contact with two numbers yields two rows sharing a
          // `recordID`, and one without numbers yields none.
          const c = contactById(id);
          return c.phoneNumbers.map((p) => ({
            recordID: c.id,
            givenName: c.firstName,
            middleName: c.middleName ?? '',
            familyName: c.lastName,
            phoneNumber: p.number,
          }));
        }),
      );
    }

    for (const group of DEMO_GROUPS) {
      const ownerId = ids.get(group.owner);
      const owner = ownerId ? memberById(db, ownerId) : undefined;
      if (!owner) continue;
      createGroup(
        db,
        owner,
        group.name,
        group.contacts.map((id) => {
          const c = contactById(id);
          // A group takes only the contact's first number, or an empty string if there is none,
          // and uses it as `recordId` too, unlike the phone book rows, which carry the contact's
          // id.
          const number = c.phoneNumbers[0]?.number ?? '';
          const name = contactName(c);
          return { userName: name, recordId: number, phoneNumber: number, initials: initialsOf(name) };
        }),
        now,
      );
    }

    // Written inside the transaction, so the marker and the demo data are committed together or
    // not at all.
    writeMeta(db, SEEDED_KEY, now.toISOString());
  })();
}
