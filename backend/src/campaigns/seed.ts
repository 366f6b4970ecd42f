/*
 * Fills a database with demo campaigns in three steps: demo member keys are resolved to stored
 * ids, the pictures are drawn and written to disk, and one transaction then adds the campaigns
 * with their invitees and credits. Campaigns and invitees go through `insertCampaign` and
 * `writeInvitees`, while the credits are inserted here. The demo members must be stored first,
 * because owners and givers are found by their phone numbers.
 */
import fs from 'node:fs';
import path from 'node:path';

import { DEMO_MEMBERS } from '../accounts/demoMembers';
import { memberByPhone } from '../accounts/records';
import { contactName, DEMO_PHONE_BOOK } from '../contacts/demoContacts';
import type { AppContext } from '../context';
import { readMeta, writeMeta } from '../db';
import { newFileName, seededId } from '../ids';
import { categoryIdOf, typeIdOf } from '../reference/referenceData';

import { DEMO_CAMPAIGNS } from './demoCampaigns';
import { scenePicture } from './demoScenes';
import { writeInvitees } from './form';
import { withFeePence } from './pricing';
import { insertCampaign } from './records';

const SEEDED_KEY = 'demoCampaignsSeeded';
const DAY_MS = 86_400_000;

/** A day as the campaigns keep it, "DD/MM/YYYY" (UTC). */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // Months count from 0 in JavaScript, hence the + 1: day 5 of month index 2 gives "05/03/" and
  // the year.
  return `${two(date.getUTCDate())}/${two(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
}

/**
 * Seeds the demo campaigns once per database, after the demo members: their pictures are written to the
 * uploads folder like uploaded ones, and the money they have received is given by other demo members.
 */
export function seedDemoCampaigns({ db, options }: AppContext): void {
  if (readMeta(db, SEEDED_KEY)) return;
  const now = options.now();
  const members = new Map<string, { id: string; dialCode: string }>();
  // A member who is not found stays out of the map, which later skips the campaigns they own and
  // drops them as a giver. The marker is written all the same, so a later run does not add them.
  for (const demo of DEMO_MEMBERS) {
    const member = memberByPhone(db, demo.dialCode, demo.phoneNumber);
    if (member) members.set(demo.key, { id: member.id, dialCode: member.dial_code });
  }
  const pictures = DEMO_CAMPAIGNS.map((campaign) =>
    campaign.pictures.map((palette) => {
      const name = newFileName('png');
      // The transaction below does not cover files: a rollback there leaves these on disk.
      fs.writeFileSync(path.join(options.uploadsDir, name), scenePicture(campaign.category, palette));
      return name;
    }),
  );

  db.transaction(() => {
    DEMO_CAMPAIGNS.forEach((campaign, index) => {
      const owner = members.get(campaign.owner);
      if (!owner) return;
      const id = seededId(`gift:${campaign.owner}:${campaign.name}`);
      const amountPence = campaign.amount * 100;
      const targetPence = withFeePence(amountPence);
      // Later list entries are newer: of three campaigns the first is dated 3 minutes before now
      // and the last 1 minute.
      const created = new Date(now.getTime() - (DEMO_CAMPAIGNS.length - index) * 60_000);
      insertCampaign(db, {
        id,
        ownerId: owner.id,
        name: campaign.name,
        imageUrl: '',
        categoryId: categoryIdOf(campaign.category),
        typeId: typeIdOf(campaign.type),
        amountPence,
        targetDate: dayText(new Date(now.getTime() + campaign.daysToGo * DAY_MS)),
        status: campaign.status ?? 'Valid',
        isPublic: campaign.visibility === 'contacts',
        isGlobal: campaign.visibility === 'crowd',
        isDeactivated: campaign.deactivated ?? false,
        description: '',
        link: campaign.link ?? '',
        crowdMessage: campaign.message,
        forSelf: campaign.forSelf,
        pictures: pictures[index],
        createdAt: created,
      });
      const invited = (campaign.invited ?? []).flatMap((contactId) => {
        const contact = DEMO_PHONE_BOOK.find((c) => c.id === contactId);
        // Only the first number counts, and a contact that is unknown or has no number is dropped
        // by the empty array.
        const number = contact?.phoneNumbers[0]?.number;
        if (!contact || !number) return [];
        const name = contactName(contact);
        return [
          {
            userId: '',
            userName: name,
            imageUrl: name.slice(0, 1),
            recordID: contact.id,
            phoneNumber: number,
          },
        ];
      });
      writeInvitees(db, id, owner.dialCode, invited, []);
      // The money given, split between the givers, in whole pence.
      const raisedPence = Math.round((targetPence * campaign.percentRaised) / 100);
      const givers = campaign.givers.map((key) => members.get(key)).filter((m) => m !== undefined);
      givers.forEach((giver, position) => {
        // The first giver takes the remainder so that the shares add up exactly: 3465 pence
        // between two gives 1733 and 1732. Without givers the callback never runs, so nothing is
        // divided by zero.
        const share =
          Math.floor(raisedPence / givers.length) + (position === 0 ? raisedPence % givers.length : 0);
        if (share > 0) {
          db.prepare(
            'INSERT INTO gift_credits (gift_id, member_id, amount_pence, created_at) VALUES (?, ?, ?, ?)',
          ).run(id, giver.id, share, created.toISOString());
        }
      });
    });
    writeMeta(db, SEEDED_KEY, now.toISOString());
  })();
}
