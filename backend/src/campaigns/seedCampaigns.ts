import fs from 'node:fs';
import path from 'node:path';

import type { AppContext } from '../context';
import { readMeta, writeMeta } from '../db';
import { newFileName, seededId } from '../ids';
import { memberByPhone } from '../members';
import { phoneBookKey } from '../phone';
import { contactName, DEMO_MEMBERS, DEMO_PHONE_BOOK } from '../seed/demoData';
import { categoryIdOf, typeIdOf } from '../seed/referenceData';

import { DEMO_CAMPAIGNS } from './demoCampaigns';
import { scenePicture } from './demoScenes';
import { withFeePence } from './pricing';

const SEEDED_KEY = 'demoCampaignsSeeded';
const DAY_MS = 86_400_000;

/** A day as the campaigns keep it, "DD/MM/YYYY" (UTC). */
export function dayText(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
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
  for (const demo of DEMO_MEMBERS) {
    const member = memberByPhone(db, demo.dialCode, demo.phoneNumber);
    if (member) members.set(demo.key, { id: member.id, dialCode: member.dial_code });
  }
  const pictures = DEMO_CAMPAIGNS.map((campaign) =>
    campaign.pictures.map((palette) => {
      const name = newFileName('png');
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
      const created = new Date(now.getTime() - (DEMO_CAMPAIGNS.length - index) * 60_000);
      db.prepare(
        `INSERT INTO gifts (id, owner_id, name, image_url, category_id, target_pence, target_date, status,
           is_public, is_global, is_deactivated, created_at) VALUES (?, ?, ?, '', ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        id,
        owner.id,
        campaign.name,
        categoryIdOf(campaign.category),
        targetPence,
        dayText(new Date(now.getTime() + campaign.daysToGo * DAY_MS)),
        campaign.status ?? 'Valid',
        campaign.visibility === 'contacts' ? 1 : 0,
        campaign.visibility === 'crowd' ? 1 : 0,
        campaign.deactivated ? 1 : 0,
        created.toISOString(),
      );
      db.prepare(
        `INSERT INTO gift_details (gift_id, type_id, description, link, crowd_message, for_self, amount_pence, fee_pence)
         VALUES (?, ?, '', ?, ?, ?, ?, ?)`,
      ).run(
        id,
        typeIdOf(campaign.type),
        campaign.link ?? '',
        campaign.message,
        campaign.forSelf ? 1 : 0,
        amountPence,
        targetPence - amountPence,
      );
      pictures[index].forEach((name, position) =>
        db
          .prepare('INSERT INTO gift_images (gift_id, position, file_name) VALUES (?, ?, ?)')
          .run(id, position, name),
      );
      (campaign.invited ?? []).forEach((contactId, position) => {
        const contact = DEMO_PHONE_BOOK.find((c) => c.id === contactId);
        const number = contact?.phoneNumbers[0]?.number;
        if (!contact || !number) return;
        const name = contactName(contact);
        db.prepare(
          `INSERT INTO gift_contributors (gift_id, position, user_id, user_name, image_url, record_id, phone_number, phone_key)
           VALUES (?, ?, '', ?, ?, ?, ?, ?)`,
        ).run(id, position, name, name.slice(0, 1), contact.id, number, phoneBookKey(number, owner.dialCode));
      });
      // The money given, split between the givers, in whole pence.
      const raisedPence = Math.round((targetPence * campaign.percentRaised) / 100);
      const givers = campaign.givers.map((key) => members.get(key)).filter((m) => m !== undefined);
      givers.forEach((giver, position) => {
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
